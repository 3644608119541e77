/** @date */
import type { RequestRecord } from '@/core/entities/requests/request-record';
import { ViewState } from '@/core/enums/view-state';
import { isUnanswered } from '@/core/services/api/handling';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { BusinessTripListModel } from './business-trip-list-model';
import { LeaveListModel } from './leave-list-model';
import { OTListModel } from './ot-list-model';
import type { RequestListModel } from './request-list-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

const NOW = new Date('2026-03-09T02:00:00Z');

const demo = demoCompany({ now: NOW, user: 'nhanvien' });

interface Kind {
  name: string;
  make: () => RequestListModel<RequestRecord>;
  path: string;
  list: string;
  /** nhanvien's pending, withdrawable and approved-for-good requests. */
  pending: number;
  approved: number;
  final: number;
  cancelled: string;
  deleted: string;
}

const KINDS: Kind[] = [
  {
    name: 'leave',
    make: () => new LeaveListModel(),
    path: '/API/Leave',
    list: 'GET /API/Leave',
    pending: 101,
    approved: 103,
    final: 104,
    cancelled: 'Huỷ đăng ký nghỉ thành công',
    deleted: 'Xoá đăng ký nghỉ thành công',
  },
  {
    name: 'overtime',
    make: () => new OTListModel(),
    path: '/API/Overtime',
    list: 'GET /API/v2/Overtime',
    pending: 201,
    approved: 203,
    final: 204,
    cancelled: 'Huỷ đăng ký làm thêm thành công',
    deleted: 'Xoá đăng ký làm thêm thành công',
  },
  {
    name: 'business trip',
    make: () => new BusinessTripListModel(),
    path: '/API/BusinessTrip',
    list: 'GET /API/BusinessTrip',
    pending: 301,
    approved: 303,
    final: 304,
    cancelled: 'Huỷ đăng ký công tác thành công',
    deleted: 'Xoá đăng ký công tác thành công',
  },
];

async function loaded(kind: Kind) {
  const model = kind.make();
  model.scKey.attach();
  await model.onModelReady();
  demo.control.clearRequests();
  return model;
}

/** Resolves once the list has no call left under way. */
const settled = async (model: RequestListModel<RequestRecord>) => {
  for (let i = 0; i < 100 && model.state !== ViewState.Idle; i += 1)
    await new Promise((r) => setTimeout(r, 10));
  expect(model.state).toBe(ViewState.Idle);
};

describe.each(KINDS)('the $name list', (kind) => {
  it("loads the user's own requests in the server's order, every state among them", async () => {
    const model = kind.make();
    const load = model.onModelReady();
    expect(model.state).toBe(ViewState.Busy);
    await load;
    expect(model.state).toBe(ViewState.Idle);
    expect(model.records.map((r) => r.id)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => kind.pending + i),
    );
    expect(model.records.map((r) => r.xetDuyetValue)).toEqual([
      0,
      undefined,
      1,
      1,
      -1,
      2,
      -2,
      3,
      100,
    ]);
  });

  it.each(['http500', 'refused', 'unreadable'] as const)(
    'shows a load answered %s as failed, not as an empty list or the old rows, and its retry loads them',
    async (failure) => {
      const model = await loaded(kind);
      demo.control.fail({ path: kind.list.split(' ')[1]!, kind: failure });
      await model.onModelReady();
      expect([model.loadFailed, model.records, model.state]).toEqual([true, [], ViewState.Idle]);
      expect(snacks()).toEqual([]);
      await model.onModelReady();
      expect([model.loadFailed, model.records.length]).toEqual([false, 9]);
    },
  );

  it('deletes a pending request once, however often pressed, and reloads', async () => {
    const model = await loaded(kind);
    await Promise.all([model.deleteItem(kind.pending), model.deleteItem(kind.pending)]);
    await settled(model);
    expect(calls(demo)).toEqual([`DELETE ${kind.path}/${kind.pending}`, kind.list]);
    expect(snacks()).toEqual([kind.deleted]);
    expect(model.records.map((r) => r.id)).not.toContain(kind.pending);
  });

  it.each<[string, (k: Kind) => void, string]>([
    ['refused for an approved request', () => undefined, 'Chỉ xoá được đơn đang chờ duyệt'],
    [
      'failing in transport',
      (k) => demo.control.fail({ method: 'DELETE', path: `${k.path}/${k.final}`, kind: 'http500' }),
      'Có lỗi xẩy ra, vui lòng thử lại',
    ],
    [
      'answered with something that is not a map',
      (k) =>
        demo.control.fail({ method: 'DELETE', path: `${k.path}/${k.final}`, kind: 'unreadable' }),
      'Có lỗi xẩy ra, vui lòng thử lại',
    ],
  ])('shows why a delete %s', async (_case, arm, text) => {
    const model = await loaded(kind);
    arm(kind);
    await model.deleteItem(kind.final);
    expect(snacks()).toEqual([text]);
    expect(calls(demo)).toEqual([`DELETE ${kind.path}/${kind.final}`]);
  });

  it('cancels an approved request with the reason exactly as typed', async () => {
    const model = await loaded(kind);
    const reason = 'Đổi lịch: họp & ký #2 + 50%=xong';
    model.prepareCancel();
    model.setCancelReason(reason);
    const [first, second] = await Promise.all([
      model.onCancel(kind.approved),
      model.onCancel(kind.approved),
    ]);
    expect(first.isSuccess).toBe(true);
    expect(second.isSuccess).toBe(false);
    await settled(model);
    const [cancel] = demo.control.requests;
    const url = new URL(cancel!.path, 'http://demo');
    expect([
      cancel!.method,
      url.pathname,
      url.searchParams.get('id'),
      url.searchParams.get('reason'),
    ]).toEqual(['POST', `${kind.path}/cancel`, String(kind.approved), reason]);
    expect(cancel!.body).toEqual(kind.name === 'overtime' ? { id: kind.approved, reason } : null);
    expect(calls(demo).slice(1)).toEqual([kind.list]);
    expect(snacks()).toEqual([kind.cancelled]);
    expect(model.records.find((r) => r.id === kind.approved)?.xetDuyetValue).toBe(2);
  });

  it('refuses an empty reason without asking, and sends one made of blanks', async () => {
    const model = await loaded(kind);
    model.prepareCancel();
    expect((await model.onCancel(kind.approved)).map).toEqual({ Status: 0 });
    expect(calls(demo)).toEqual([]);
    expect(snacks()).toEqual(['Vui lòng nhập lý do']);
    model.setCancelReason('   ');
    expect((await model.onCancel(kind.approved)).isSuccess).toBe(true);
  });

  it("shows the server's refusal, and a transport failure in its own words", async () => {
    const model = await loaded(kind);
    model.setCancelReason('Lý do');
    const refused = await model.onCancel(kind.final);
    expect(refused.isSuccess).toBe(false);
    demo.control.fail({ path: `${kind.path}/cancel`, kind: 'http500' });
    expect((await model.onCancel(kind.approved)).map).toEqual({ Status: 0 });
    expect(snacks()).toEqual(['Chỉ huỷ được đơn đã duyệt', 'Có lỗi xảy ra, vui lòng thử lại sau']);
    expect(model.state).toBe(ViewState.Idle);
  });

  describe('without an answer in time', () => {
    // The server files the change once the delay is over; the client gave up long before.
    const late = (method: string, path: string) =>
      answeredTooLate(demo.session, demo, { method, path });

    it('a cancel says it may have arrived, reloads, and closes its dialog keeping the reason', async () => {
      const model = await loaded(kind);
      late('POST', `${kind.path}/cancel`);
      model.prepareCancel(kind.approved);
      model.setCancelReason('Đổi lịch');
      const answer = await model.onCancel(kind.approved);
      await settled(model);
      expect(isUnanswered(answer)).toBe(true);
      expect(snacks()).toEqual([SaveTexts.unanswered]);
      expect(calls(demo).map((c) => c.split('?')[0])).toEqual([
        `POST ${kind.path}/cancel`,
        kind.list,
      ]);
      // The dialog opened again for that request still holds the reason; for another it is empty.
      model.prepareCancel(kind.approved);
      expect(model.reasonController.text).toBe('Đổi lịch');
      model.prepareCancel(kind.pending);
      expect(model.reasonController.text).toBe('');
      await afterTheLateAnswer();
    });

    it('a delete says it may have arrived and reloads', async () => {
      const model = await loaded(kind);
      late('DELETE', `${kind.path}/${kind.pending}`);
      await model.deleteItem(kind.pending);
      await settled(model);
      expect(snacks()).toEqual([SaveTexts.unanswered]);
      expect(calls(demo)).toEqual([`DELETE ${kind.path}/${kind.pending}`, kind.list]);
      await afterTheLateAnswer();
      await model.onModelReady();
      expect(model.records.map((r) => r.id)).not.toContain(kind.pending);
    });
  });

  it('opens the form, and reloads only when the form hands back a result', async () => {
    const model = await loaded(kind);
    const push = jest.spyOn(demo.session.navigator, 'pushNamed');
    await model.openForm(kind.pending);
    expect(calls(demo)).toEqual([]);
    push.mockResolvedValueOnce({ Status: 1 });
    await model.openForm();
    // A save that got no answer: the list shows whether it arrived.
    push.mockResolvedValueOnce(UNANSWERED);
    await model.openForm();
    expect(push.mock.calls).toEqual([
      [model.formRoute, kind.pending],
      [model.formRoute, undefined],
      [model.formRoute, undefined],
    ]);
    expect(calls(demo)).toEqual([kind.list, kind.list]);
  });

  it('opens one form for a double tap', async () => {
    const model = await loaded(kind);
    let close: (result: unknown) => void = () => undefined;
    const push = jest
      .spyOn(demo.session.navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const first = model.openForm(kind.pending);
    await model.openForm(kind.pending);
    close(undefined);
    await first;
    // Once it has closed, the next tap opens one again.
    void model.openForm();
    expect(push.mock.calls.map((c) => c[1])).toEqual([kind.pending, undefined]);
    close(undefined);
  });
});
