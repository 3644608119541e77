import type { FastifyInstance } from 'fastify';

import {
  careers,
  type ExperienceFixture,
  type TrainingProgressFixture,
  type WorkProcessFixture,
} from '../../data/career';
import { apiRoute, bodyFields, queryText, requireSession, type DemoContext } from '../api-route';
import { dayText, fixtureDateText } from '../company-calendar';
import type { DemoState } from '../demo-state';

type JsonRecord = Record<string, unknown>;

/** The cap on one attached file, as the app has it. */
export const ATTACHMENT_CAP_BYTES = 10 * 1024 * 1024;

/** One user's career record as the server keeps it while it runs. */
interface CareerRecord {
  experiences: JsonRecord[];
  workProcesses: JsonRecord[];
  trainingProgresses: JsonRecord[];
  /** Attached files, by training entry id. */
  attachments: Map<number, Buffer>;
}

interface CareerState {
  records: Map<string, CareerRecord>;
  nextId: number;
}

// A reset replaces the state object, and with it every change made.
const careerByState = new WeakMap<DemoState, CareerState>();

const refused = (message: string) => ({ Status: 0, Message: message });
const dateTime = (day: string | null) => (day === null ? null : `${day}T00:00:00`);

/** "9.000.000 đ", "5.500.000,5 đ"; "" for no salary. */
function shownSalary(value: number | null): string {
  if (value === null) return '';
  const [whole = '0', fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? `,${fraction}` : ''} đ`;
}

function experienceRecord(fixture: ExperienceFixture): JsonRecord {
  return {
    KinhNghiemID: fixture.KinhNghiemID,
    NoiLamViec: fixture.NoiLamViec,
    ChucVu: fixture.ChucVu,
    TuNgay: dateTime(fixture.TuNgay),
    ToiNgay: dateTime(fixture.ToiNgay),
    MucLuong: fixture.MucLuong,
    MucLuongHienThi: shownSalary(fixture.MucLuong),
    NganhNgheID: fixture.NganhNgheID,
    LyDoNghiViec: fixture.LyDoNghiViec,
    XetDuyet: fixture.XetDuyet,
    Approver: fixture.Approver,
    ApproveComment: fixture.ApproveComment,
  };
}

function workProcessRecord(now: Date, fixture: WorkProcessFixture): JsonRecord {
  const date = (value: WorkProcessFixture['NgayChuyen'] | null) =>
    value === null ? null : fixtureDateText(now, value);
  return {
    Id: fixture.Id,
    TenPhongBanMoi: fixture.TenPhongBanMoi,
    TenChucVuMoi: fixture.TenChucVuMoi,
    NgayChuyen: date(fixture.NgayChuyen),
    NgayHetHan: date(fixture.NgayHetHan),
    XetDuyet: fixture.XetDuyet,
    Approver: fixture.Approver,
    ApproveComment: fixture.ApproveComment,
    ApprovedDate: date(fixture.ApprovedDate),
  };
}

function trainingRecord(state: DemoState, fixture: TrainingProgressFixture): JsonRecord {
  return {
    ...fixture,
    TuNgay: dateTime(fixture.TuNgay),
    ToiNgay: dateTime(fixture.ToiNgay),
    NgayKetThucCamKet: dateTime(fixture.NgayKetThucCamKet),
    TenKetQuaDaoTao: categoryName(state, 'NS_DT_KetQuaDaoTao', fixture.KetQuaDaoTaoID) ?? null,
    FileAttachment: '',
  };
}

function categoryName(state: DemoState, code: string, id: unknown): string | undefined {
  return typeof id === 'number'
    ? state.categories[code]?.find((item) => item.Id === id)?.Name
    : undefined;
}

function careerState(context: DemoContext): CareerState {
  const { state } = context;
  let career = careerByState.get(state);
  if (!career) {
    career = { records: new Map(), nextId: 1001 };
    careerByState.set(state, career);
  }
  return career;
}

function recordOf(context: DemoContext, account: string): CareerRecord {
  const career = careerState(context);
  let record = career.records.get(account);
  if (!record) {
    const fixture = careers[account];
    record = {
      experiences: (fixture?.experiences ?? []).map(experienceRecord),
      workProcesses: (fixture?.workProcesses ?? []).map((w) => workProcessRecord(context.now(), w)),
      trainingProgresses: (fixture?.trainingProgresses ?? []).map((t) =>
        trainingRecord(context.state, t),
      ),
      attachments: new Map(),
    };
    career.records.set(account, record);
  }
  return record;
}

/** A whole-number id of the query; none for "null", an empty or any other text. */
function queryId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A "yyyy-MM-dd" text of a real day, or none. */
function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const [y, m, d] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
    ? value
    : undefined;
}

/** The company's today as "yyyy-MM-dd". */
const today = (context: DemoContext) => dayText(context.now(), 0).slice(0, 10);

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** A look-up id of the body: "" or null for none, else an item of the list. */
function lookUp(
  state: DemoState,
  code: string,
  value: unknown,
  message: string,
): Checked<number | null> {
  if (value === '' || value === null || value === undefined) return { ok: true, value: null };
  if (categoryName(state, code, value) === undefined) return { ok: false, message };
  return { ok: true, value: value as number };
}

/** A text key of the body; absent or null counts as "". */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/** The period of a save: both days given, real, and not after today. */
function period(context: DemoContext, body: JsonRecord): Checked<{ from: string; to: string }> {
  const from = dayOf(body.TuNgay);
  if (!from) return { ok: false, message: 'Vui lòng nhập ngày bắt đầu' };
  const to = dayOf(body.ToiNgay);
  if (!to) return { ok: false, message: 'Vui lòng nhập ngày kết thúc' };
  if (from > today(context) || to > today(context))
    return { ok: false, message: 'Ngày không được sau ngày hôm nay' };
  return { ok: true, value: { from, to } };
}

/** The entry a save or delete names: the user's own, still pending review. */
function ownPending(
  list: JsonRecord[],
  key: string,
  id: unknown,
  what: string,
): { ok: true; index: number } | { ok: false; message: string } {
  const index = list.findIndex((entry) => entry[key] === id);
  if (index < 0) return { ok: false, message: `Không tìm thấy ${what}` };
  if ((list[index]!.XetDuyet ?? 0) !== 0)
    return { ok: false, message: `Chỉ thay đổi được ${what} đang chờ duyệt` };
  return { ok: true, index };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The attached file of a save: none for null, else its bytes; refused over the cap or when not Base64. */
function attachment(value: unknown): Checked<Buffer | null> {
  if (value === null || value === undefined) return { ok: true, value: null };
  if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) {
    return { ok: false, message: 'Tệp đính kèm không hợp lệ' };
  }
  // The size is known from the text's length before anything is decoded.
  const padding = value.endsWith('==') ? 2 : value.endsWith('=') ? 1 : 0;
  if ((value.length / 4) * 3 - padding > ATTACHMENT_CAP_BYTES) {
    return { ok: false, message: 'Tệp đính kèm vượt quá 10 MB' };
  }
  return { ok: true, value: Buffer.from(value, 'base64') };
}

/** A name for a stored file, after what its first bytes say it is. */
function attachmentName(id: number, bytes: Buffer): string {
  const starts = (signature: number[]) => signature.every((b, i) => bytes[i] === b);
  const extension = starts([0x25, 0x50, 0x44, 0x46])
    ? 'pdf'
    : starts([0x89, 0x50, 0x4e, 0x47])
      ? 'png'
      : starts([0xff, 0xd8, 0xff])
        ? 'jpg'
        : starts([0x50, 0x4b, 0x03, 0x04])
          ? 'zip'
          : 'bin';
  return `DinhKem_${id}.${extension}`;
}

export function registerCareerRoutes(app: FastifyInstance, context: DemoContext): void {
  const mine = (session: Parameters<typeof requireSession>[0]) =>
    recordOf(context, requireSession(session).account);

  // Work experience: the list without an id, one entry with one.
  apiRoute(app, 'GET', '/API/Experience', (request, session) => {
    const record = mine(session);
    const idText = queryText(request, 'id');
    if (idText === undefined) return { Status: 1, Message: '', Data: record.experiences };
    const entry = record.experiences.find((e) => e.KinhNghiemID === queryId(idText));
    return entry
      ? { Status: 1, Message: '', Data: entry }
      : refused('Không tìm thấy kinh nghiệm làm việc');
  });

  apiRoute(app, 'POST', '/API/Experience', (request, session) => {
    const record = mine(session);
    const body = bodyFields(request);
    const id = body.KinhNghiemID;
    const isNew = id === null || id === undefined;
    let index = -1;
    if (!isNew) {
      const found = ownPending(record.experiences, 'KinhNghiemID', id, 'kinh nghiệm làm việc');
      if (!found.ok) return refused(found.message);
      index = found.index;
    }
    const dates = period(context, body);
    if (!dates.ok) return refused(dates.message);
    const texts = [textOf(body.NoiLamViec), textOf(body.ChucVu), textOf(body.LyDoNghiViec)];
    if (texts.some((t) => t === undefined)) return refused('Dữ liệu không hợp lệ');
    const [noiLamViec, chucVu, lyDo] = texts as string[];
    const occupation = lookUp(
      context.state,
      'NS_DsNganhNghe',
      body.NganhNgheID,
      'Ngành nghề không hợp lệ',
    );
    if (!occupation.ok) return refused(occupation.message);
    const salaryText = body.MucLuong;
    let salary: number | null = null;
    if (typeof salaryText === 'number' && Number.isInteger(salaryText) && salaryText >= 0)
      salary = salaryText;
    else if (typeof salaryText === 'string' && /^\d+$/.test(salaryText))
      salary = Number(salaryText);
    else if (!(salaryText === '' || salaryText === null || salaryText === undefined))
      return refused('Mức lương không hợp lệ');

    const entry: JsonRecord = {
      KinhNghiemID: isNew ? careerState(context).nextId++ : id,
      NoiLamViec: noiLamViec,
      ChucVu: chucVu,
      TuNgay: dateTime(dates.value.from),
      ToiNgay: dateTime(dates.value.to),
      MucLuong: salary,
      MucLuongHienThi: shownSalary(salary),
      NganhNgheID: occupation.value,
      LyDoNghiViec: lyDo,
      XetDuyet: 0,
      Approver: '',
      ApproveComment: '',
    };
    if (isNew) record.experiences.push(entry);
    else record.experiences[index] = entry;
    return {
      Status: 1,
      Message: isNew
        ? 'Thêm kinh nghiệm làm việc thành công'
        : 'Cập nhật kinh nghiệm làm việc thành công',
    };
  });

  apiRoute(app, 'DELETE', '/API/Experience', (request, session) => {
    const record = mine(session);
    const found = ownPending(
      record.experiences,
      'KinhNghiemID',
      queryId(queryText(request, 'id')),
      'kinh nghiệm làm việc',
    );
    if (!found.ok) return refused(found.message);
    record.experiences.splice(found.index, 1);
    return { Status: 1, Message: 'Đã xoá kinh nghiệm làm việc' };
  });

  // Work history: read only.
  apiRoute(app, 'GET', '/API/working', (_request, session) => ({
    Status: 1,
    Message: '',
    Data: mine(session).workProcesses,
  }));

  // Training progress: the list, one entry (another spelling of the path), save and delete.
  apiRoute(app, 'GET', '/API/TrainingProcess', (_request, session) => ({
    Status: 1,
    Message: '',
    Data: mine(session).trainingProgresses,
  }));

  apiRoute(app, 'GET', '/API/trainingprocess', (request, session) => {
    const entry = mine(session).trainingProgresses.find(
      (t) => t.QTDaoTaoID === queryId(queryText(request, 'id')),
    );
    return entry
      ? { Status: 1, Message: '', Data: entry }
      : refused('Không tìm thấy quá trình đào tạo');
  });

  apiRoute(app, 'POST', '/API/trainingprocess', (request, session) => {
    const record = mine(session);
    const { state } = context;
    const body = bodyFields(request);
    const id = body.QTDaoTaoID;
    const isNew = id === null || id === undefined;
    let index = -1;
    if (!isNew) {
      const found = ownPending(record.trainingProgresses, 'QTDaoTaoID', id, 'quá trình đào tạo');
      if (!found.ok) return refused(found.message);
      index = found.index;
    }
    const content = textOf(body.NoiDungDaoTao);
    if (content === undefined || content.trim() === '')
      return refused('Vui lòng nhập nội dung đào tạo');
    const place = textOf(body.NoiDaoTao);
    if (place === undefined) return refused('Dữ liệu không hợp lệ');
    const dates = period(context, body);
    if (!dates.ok) return refused(dates.message);
    const lookUps: [key: string, code: string, message: string][] = [
      ['KhoaDaoTaoID', 'NS_DT_KhoaDaoTao', 'Chương trình đào tạo không hợp lệ'],
      ['HeDaoTaoID', 'NS_DsHeDaoTao', 'Hệ đào tạo không hợp lệ'],
      ['NganhHocID', 'NS_DsNganhHoc', 'Ngành học không hợp lệ'],
      ['ChuyenNganhID', 'NS_DsChuyenNganh', 'Chuyên ngành không hợp lệ'],
      ['VanBangID', 'NS_DsVanBang', 'Bằng cấp không hợp lệ'],
      ['ChungChiID', 'NS_DsChungChi', 'Chứng chỉ không hợp lệ'],
      ['KetQuaDaoTaoID', 'NS_DT_KetQuaDaoTao', 'Kết quả không hợp lệ'],
    ];
    const ids: JsonRecord = {};
    for (const [key, code, message] of lookUps) {
      const checked = lookUp(state, code, body[key], message);
      if (!checked.ok) return refused(checked.message);
      ids[key] = checked.value;
    }
    const scoreText = body.DiemSo;
    let score: number | null = null;
    if (typeof scoreText === 'number' && Number.isFinite(scoreText)) score = scoreText;
    else if (
      typeof scoreText === 'string' &&
      scoreText.trim() !== '' &&
      Number.isFinite(Number(scoreText))
    ) {
      score = Number(scoreText);
    } else if (!(scoreText === '' || scoreText === null || scoreText === undefined))
      return refused('Điểm số không hợp lệ');
    const file = attachment(body.FileAttachment);
    if (!file.ok) return refused(file.message);

    const before = isNew ? undefined : record.trainingProgresses[index];
    const entryId = isNew ? careerState(context).nextId++ : (id as number);
    // No file sent keeps the one attached before.
    if (file.value) record.attachments.set(entryId, file.value);
    const stored = record.attachments.get(entryId);
    const entry: JsonRecord = {
      QTDaoTaoID: entryId,
      NoiDungDaoTao: content,
      ...ids,
      TuNgay: dateTime(dates.value.from),
      ToiNgay: dateTime(dates.value.to),
      NoiDaoTao: place,
      LopDaoTao: categoryName(state, 'NS_DT_KhoaDaoTao', ids.KhoaDaoTaoID) ?? content,
      DiemSo: score,
      SoThangCamKetSauDaoTao: before?.SoThangCamKetSauDaoTao ?? null,
      NgayKetThucCamKet: before?.NgayKetThucCamKet ?? null,
      GhiChu: before?.GhiChu ?? '',
      TenKetQuaDaoTao: categoryName(state, 'NS_DT_KetQuaDaoTao', ids.KetQuaDaoTaoID) ?? null,
      FileAttachment: stored ? attachmentName(entryId, stored) : '',
      XetDuyet: 0,
      Approver: '',
      ApproveComment: '',
    };
    if (isNew) record.trainingProgresses.push(entry);
    else record.trainingProgresses[index] = entry;
    return {
      Status: 1,
      Message: isNew
        ? 'Thêm quá trình đào tạo thành công'
        : 'Cập nhật quá trình đào tạo thành công',
    };
  });

  apiRoute(app, 'DELETE', '/API/TrainingProcess', (request, session) => {
    const record = mine(session);
    const id = queryId(queryText(request, 'id'));
    const found = ownPending(record.trainingProgresses, 'QTDaoTaoID', id, 'quá trình đào tạo');
    if (!found.ok) return refused(found.message);
    record.trainingProgresses.splice(found.index, 1);
    if (id !== undefined) record.attachments.delete(id);
    return { Status: 1, Message: 'Đã xoá quá trình đào tạo' };
  });
}
