import type { FastifyInstance } from 'fastify';

import { approvalGroups, approvals, type ApprovalDecision } from '../../data/approvals';
import { apiRoute, field, requireSession, type DemoContext } from '../api-route';
import { wallClock } from '../company-calendar';
import { employeeById, type DemoState } from '../demo-state';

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

/** Every item addressed to an approver (an employee id), decided or not. */
export function approvalsAddressedTo(state: DemoState, approverId: number): ApprovalItem[] {
  return storeOf(state).filter((item) => item.approverId === approverId);
}

/** Records the decision on one item; the caller has checked that it may. */
export function decideApproval(state: DemoState, id: number, input: ApprovalDecisionInput): void {
  const item = storeOf(state).find((i) => i.id === id);
  if (!item) return;
  item.decision = input.decision;
  item.comment = input.comment;
  item.reason = input.reason;
  if (input.comment !== undefined && input.comment !== '') item.approveComment = input.comment;
}

/** The pending items an approver has to decide: what the home counter shows. */
export function pendingApprovalCount(state: DemoState, approverId: number): number {
  return approvalsAddressedTo(state, approverId).filter((i) => i.decision === 'pending').length;
}

const WHOLE_NUMBER = /^\s*\d{1,9}\s*$/;

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text.trim()) : undefined;
}

const refused = (message: string) => ({ Status: 0, Message: message });

export function registerApprovalRoutes(app: FastifyInstance, context: DemoContext): void {
  const approverOf = (session: Parameters<typeof requireSession>[0]) =>
    context.state.accounts.get(requireSession(session).account)?.employeeId ?? -1;
  const addressed = (approverId: number) => approvalsAddressedTo(context.state, approverId);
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
    for (const id of ids) decideApproval(context.state, id, { decision });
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
    decideApproval(context.state, check.item.id, {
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
    decideApproval(context.state, check.item.id, { decision: 'rejected', comment, reason });
    return { Status: 1, Message: 'Đã từ chối' };
  });
}
