import type { FastifyInstance } from 'fastify';

import { approvalGroups, approvals, type ApprovalDecision } from '../../data/approvals';
import { apiRoute, field, requireSession, type DemoContext } from '../api-route';
import { wallClock } from '../company-calendar';
import { employeeById, type DemoState } from '../demo-state';
import {
  requestsOf,
  reviewState,
  setRequestState,
  type RequestKind,
  type StoredRequest,
} from '../requests-store';
import { escapeHtml } from '../html-text';

/** One request in an approver's inbox. */
export interface ApprovalItem {
  id: number;
  groupId: number;
  requesterId: number;
  approverId: number;
  /** The day filed: "dd/MM/yyyy" as the lists show it, or so many days before today. */
  filed: string | { daysAgo: number };
  name: string;
  approveName: string;
  description?: string;
  approveComment?: string;
  decision: ApprovalDecision;
  /** What the approver wrote when deciding. */
  comment?: string;
  reason?: string;
}

export interface ApprovalDecisionInput {
  decision: 'approved' | 'rejected';
  comment?: string;
  reason?: string;
}

// A reset replaces the state object, and with it every decision taken.
const storeByState = new WeakMap<DemoState, ApprovalItem[]>();

const DAY_MS = 24 * 60 * 60 * 1000;

function storeOf(state: DemoState): ApprovalItem[] {
  let store = storeByState.get(state);
  if (!store) {
    store = approvals.map(({ filedDaysAgo, ...item }) => ({
      ...structuredClone(item),
      filed: { daysAgo: filedDaysAgo },
    }));
    storeByState.set(state, store);
  }
  return store;
}

function filedText(item: ApprovalItem, now: Date): string {
  return typeof item.filed === 'string'
    ? item.filed
    : wallClock(new Date(now.getTime() - item.filed.daysAgo * DAY_MS)).date;
}

// Requests filed while the server runs wait for the head of HR (quanly), in
// the group of their kind, under ids of their own range.
const HEAD_OF_HR = 6;
const FILED: Record<RequestKind, { groupId: number; idBase: number }> = {
  leave: { groupId: 1, idBase: 500_000 },
  overtime: { groupId: 2, idBase: 600_000 },
  businessTrip: { groupId: 3, idBase: 700_000 },
};

/** "2026-12-28T08:00:00" as "28/12/2026 08:00"; other texts as they are. */
function shown(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(String(value ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : String(value ?? '');
}

function describe(rows: [string, unknown][]): string {
  return (
    '<table>' +
    rows
      .map(([k, v]) => `<tr><td width="40%"><b>${k}</b></td><td>${escapeHtml(v)}</td></tr>`)
      .join('') +
    '</table>'
  );
}

function filedItem(request: StoredRequest): Omit<ApprovalItem, 'requesterId' | 'decision'> {
  const r = request.record;
  const { groupId, idBase } = FILED[request.kind];
  const base = { id: idBase + request.id, groupId, approverId: HEAD_OF_HR, filed: { daysAgo: 0 } };
  const approveComment = typeof r.ApproveComment === 'string' ? r.ApproveComment : undefined;
  switch (request.kind) {
    case 'leave':
      return {
        ...base,
        name: `${String(r.LoaiNghi ?? 'Nghỉ phép')}: ${String(r.SoNgayNghi ?? '')} ngày`,
        approveName: `${String(r.LoaiNghi ?? 'Nghỉ phép')}: ${String(r.SoNgayNghi ?? '')} ngày`,
        description: describe([
          ['Loại nghỉ', r.LoaiNghi],
          ['Từ ngày', shown(r.NgayBatDau)],
          ['Đến ngày', shown(r.NgayKetThuc)],
          ['Diễn giải', r.DienGiai],
        ]),
        approveComment,
      };
    case 'overtime':
      return {
        ...base,
        name: `Làm thêm giờ ${shown(r.NgayDangKy).slice(0, 10)}`,
        approveName: `Làm thêm: ${String(r.TuGio ?? '')} - ${String(r.ToiGio ?? '')}`,
        description: describe([
          ['Ngày', shown(r.NgayDangKy).slice(0, 10)],
          ['Ca làm việc', r.CaLamViec],
          ['Thời gian', `${String(r.TuGio ?? '')} - ${String(r.ToiGio ?? '')}`],
          ['Nội dung', r.LyDoTangCa],
        ]),
        approveComment,
      };
    case 'businessTrip':
      return {
        ...base,
        name: `Công tác ${String(r.NoiCongTac ?? '')}`,
        approveName: `${String(r.LyDo ?? 'Công tác')}: ${String(r.NoiCongTac ?? '')}`,
        description: describe([
          ['Lý do', r.LyDo],
          ['Nơi công tác', r.NoiCongTac],
          ['Từ ngày', shown(r.NgayBatDau)],
          ['Đến ngày', shown(r.NgayKetThuc)],
          ['Công việc cụ thể', r.CongViecCuThe],
        ]),
        approveComment,
      };
  }
}

const DECISION_OF_STATE = new Map<unknown, ApprovalDecision>([
  [0, 'pending'],
  [1, 'approved'],
  [-1, 'rejected'],
]);

/** The inbox items of the requests filed while the server runs, with their state as it is now. */
function filedItems(state: DemoState, now: Date): ApprovalItem[] {
  return requestsOf(state, now).requests.flatMap((request) => {
    const requesterId = state.accounts.get(request.account)?.employeeId;
    const decision = DECISION_OF_STATE.get(reviewState(request));
    if (!request.filedHere || requesterId === undefined || requesterId === HEAD_OF_HR) return [];
    // A request withdrawn or changed in another way has left the inbox.
    if (decision === undefined) return [];
    return [{ ...filedItem(request), requesterId, decision }];
  });
}

/** Every item addressed to an approver (an employee id), decided or not. */
export function approvalsAddressedTo(
  state: DemoState,
  now: Date,
  approverId: number,
): ApprovalItem[] {
  return [...storeOf(state), ...filedItems(state, now)].filter(
    (item) => item.approverId === approverId,
  );
}

/** A filed request's kind and id from its inbox id. */
function filedRequestOf(id: number): { kind: RequestKind; id: number } | undefined {
  for (const [kind, { idBase }] of Object.entries(FILED) as [RequestKind, { idBase: number }][]) {
    if (id > idBase && id < idBase + 100_000) return { kind, id: id - idBase };
  }
  return undefined;
}

/** Records the decision on one item; the caller has checked that it may. */
export function decideApproval(
  state: DemoState,
  now: Date,
  id: number,
  input: ApprovalDecisionInput,
): void {
  const filed = filedRequestOf(id);
  if (filed) {
    const day = wallClock(now).date;
    setRequestState(state, now, filed.kind, filed.id, input.decision === 'approved' ? 1 : -1, {
      approver: employeeById(state, HEAD_OF_HR)?.fullName ?? '',
      comment: input.comment ?? '',
      date: day,
    });
    return;
  }
  const item = storeOf(state).find((i) => i.id === id);
  if (!item) return;
  item.decision = input.decision;
  item.comment = input.comment;
  item.reason = input.reason;
  if (input.comment !== undefined && input.comment !== '') item.approveComment = input.comment;
}

/** The pending items an approver has to decide: what the home counter shows. */
export function pendingApprovalCount(state: DemoState, now: Date, approverId: number): number {
  return approvalsAddressedTo(state, now, approverId).filter((i) => i.decision === 'pending')
    .length;
}

const WHOLE_NUMBER = /^\s*\d{1,9}\s*$/;

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text.trim()) : undefined;
}

const refused = (message: string) => ({ Status: 0, Message: message });

export function registerApprovalRoutes(app: FastifyInstance, context: DemoContext): void {
  const approverOf = (session: Parameters<typeof requireSession>[0]) =>
    context.state.accounts.get(requireSession(session).account)?.employeeId ?? -1;
  const addressed = (approverId: number) =>
    approvalsAddressedTo(context.state, context.now(), approverId);
  const pending = (approverId: number) =>
    addressed(approverId).filter((i) => i.decision === 'pending');

  /** The item this approver may still decide, or the reason why not. */
  function decidable(
    approverId: number,
    id: number | undefined,
  ): { item: { id: number } } | { refusal: string } {
    if (id === undefined) return { refusal: 'Mã phê duyệt không hợp lệ' };
    const item = addressed(approverId).find((i) => i.id === id);
    if (!item) return { refusal: `Không tìm thấy phê duyệt ${id} trong danh sách chờ bạn duyệt` };
    if (item.decision !== 'pending') return { refusal: `Phê duyệt ${id} đã được xử lý` };
    return { item };
  }

  function decideBatch(
    approverId: number,
    idsText: string | undefined,
    decision: 'approved' | 'rejected',
  ) {
    const parts = (idsText ?? '').split(',').filter((part) => part.trim() !== '');
    if (parts.length === 0) return refused('Chưa chọn bản ghi');
    const ids: number[] = [];
    for (const part of parts) {
      const check = decidable(approverId, idOf(part));
      if ('refusal' in check) return refused(check.refusal);
      if (!ids.includes(check.item.id)) ids.push(check.item.id);
    }
    for (const id of ids) decideApproval(context.state, context.now(), id, { decision });
    return { Status: 1, Message: `Đã xử lý ${ids.length} phê duyệt` };
  }

  apiRoute(app, 'POST', '/API/v1/Task/GetApproveGroupList', (_request, session) => {
    const approverId = approverOf(session);
    const items = addressed(approverId);
    // Someone with nothing ever addressed to them approves nothing.
    if (items.length === 0) return { Status: 1, Message: '', Data: [] };
    const waiting = pending(approverId);
    const data = approvalGroups.map((group) => ({
      Id: group.Id,
      Name: group.Name,
      Count: String(waiting.filter((i) => i.groupId === group.Id).length),
    }));
    return { Status: 1, Message: '', Data: data };
  });

  apiRoute(app, 'POST', '/API/v1/Task/GetApproveList', (request, session) => {
    const groupId = idOf(field(request, 'ApproveGroupId'));
    if (groupId === undefined || !approvalGroups.some((g) => g.Id === groupId)) {
      return refused('Nhóm phê duyệt không tồn tại');
    }
    const data = pending(approverOf(session))
      .filter((item) => item.groupId === groupId)
      .map((item) => {
        const requester = employeeById(context.state, item.requesterId);
        return {
          Id: item.id,
          FullName: requester?.fullName ?? '',
          Date: filedText(item, context.now()),
          JobTitle: requester?.title ?? '',
          ApproveName: item.approveName,
        };
      });
    return { Status: 1, Message: '', Data: data };
  });

  apiRoute(app, 'POST', '/API/v1/Task/ApproveList', (request, session) =>
    decideBatch(approverOf(session), field(request, 'Ids'), 'approved'),
  );

  apiRoute(app, 'POST', '/API/v1/Task/RejectList', (request, session) =>
    decideBatch(approverOf(session), field(request, 'Ids'), 'rejected'),
  );

  apiRoute(app, 'POST', '/API/v1/Task/GetApproveDetail', (request, session) => {
    const id = idOf(field(request, 'Id'));
    if (id === undefined) return refused('Mã phê duyệt không hợp lệ');
    const item = addressed(approverOf(session)).find((i) => i.id === id);
    if (!item) return refused(`Không tìm thấy phê duyệt ${id} trong danh sách của bạn`);
    const requester = employeeById(context.state, item.requesterId);
    // Flat: the record's keys beside "Status" and "Message".
    return {
      Status: 1,
      Message: '',
      Id: item.id,
      Name: item.name,
      PeopleRequest: requester?.fullName ?? '',
      RequestDate: filedText(item, context.now()),
      ...(item.description === undefined ? {} : { Description: item.description }),
      ApproveComment: item.approveComment ?? null,
    };
  });

  apiRoute(app, 'POST', '/API/v1/Task/Approve', (request, session) => {
    const check = decidable(approverOf(session), idOf(field(request, 'Id')));
    if ('refusal' in check) return refused(check.refusal);
    decideApproval(context.state, context.now(), check.item.id, {
      decision: 'approved',
      comment: field(request, 'Comment') ?? '',
    });
    return { Status: 1, Message: 'Đã phê duyệt' };
  });

  apiRoute(app, 'POST', '/API/v1/Task/Reject', (request, session) => {
    const check = decidable(approverOf(session), idOf(field(request, 'Id')));
    if ('refusal' in check) return refused(check.refusal);
    const reason = field(request, 'Reason') ?? '';
    if (reason.trim() === '') return refused('Vui lòng nhập lý do từ chối');
    const comment = field(request, 'Comment') ?? '';
    decideApproval(context.state, context.now(), check.item.id, {
      decision: 'rejected',
      comment,
      reason,
    });
    return { Status: 1, Message: 'Đã từ chối' };
  });
}
