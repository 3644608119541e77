/** @date */
import { localDate } from '@/core/entities/dates';
import { ViewState } from '@/core/enums/view-state';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { CreateBusinessTripModel } from './create-business-trip-model';
import { IGNORED_SUBMIT } from './request-form-model';

const NOW = new Date('2026-03-09T02:00:00Z');
const START = localDate(2026, 3, 19, 12, 0);
const END = localDate(2026, 3, 20, 17, 0);

const demo = demoCompany({ now: NOW, user: 'nhanvien' });

async function opened(id?: number) {
  const model = new CreateBusinessTripModel();
  model.scKey.attach();
  await model.onModelReady(id);
  demo.control.clearRequests();
  return model;
}

const values = (model: CreateBusinessTripModel, extra: Record<string, unknown> = {}) => ({
  ReasonId: model.reasons[0],
  StartDate: START,
  EndDate: END,
  Place: '  Đà Nẵng ',
  Description: 'Gặp khách hàng',
  ...extra,
});

describe('opening', () => {
  it('shows an edited record before its reasons arrive', async () => {
    demo.control.fail({ path: '/API/v1/Task/GetBusinessTripReasonList', kind: 'delay', ms: 200 });
    const model = new CreateBusinessTripModel();
    const ready = model.onModelReady(301);
    await new Promise((r) => setTimeout(r, 100));
    expect([model.businessTrip?.noiCongTac, model.reasons, model.state]).toEqual([
      'Đà Nẵng',
      [],
      ViewState.Busy,
    ]);
    await ready;
    expect(calls(demo)).toEqual([
      'GET /API/BusinessTrip/301',
      'POST /API/v1/Task/GetBusinessTripReasonList',
    ]);
    expect(model.reasonById(model.businessTrip?.lyDoCongTacID)?.name).toBe('Gặp khách hàng');
    expect(model.state).toBe(ViewState.Idle);
  });

  it('refuses to edit a request it cannot read', async () => {
    const model = await opened(9999);
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect([model.businessTrip, model.canSave]).toEqual([undefined, false]);
    // The reasons still load, so nothing is left waiting.
    expect(model.reasons).toHaveLength(4);
  });
});

describe('saving', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no reason', { ReasonId: null }, { Message: 'Lý do chưa được chọn' }],
    ['no start', { StartDate: null }, { Message: 'Ngày bắt đầu chưa được nhập' }],
    ['no end', { EndDate: null }, { Message: 'Ngày kết thúc chưa được nhập' }],
    [
      'an end a minute before the start',
      { EndDate: localDate(2026, 3, 19, 11, 59) },
      { Status: 0, Message: 'Ngày bắt đầu phải nhỏ hơn ngày kết thúc' },
    ],
    ['a place of blanks', { Place: '   ' }, { Message: 'Địa điểm chưa được nhập' }],
  ])('refuses %s and sends nothing', async (_case, change, answer) => {
    const model = await opened();
    expect((await model.onSubmit(values(model, change))).map).toEqual(answer);
    expect(calls(demo)).toEqual([]);
  });

  it('files a new trip as typed, an end equal to the start included, once however often pressed', async () => {
    const model = await opened();
    const first = model.onSubmit(values(model, { EndDate: START }));
    expect(await model.onSubmit(values(model))).toBe(IGNORED_SUBMIT);
    expect((await first).isSuccess).toBe(true);
    expect(calls(demo)).toEqual(['POST /API/BusinessTrip']);
    expect(Object.entries(demo.control.requests[0]!.body as object)).toEqual([
      ['Id', 0],
      ['NgayBatDau', '2026-03-19 12:00'],
      ['NgayKetThuc', '2026-03-19 12:00'],
      ['LyDoCongTacID', 1],
      ['NoiCongTac', '  Đà Nẵng '],
      ['CongViecCuThe', 'Gặp khách hàng'],
    ]);
    expect(snacks()).toEqual([]);
  });

  it('saves an edit under its id', async () => {
    const model = await opened(301);
    expect((await model.onSubmit(values(model, { Place: 'Huế' }))).isSuccess).toBe(true);
    expect((await model.api.businessTripDetail(301)).noiCongTac).toBe('Huế');
  });

  it("shows the server's refusal itself before handing it back", async () => {
    const model = await opened(304);
    const response = await model.onSubmit(values(model));
    expect(response.map).toEqual({ Status: 0, Message: 'Chỉ sửa được đơn đang chờ duyệt' });
    expect(snacks()).toEqual(['Chỉ sửa được đơn đang chờ duyệt']);
    expect(model.state).toBe(ViewState.Idle);
  });
});
