/** @date */
import { localDate } from '@/core/entities/dates';
import { ViewState } from '@/core/enums/view-state';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { CreateOTModel } from './create-ot-model';
import { IGNORED_SUBMIT } from './request-form-model';

// 09:00 on Monday 9 March 2026 at the company, for the server and the app alike.
const NOW = new Date('2026-03-09T02:00:00Z');
const TODAY = localDate(2026, 3, 9);
const SHIFTS = 'GET /api/Overtime/GetOTWorkShift';
const WEDNESDAY = localDate(2026, 3, 11);
const SUNDAY = localDate(2026, 3, 15);

const demo = demoCompany({ now: NOW, user: 'nhanvien', pinDate: true });

const at = (day: Date, h: number, m: number) =>
  localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), h, m);

async function opened(id?: number) {
  const model = new CreateOTModel();
  model.scKey.attach();
  await model.onModelReady(id);
  demo.control.clearRequests();
  return model;
}

const values = (model: CreateOTModel, day: Date, extra: Record<string, unknown> = {}) => ({
  createdDate: day,
  beforeFrom: at(day, 8, 5),
  beforeTo: at(day, 17, 30),
  reasonId: model.reasons[0],
  description: 'Hoàn thiện báo giá',
  ...extra,
});

describe('opening', () => {
  it('a new form fetches the reasons, then the shifts of today, and ends Loaded', async () => {
    const model = new CreateOTModel();
    const ready = model.onModelReady();
    expect(model.state).toBe(ViewState.Busy);
    await ready;
    const key = '2026-03-09';
    expect(calls(demo)).toEqual(['POST /API/v1/Task/GetOTReasonList', `${SHIFTS}?date=${key}`]);
    expect([model.state, model.shiftsDay, model.overtime.batDauFromDate.getHours()]).toEqual([
      ViewState.Loaded,
      key,
      0,
    ]);
    await model.onModelReady();
    expect(calls(demo)).toHaveLength(2);
  });

  it('an edit fetches the record, then the shifts of its day, and saves under its id with zero after-shift values', async () => {
    const model = new CreateOTModel();
    model.scKey.attach();
    await model.onModelReady(201);
    expect(calls(demo)).toEqual([
      'POST /API/v1/Task/GetOTReasonList',
      'GET /API/Overtime/201',
      `${SHIFTS}?date=2026-03-11`,
    ]);
    const day = model.overtime.ngayDangKy;
    expect([
      model.overtime.batDauFromDate,
      model.reasonById(model.overtime.lyDoTangCaID)?.id,
    ]).toEqual([at(day, 17, 30), 1]);
    demo.control.clearRequests();
    const response = await model.onSubmit(values(model, day));
    expect(response.isSuccess).toBe(true);
    expect(Object.entries(demo.control.requests[0]!.body as object)).toEqual([
      ['Id', 201],
      ['NgayDangKy', '2026-03-11'],
      ['CaLamViecID', 1],
      ['SoGioLamThemTruocCa', 0],
      ['SoGioLamThemSauCa', 0],
      ['TuGio', '08:05'],
      ['ToiGio', '17:30'],
      ['BDLamThemTruocCa', '08:05'],
      ['KTLamThemTruocCa', '17:30'],
      ['BDLamThemSauCa', '00:00'],
      ['KTLamThemSauCa', '00:00'],
      ['LyDoTangCaID', 1],
      ['LyDoTangCa', 'Hoàn thiện báo giá'],
    ]);
    expect(snacks()).toEqual(['Thêm đăng ký làm thêm thành công']);
    expect([model.state, model.done]).toEqual([ViewState.Loaded, false]);
  });

  it('refuses to edit a request it cannot read, and fetches no shifts', async () => {
    const model = await opened(9999);
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect([model.detailFailed, model.canSave, model.state]).toEqual([
      true,
      false,
      ViewState.Loaded,
    ]);
  });

  it("leaves its loading state when the opening day's shifts cannot be fetched", async () => {
    demo.control.fail({ path: '/api/Overtime/GetOTWorkShift', kind: 'http500' });
    const model = await opened();
    expect([model.state, model.shiftsDay]).toEqual([ViewState.Loaded, undefined]);
  });
});

describe('saving', () => {
  it('refuses a save without a reason', async () => {
    const model = await opened();
    const response = await model.onSubmit(values(model, TODAY, { reasonId: null }));
    expect(response.map).toEqual({ Message: 'Bạn chưa nhập lý do tăng ca.' });
    expect(calls(demo)).toEqual([]);
  });

  it("drops the old day's shifts on a change of day, and refuses a save until the new day's arrive", async () => {
    const model = await opened();
    demo.control.fail({ path: '/api/Overtime/GetOTWorkShift', kind: 'delay', ms: 200 });
    model.onDayChange(WEDNESDAY);
    expect(model.otCategory).toEqual([]);
    const early = await model.onSubmit(values(model, WEDNESDAY));
    expect(early.map).toEqual({
      Message: 'Chưa tải được ca làm việc của ngày đã chọn, vui lòng thử lại sau giây lát',
    });
    await new Promise((r) => setTimeout(r, 300));
    // The fetch under way was not asked again.
    expect(calls(demo)).toEqual([`${SHIFTS}?date=2026-03-11`]);
    expect(model.shiftsDay).toBe('2026-03-11');
    expect((await model.onSubmit(values(model, WEDNESDAY))).isSuccess).toBe(true);
  });

  it("applies only the latest day's shifts when two changes answer out of order", async () => {
    const model = await opened();
    demo.control.fail({ path: '/api/Overtime/GetOTWorkShift', kind: 'delay', ms: 200 });
    model.onDayChange(localDate(2026, 3, 14));
    model.onDayChange(WEDNESDAY);
    await new Promise((r) => setTimeout(r, 300));
    expect([model.shiftsDay, model.otCategory.map((s) => s.id)]).toEqual(['2026-03-11', [1]]);
  });

  it('refuses a day without a shift, saying why', async () => {
    const model = await opened();
    model.onDayChange(SUNDAY);
    await new Promise((r) => setTimeout(r, 100));
    const response = await model.onSubmit(values(model, SUNDAY));
    expect(response.map).toEqual({
      Message: 'Ngày đã chọn không có ca làm việc, vui lòng chọn ngày khác',
    });
    expect(calls(demo)).toEqual([`${SHIFTS}?date=2026-03-15`]);
  });

  it("files once however often pressed, and shows the server's refusal", async () => {
    const model = await opened();
    model.onDayChange(WEDNESDAY);
    await new Promise((r) => setTimeout(r, 100));
    demo.control.clearRequests();
    const first = model.onSubmit(values(model, WEDNESDAY));
    expect(model.state).toBe(ViewState.Submitting);
    expect(await model.onSubmit(values(model, WEDNESDAY))).toBe(IGNORED_SUBMIT);
    expect((await first).isSuccess).toBe(true);
    const refused = await model.onSubmit(
      values(model, WEDNESDAY, { beforeTo: at(WEDNESDAY, 8, 0) }),
    );
    expect(refused.map).toEqual({ Status: 0, Message: 'Giờ kết thúc phải sau giờ bắt đầu' });
    expect(calls(demo)).toEqual(['POST /API/Overtime', 'POST /API/Overtime']);
    expect(snacks()).toEqual([
      'Thêm đăng ký làm thêm thành công',
      'Giờ kết thúc phải sau giờ bắt đầu',
    ]);
  });

  it('answers a transport failure with its message alone', async () => {
    const model = await opened();
    model.onDayChange(WEDNESDAY);
    await new Promise((r) => setTimeout(r, 100));
    demo.control.fail({ path: '/API/Overtime', kind: 'http500' });
    const response = await model.onSubmit(values(model, WEDNESDAY));
    expect(response.map).toEqual({ Message: 'Máy chủ báo lỗi (HTTP 500)' });
    expect(model.state).toBe(ViewState.Loaded);
  });
});
