import type { FastifyInstance, FastifyRequest } from 'fastify';

import { businessTripReasons, leaveReasons, overtimeReasons } from '../../data/requests';
import {
  apiRoute,
  bodyFields,
  field,
  queryText,
  requireSession,
  type DemoContext,
} from '../api-route';
import {
  countLeaveDays,
  overtimeRecord,
  reasonName,
  requestsOf,
  reviewState,
  shiftsOf,
  wallMinutes,
  type RequestKind,
  type StoredRequest,
} from '../requests-store';

/** Attachments above this are refused (the app refuses them before sending). */
export const ATTACHMENT_LIMIT_BYTES = 10 * 1024 * 1024;

const refused = (message: string) => ({ Status: 0, Message: message });
const ok = (message: string, extra: Record<string, unknown> = {}) => ({
  Status: 1,
  Message: message,
  ...extra,
});

interface KindTexts {
  path: string;
  notFound: string;
  created: string;
  updated: string;
  cancelled: string;
  deleted: string;
}

const TEXTS: Record<RequestKind, KindTexts> = {
  leave: {
    path: '/API/Leave',
    notFound: 'Không tìm thấy đơn đăng ký nghỉ',
    created: 'Đăng ký nghỉ thành công, đơn đang chờ duyệt',
    updated: 'Cập nhật đăng ký nghỉ thành công',
    cancelled: 'Đã gửi yêu cầu huỷ đăng ký nghỉ',
    deleted: 'Đã xoá đăng ký nghỉ',
  },
  overtime: {
    path: '/API/Overtime',
    notFound: 'Không tìm thấy đơn đăng ký làm thêm',
    created: 'Đăng ký làm thêm đang chờ duyệt',
    updated: 'Cập nhật đăng ký làm thêm thành công',
    cancelled: 'Đã gửi yêu cầu huỷ đăng ký làm thêm',
    deleted: 'Đã xoá đăng ký làm thêm',
  },
  businessTrip: {
    path: '/API/BusinessTrip',
    notFound: 'Không tìm thấy đơn đăng ký công tác',
    created: 'Đăng ký công tác thành công, đơn đang chờ duyệt',
    updated: 'Cập nhật đăng ký công tác thành công',
    cancelled: 'Đã gửi yêu cầu huỷ đăng ký công tác',
    deleted: 'Đã xoá đăng ký công tác',
  },
};

/** A path or query id: digits only. */
function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

const DAY_AND_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// One character class and no groups: linear on a text of many megabytes.
const BASE64_CHARS = /^[A-Za-z0-9+/]*={0,2}$/;
const isBase64 = (text: string) => text.length % 4 === 0 && BASE64_CHARS.test(text);
/** The bytes a Base64 text decodes to, counted without decoding it. */
const decodedLength = (text: string) =>
  (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);

/** "yyyy-MM-dd HH:mm" as the stored "yyyy-MM-ddTHH:mm:00". */
const stored = (text: string) => `${text.replace(' ', 'T')}:00`;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The checks both dated kinds make; a message when the dates are refused. */
function dateProblem(start: unknown, end: unknown): string | undefined {
  if (typeof start !== 'string' || !DAY_AND_TIME.test(start) || wallMinutes(start) === undefined)
    return 'Ngày bắt đầu không hợp lệ';
  if (typeof end !== 'string' || !DAY_AND_TIME.test(end) || wallMinutes(end) === undefined)
    return 'Ngày kết thúc không hợp lệ';
  if ((wallMinutes(end) as number) < (wallMinutes(start) as number))
    return 'Ngày kết thúc phải sau ngày bắt đầu';
  return undefined;
}

export function registerRequestRoutes(app: FastifyInstance, context: DemoContext): void {
  const store = () => requestsOf(context.state, context.now());
  const mine = (request: FastifyRequest, account: string, kind: RequestKind) => {
    const id = idOf((request.params as { id?: string }).id);
    return store().requests.find((r) => r.kind === kind && r.account === account && r.id === id);
  };
  const listOf = (account: string, kind: RequestKind) =>
    store()
      .requests.filter((r) => r.kind === kind && r.account === account)
      .map((r) => ({ ...r.record }));

  /** The record being edited (pending and the user's own), or the refusal. */
  const editable = (
    account: string,
    kind: RequestKind,
    id: unknown,
  ): StoredRequest | { Status: number; Message: string } => {
    const found = store().requests.find(
      (r) => r.kind === kind && r.account === account && r.id === id,
    );
    if (!found) return refused(TEXTS[kind].notFound);
    if (reviewState(found) !== 0) return refused('Chỉ sửa được đơn đang chờ duyệt');
    return found;
  };

  /** A new request's place in the store. */
  const filed = (
    kind: RequestKind,
    account: string,
    record: Record<string, unknown>,
  ): StoredRequest => {
    const s = store();
    const id = s.nextId[kind]++;
    const request: StoredRequest = {
      kind,
      id,
      account,
      record: { Id: id, ...record },
      filedHere: true,
    };
    s.requests.unshift(request);
    return request;
  };

  for (const kind of ['leave', 'overtime', 'businessTrip'] as const) {
    const { path } = TEXTS[kind];

    apiRoute(app, 'GET', `${path}/:id`, (request, session) => {
      const found = mine(request, requireSession(session).account, kind);
      return found ? ok('', { Data: { ...found.record } }) : refused(TEXTS[kind].notFound);
    });

    apiRoute(app, 'POST', `${path}/cancel`, (request, session) => {
      const account = requireSession(session).account;
      const id = idOf(queryText(request, 'id'));
      const reason = queryText(request, 'reason');
      const found = store().requests.find(
        (r) => r.kind === kind && r.account === account && r.id === id,
      );
      if (!found) return refused(TEXTS[kind].notFound);
      if (kind === 'overtime') {
        const body = bodyFields(request);
        if (body.id !== id || body.reason !== reason)
          return refused('Nội dung yêu cầu huỷ không khớp');
      }
      if (reason === undefined || reason === '') return refused('Vui lòng nhập lý do huỷ');
      if (reviewState(found) !== 1 || found.record.QuyTrinhHuy !== true)
        return refused('Chỉ huỷ được đơn đã duyệt');
      Object.assign(found.record, { XetDuyet: 2, QuyTrinhHuy: false, ApproveComment: '' });
      found.cancelReason = reason;
      return ok(TEXTS[kind].cancelled);
    });

    apiRoute(app, 'DELETE', `${path}/:id`, (request, session) => {
      const found = mine(request, requireSession(session).account, kind);
      if (!found) return refused(TEXTS[kind].notFound);
      if (reviewState(found) !== 0) return refused('Chỉ xoá được đơn đang chờ duyệt');
      const s = store();
      s.requests = s.requests.filter((r) => r !== found);
      return ok(TEXTS[kind].deleted);
    });
  }

  // Leave.
  apiRoute(app, 'GET', '/API/Leave', (_request, session) =>
    ok('', { Data: listOf(requireSession(session).account, 'leave') }),
  );

  apiRoute(app, 'POST', '/API/v1/Task/GetLeaveReasonList', () => ok('', { Data: leaveReasons }));

  apiRoute(app, 'POST', '/API/v1/Task/GetLeaveNotify', (request) => {
    const start = field(request, 'StartDateTime');
    const end = field(request, 'EndDateTime');
    const reason = Number(field(request, 'LyDoNghiPhepID'));
    if (!reasonName(leaveReasons, reason)) return refused('Lý do nghỉ phép không hợp lệ');
    if (wallMinutes(start) === undefined || wallMinutes(end) === undefined)
      return refused('Ngày nghỉ không hợp lệ');
    const days = countLeaveDays(start, end);
    if (days === undefined) return refused('Ngày kết thúc phải sau ngày bắt đầu');
    if (days === 0)
      return { ...refused('Khoảng thời gian đã chọn không có ngày làm việc'), SoNgayNghi: 0 };
    return ok('', { SoNgayNghi: days });
  });

  apiRoute(app, 'POST', '/API/Leave', (request, session) => {
    const account = requireSession(session).account;
    const body = bodyFields(request);
    const problem = dateProblem(body.NgayBatDau, body.NgayKetThuc);
    if (problem) return refused(problem);
    const reason = reasonName(leaveReasons, body.KyHieuChamCongID);
    if (!reason) return refused('Lý do nghỉ phép không hợp lệ');
    const dienGiai = text(body.DienGiai) ?? '';
    if (dienGiai.trim() === '') return refused('Vui lòng nhập diễn giải');
    const days = countLeaveDays(body.NgayBatDau, body.NgayKetThuc) ?? 0;
    if (days === 0) return refused('Khoảng thời gian đã chọn không có ngày làm việc');
    const base64 = text(body.FileAttachment) ?? '';
    const fileName = text(body.FileName) ?? '';
    let attachment: StoredRequest['attachment'];
    if (base64 !== '') {
      if (!isBase64(base64)) return refused('Tệp đính kèm không đọc được');
      if (decodedLength(base64) > ATTACHMENT_LIMIT_BYTES)
        return refused('Tệp đính kèm lớn hơn 10 MB');
      const bytes = Buffer.from(base64, 'base64');
      // Only the name's last segment is kept, as a label; nothing is written to disk.
      attachment = { name: fileName.split(/[/\\]/).pop() || 'tep-dinh-kem', bytes };
    }
    const record = {
      NgayBatDau: stored(body.NgayBatDau as string),
      NgayKetThuc: stored(body.NgayKetThuc as string),
      SoNgayNghi: days,
      KyHieuChamCongID: body.KyHieuChamCongID,
      LoaiNghi: reason,
      DienGiai: dienGiai,
      XetDuyet: 0,
      Approver: '',
      ApproveComment: '',
    };
    if (body.Id === 0) {
      const request = filed('leave', account, record);
      request.attachment = attachment;
      return ok(TEXTS.leave.created);
    }
    const found = editable(account, 'leave', body.Id);
    if (!('record' in found)) return found;
    Object.assign(found.record, record);
    if (attachment) found.attachment = attachment;
    return ok(TEXTS.leave.updated);
  });

  // Business trips.
  apiRoute(app, 'GET', '/API/BusinessTrip', (_request, session) =>
    ok('', { Data: listOf(requireSession(session).account, 'businessTrip') }),
  );

  apiRoute(app, 'POST', '/API/v1/Task/GetBusinessTripReasonList', () =>
    ok('', { Data: businessTripReasons }),
  );

  apiRoute(app, 'POST', '/API/BusinessTrip', (request, session) => {
    const account = requireSession(session).account;
    const body = bodyFields(request);
    const problem = dateProblem(body.NgayBatDau, body.NgayKetThuc);
    if (problem) return refused(problem);
    const reason = reasonName(businessTripReasons, body.LyDoCongTacID);
    if (!reason) return refused('Lý do công tác không hợp lệ');
    const place = text(body.NoiCongTac) ?? '';
    if (place.trim() === '') return refused('Vui lòng nhập địa điểm công tác');
    const record = {
      NgayBatDau: stored(body.NgayBatDau as string),
      NgayKetThuc: stored(body.NgayKetThuc as string),
      LyDoCongTacID: body.LyDoCongTacID,
      LyDo: reason,
      NoiCongTac: place,
      CongViecCuThe: text(body.CongViecCuThe) ?? '',
      XetDuyet: 0,
      Approver: '',
      ApproveComment: '',
    };
    if (body.Id === 0) {
      filed('businessTrip', account, record);
      return ok(TEXTS.businessTrip.created);
    }
    const found = editable(account, 'businessTrip', body.Id);
    if (!('record' in found)) return found;
    Object.assign(found.record, record);
    return ok(TEXTS.businessTrip.updated);
  });

  // Overtime.
  apiRoute(app, 'GET', '/API/v2/Overtime', (_request, session) =>
    ok('', { Data: listOf(requireSession(session).account, 'overtime') }),
  );

  apiRoute(app, 'POST', '/API/v1/Task/GetOTReasonList', () => ok('', { Data: overtimeReasons }));

  apiRoute(app, 'GET', '/api/Overtime/GetOTWorkShift', (request) => {
    const day = queryText(request, 'date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || wallMinutes(`${day} 00:00`) === undefined)
      return refused('Ngày không hợp lệ');
    return ok('', { Data: shiftsOf(day) });
  });

  apiRoute(app, 'POST', '/API/Overtime', (request, session) => {
    const account = requireSession(session).account;
    const body = bodyFields(request);
    const day = text(body.NgayDangKy) ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || wallMinutes(`${day} 00:00`) === undefined)
      return refused('Ngày đăng ký không hợp lệ');
    const from = text(body.TuGio) ?? '';
    const to = text(body.ToiGio) ?? '';
    if (!TIME.test(from) || !TIME.test(to)) return refused('Giờ làm thêm không hợp lệ');
    if (to <= from) return refused('Giờ kết thúc phải sau giờ bắt đầu');
    if (!shiftsOf(day).some((s) => s.Id === body.CaLamViecID))
      return refused('Ca làm việc không đúng với ngày đăng ký');
    if (!reasonName(overtimeReasons, body.LyDoTangCaID))
      return refused('Lý do tăng ca không hợp lệ');
    const content = text(body.LyDoTangCa) ?? '';
    if (content.trim() === '') return refused('Vui lòng nhập nội dung công việc');
    if (content.length > 350) return refused('Nội dung công việc quá 350 ký tự');
    const values = {
      from,
      to,
      reasonId: body.LyDoTangCaID as number,
      text: content,
      shiftId: body.CaLamViecID as number,
      review: { XetDuyet: 0, Approver: '', ApproveComment: '' },
    };
    if (body.Id === 0) {
      const request = filed('overtime', account, {});
      request.record = overtimeRecord(request.id, day, values);
      return ok(TEXTS.overtime.created);
    }
    const found = editable(account, 'overtime', body.Id);
    if (!('record' in found)) return found;
    found.record = overtimeRecord(found.id, day, values);
    return ok(TEXTS.overtime.updated);
  });
}
