import type { FastifyInstance, FastifyRequest } from 'fastify';

import { relatives as fixtures } from '../../data/relatives';
import type { RelativeFixture } from '../../data/types';
import { apiRoute, bodyFields, queryText, requireSession, type DemoContext } from '../api-route';
import { dayText } from '../company-calendar';
import type { DemoState } from '../demo-state';
import type { Session } from '../sessions';
import { wardById } from './location';

const RELATIONS = [
  'Ông',
  'Bà',
  'Bố',
  'Mẹ',
  'Vợ',
  'Chồng',
  'Con',
  'Anh ruột',
  'Chị ruột',
  'Em ruột',
  'Cháu',
  'Chú',
  'Cô',
  'Bác',
  'Mẹ chồng',
  'Bố chồng',
  'Anh chồng',
  'Chị chồng',
  'Em chồng',
  'Bố vợ',
  'Mẹ vợ',
  'Anh vợ',
  'Chị vợ',
  'Em vợ',
  'Khác',
];
const GENDERS = ['Nam', 'Nữ', 'Khác'];
const DOCUMENT_TYPES = ['1', '2', '3', '4', '5'];
const FREE_TEXTS = [
  'CMND',
  'DienThoaiLienHe',
  'DiaChiThuongTru',
  'NgheNghiepHienNay',
  'MaSoThue',
  'GiayKhaiSinhSo',
  'NoiDangKyGiayKhaiSinh',
  'SoHoKhau',
  'QuyenSo',
  'MaSoBHXH',
  'GhiChu',
];
// Kept, never served: the list and the record name the ward by its parts.
const STORED_ONLY = ['XaPhuongID'];
// The full record has these; the list leaves them out.
const DETAIL_ONLY = ['FileAttachment', 'Tinh', 'Huyen', 'TenXaPhuong'];
const NOT_FOUND = 'Không tìm thấy thân nhân';

interface Relatives {
  /** By employee id. */
  byEmployee: Map<number, RelativeFixture[]>;
  nextId: number;
}

// A reset replaces the state object, and with it the relatives.
const relativesByState = new WeakMap<DemoState, Relatives>();

function relativesOf(state: DemoState): Relatives {
  let kept = relativesByState.get(state);
  if (!kept) {
    const byEmployee = new Map(
      Object.entries(structuredClone(fixtures)).map(([id, list]) => [Number(id), list]),
    );
    const ids = [...byEmployee.values()].flat().map((r) => Number(r.QTQuanHeGiaDinhID));
    kept = { byEmployee, nextId: Math.max(1000, ...ids) + 1 };
    relativesByState.set(state, kept);
  }
  return kept;
}

function employeeOf(context: DemoContext, session: Session | undefined): number | undefined {
  return context.state.accounts.get(requireSession(session).account)?.employeeId;
}

function ownList(context: DemoContext, session: Session | undefined): RelativeFixture[] {
  const employee = employeeOf(context, session);
  if (employee === undefined) return [];
  const all = relativesOf(context.state).byEmployee;
  let list = all.get(employee);
  if (!list) {
    list = [];
    all.set(employee, list);
  }
  return list;
}

/** The record as the server sends it: the stored keys, the ward's parts, and nothing kept for itself. */
function served(record: RelativeFixture, full: boolean): Record<string, unknown> {
  const ward = wardById(Number(record.XaPhuongID));
  const out: Record<string, unknown> = {
    ...record,
    Tinh: ward?.province ?? null,
    Huyen: ward?.district ?? null,
    TenXaPhuong: ward?.Name ?? null,
  };
  for (const key of STORED_ONLY) delete out[key];
  if (!full) for (const key of DETAIL_ONLY) delete out[key];
  return out;
}

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

const text = (body: Record<string, unknown>, key: string) => {
  const value = body[key];
  return value === undefined || value === null ? '' : value;
};

/** What is wrong with a posted relative, or undefined; `today` is "yyyy-MM-dd". */
function refusal(body: Record<string, unknown>, today: string): string | undefined {
  const id = body.QTQuanHeGiaDinhID;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return 'Mã thân nhân không hợp lệ';
  for (const key of [
    'QuanHe',
    'HoTen',
    'NgaySinh',
    'GioiTinh',
    'QuocTich',
    'QuanHe_ChuHo',
    'LoaiGiayToID',
    'FileAttachment',
    ...FREE_TEXTS,
  ]) {
    if (typeof text(body, key) !== 'string') return `Trường ${key} không hợp lệ`;
  }
  if (!RELATIONS.includes(String(body.QuanHe))) return 'Chọn mối quan hệ';
  if (String(text(body, 'HoTen')).trim() === '') return 'Thêm họ tên nhân thân';
  if (!GENDERS.includes(String(body.GioiTinh))) return 'Chọn Giới tính';
  if (String(text(body, 'QuocTich')).trim() === '') return 'Chọn quốc tịch';
  const ward = body.XaPhuongID;
  if (typeof ward !== 'number' || !wardById(ward)) return 'Chọn Xã phường nơi cư trú';
  if (!RELATIONS.includes(String(body.QuanHe_ChuHo))) return 'Chọn mối quan hệ chủ hộ';
  if (!DOCUMENT_TYPES.includes(String(body.LoaiGiayToID))) return 'Loại giấy tờ không hợp lệ';
  const birth = String(text(body, 'NgaySinh'));
  if (birth !== '') {
    const date = new Date(`${birth}T00:00:00Z`);
    if (
      !/^\d{4}-\d{2}-\d{2}$/.test(birth) ||
      Number.isNaN(date.getTime()) ||
      date.toISOString().slice(0, 10) !== birth
    ) {
      return 'Ngày sinh không hợp lệ';
    }
    if (birth > today) return 'Ngày sinh không được sau hôm nay';
  }
  if (!isBase64(String(text(body, 'FileAttachment')))) return 'Tệp đính kèm không hợp lệ';
  return undefined;
}

function routeId(request: FastifyRequest): string | undefined {
  const value = (request.params as Record<string, unknown> | undefined)?.id;
  return typeof value === 'string' ? value : undefined;
}

export function registerRelativeRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'GET', '/api/Relationship', (_request, session) => ({
    Status: 1,
    Message: '',
    Data: ownList(context, session).map((r) => served(r, false)),
  }));

  apiRoute(app, 'GET', '/api/Relationship/:id', (request, session) => {
    const id = idOf(routeId(request));
    const found =
      id === undefined
        ? undefined
        : ownList(context, session).find((r) => r.QTQuanHeGiaDinhID === id);
    return found
      ? { Status: 1, Message: '', Data: served(found, true) }
      : { Status: 0, Message: NOT_FOUND };
  });

  apiRoute(app, 'POST', '/API/Relationship', (request, session) => {
    const body = bodyFields(request);
    const today = dayText(context.now(), 0).slice(0, 10);
    const wrong = refusal(body, today);
    if (wrong) return { Status: 0, Message: wrong };
    const list = ownList(context, session);
    const id = body.QTQuanHeGiaDinhID as number;
    const existing = id === 0 ? undefined : list.find((r) => r.QTQuanHeGiaDinhID === id);
    if (id !== 0 && !existing) return { Status: 0, Message: NOT_FOUND };
    if (existing && (existing.XetDuyet ?? 0) !== 0) {
      return { Status: 0, Message: 'Thân nhân đã được xét duyệt, không sửa được' };
    }
    const kept = relativesOf(context.state);
    const savedId = existing ? id : kept.nextId++;
    const file = String(text(body, 'FileAttachment'));
    const record: RelativeFixture = {
      QTQuanHeGiaDinhID: savedId,
      QuanHe: String(body.QuanHe),
      HoTen: String(body.HoTen).trim(),
      NgaySinh: text(body, 'NgaySinh') === '' ? null : `${String(body.NgaySinh)}T00:00:00`,
      GioiTinh: String(body.GioiTinh),
      QuocTich: String(body.QuocTich),
      QuanHe_ChuHo: String(body.QuanHe_ChuHo),
      LoaiGiayToID: Number(body.LoaiGiayToID),
      XaPhuongID: body.XaPhuongID as number,
      XetDuyet: 0,
      Approver: null,
      ApprovedDate: null,
      ApproveComment: null,
      // No file sent keeps the one the record has.
      FileAttachment:
        file === ''
          ? (existing?.FileAttachment ?? null)
          : `/Upload/QuanHeGiaDinh/${savedId}-tep-dinh-kem.dat`,
    };
    for (const key of FREE_TEXTS) {
      const value = String(text(body, key));
      record[key] = value === '' ? null : value;
    }
    if (existing) list[list.indexOf(existing)] = record;
    else list.push(record);
    return {
      Status: 1,
      Message: existing
        ? 'Cập nhật thân nhân thành công, chờ duyệt'
        : 'Thêm mới thân nhân thành công, chờ duyệt',
    };
  });

  apiRoute(app, 'DELETE', '/api/relationship', (request, session) => {
    const id = idOf(queryText(request, 'id'));
    const list = ownList(context, session);
    const found = id === undefined ? undefined : list.find((r) => r.QTQuanHeGiaDinhID === id);
    if (!found) return { Status: 0, Message: NOT_FOUND };
    if ((found.XetDuyet ?? 0) !== 0)
      return { Status: 0, Message: 'Thân nhân đã được xét duyệt, không xoá được' };
    list.splice(list.indexOf(found), 1);
    return { Status: 1, Message: 'Xoá thành công' };
  });
}
