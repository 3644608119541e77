/** @date */
import { isUnanswered } from '@/core/services/api/handling';
import { localDate } from '@/core/entities/dates';
import { ViewState } from '@/core/enums/view-state';
import { ATTACHMENT_MAX_BYTES, ATTACHMENT_TOO_LARGE } from '@/platform/attachments';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';

import { CreateLeaveModel } from './create-leave-model';
import { IGNORED_SUBMIT } from './request-form-model';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

// Monday 9 March 2026, 09:00 at the company.
const NOW = new Date('2026-03-09T02:00:00Z');
const NOTIFY = 'POST /API/v1/Task/GetLeaveNotify';
const MON_8 = localDate(2026, 3, 16, 8, 0);
const MON_17 = localDate(2026, 3, 16, 17, 0);
const TUE_17 = localDate(2026, 3, 17, 17, 0);

const demo = demoCompany({ now: NOW, user: 'nhanvien', pinDate: true });

async function opened(id?: number) {
  const model = new CreateLeaveModel();
  model.scKey.attach();
  await model.onModelReady(id);
  demo.control.clearRequests();
  return model;
}

const values = (model: CreateLeaveModel, extra: Record<string, unknown> = {}) => ({
  ReasonId: model.reasons[0],
  StartDate: MON_8,
  EndDate: MON_17,
  DienGiai: 'Về quê, CV bàn giao cho Quang',
  ...extra,
});

const lastBody = () => demo.control.requests.at(-1)?.body as Record<string, unknown>;

describe('opening', () => {
  it('a new form: the reasons, an empty record, 0.0 days and no save', async () => {
    const model = new CreateLeaveModel();
    const ready = model.onModelReady();
    expect(model.state).toBe(ViewState.Busy);
    await ready;
    expect(calls(demo)).toEqual(['POST /API/v1/Task/GetLeaveReasonList']);
    expect(model.reasons.map((r) => r.name)).toContain('Nghỉ phép năm');
    expect([model.leave?.isEmpty, model.totalDays, model.active, model.canSave]).toEqual([
      true,
      0,
      false,
      false,
    ]);
  });

  it('an edit: the reasons first, then the record, its reason, dates and count; still no save', async () => {
    const model = await opened(101);
    expect(model.reasonById(model.leave?.kyHieuChamCongID)?.name).toBe('Nghỉ phép năm');
    expect([model.reasonId, model.start, model.end, model.totalDays]).toEqual([
      1,
      MON_8,
      MON_17,
      1,
    ]);
    expect(model.canSave).toBe(false);
  });

  it.each<[string, () => void]>([
    ['refused', () => undefined],
    ['failing', () => demo.control.fail({ path: '/API/Leave/9999', kind: 'http500' })],
  ])('an edit whose request is %s: "Có lỗi xẩy ra", no record, no save', async (_case, arm) => {
    arm();
    const model = await opened(9999);
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect([model.leave, model.detailFailed, model.canSave, model.state]).toEqual([
      undefined,
      true,
      false,
      ViewState.Idle,
    ]);
  });
});

describe('the day count', () => {
  it('asks nothing until a reason and both dates are set, then counts and enables the save', async () => {
    const model = await opened();
    await model.onStartDateChange(MON_8);
    await model.onEndDateChange(TUE_17);
    expect(calls(demo)).toEqual([]);
    await model.onReasonChange(1);
    expect(demo.control.requests.map((r) => r.body)).toEqual([
      {
        StartDateTime: '2026-03-16 08:00:00.000',
        EndDateTime: '2026-03-17 17:00:00.000',
        LyDoNghiPhepID: '1',
      },
    ]);
    expect([model.totalDays, model.active, model.canSave]).toEqual([2, true, true]);
  });

  it('counts an end equal to the start; refuses an end before it without asking and keeps the button', async () => {
    const model = await opened();
    await model.onReasonChange(1);
    await model.onStartDateChange(MON_8);
    await model.onEndDateChange(MON_8);
    expect([calls(demo), model.totalDays, model.active]).toEqual([[NOTIFY], 0.5, true]);
    await model.onEndDateChange(localDate(2026, 3, 16, 7, 59));
    expect(calls(demo)).toEqual([NOTIFY]);
    expect(snacks()).toEqual(['Ngày/giờ bắt đầu phải nhỏ hơn ngày kết thúc']);
    expect([model.totalDays, model.active]).toEqual([0.5, true]);
  });

  it('a refused count shows why, sets its count or 0.0 and disables the save', async () => {
    const model = await opened();
    await model.onReasonChange(1);
    await model.onStartDateChange(MON_8);
    await model.onEndDateChange(TUE_17);
    // Saturday and Sunday only.
    await model.onStartDateChange(localDate(2026, 3, 14, 8, 0));
    await model.onEndDateChange(localDate(2026, 3, 15, 17, 0));
    expect(snacks()).toEqual(['Khoảng thời gian đã chọn không có ngày làm việc']);
    expect([model.totalDays, model.active, model.canSave]).toEqual([0, false, false]);
  });

  it('applies only the latest count when an older one answers last, and keeps the save grey meanwhile', async () => {
    const model = await opened();
    await model.onReasonChange(1);
    await model.onStartDateChange(MON_8);
    demo.control.fail({ path: '/API/v1/Task/GetLeaveNotify', kind: 'delay', ms: 300 });
    const older = model.onEndDateChange(TUE_17);
    await new Promise((r) => setTimeout(r, 50));
    expect([model.isCounting, model.canSave]).toEqual([true, false]);
    const newer = model.onEndDateChange(MON_17);
    await newer;
    expect([model.totalDays, model.canSave]).toEqual([1, true]);
    await older;
    expect(calls(demo)).toEqual([NOTIFY, NOTIFY]);
    expect([model.totalDays, model.active, model.isCounting]).toEqual([1, true, false]);
  });
});

describe('saving', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no reason', { ReasonId: null }, 'Lý do nghỉ phép chưa được chọn'],
    ['no start', { StartDate: null }, 'Ngày bắt đầu chưa được nhập'],
    ['no end', { EndDate: null }, 'Ngày kết thúc chưa được nhập'],
    ['the start after the end', { StartDate: TUE_17 }, 'Ngày bắt đầu phải nhỏ hơn ngày kết thúc'],
  ])('refuses %s with its message alone and sends nothing', async (_case, change, text) => {
    const model = await opened();
    const response = await model.onSubmit(values(model, change));
    expect(response.map).toEqual({ Message: text });
    expect(calls(demo)).toEqual([]);
  });

  it('files a new request with its attachment, once however often pressed', async () => {
    const model = await opened();
    await model.onReasonChange(1);
    await model.onStartDateChange(MON_8);
    await model.onEndDateChange(MON_17);
    model.setFilePath({
      path: 'data:text/plain;base64,eGluIG5naOG7iQ==',
      name: 'don-xin-nghi.txt',
      size: 12,
    });
    expect(model.fileName).toBe('don-xin-nghi.txt');
    demo.control.clearRequests();
    const first = model.onSubmit(values(model));
    expect(model.state).toBe(ViewState.Submitting);
    expect(await model.onSubmit(values(model))).toBe(IGNORED_SUBMIT);
    const response = await first;
    expect(response.map).toEqual({
      Status: 1,
      Message: 'Đăng ký nghỉ thành công, đơn đang chờ duyệt',
    });
    expect(model.state).toBe(ViewState.Idle);
    expect(calls(demo)).toEqual(['POST /API/Leave']);
    expect(Object.entries(lastBody())).toEqual([
      ['Id', 0],
      ['NgayBatDau', '2026-03-16 08:00'],
      ['NgayKetThuc', '2026-03-16 17:00'],
      ['KyHieuChamCongID', 1],
      ['SoNgayNghi', 1],
      ['DienGiai', 'Về quê, CV bàn giao cho Quang'],
      ['FileAttachment', 'eGluIG5naOG7iQ=='],
      ['FileName', 'don-xin-nghi.txt'],
    ]);
    const list = await model.api.getLeaveListV2();
    expect(list.data[0]?.map).toMatchObject({
      Id: 1001,
      XetDuyet: 0,
      DienGiai: 'Về quê, CV bàn giao cho Quang',
    });
  });

  it('saves an edit under its id, without an attachment as empty texts', async () => {
    const model = await opened(101);
    const response = await model.onSubmit(values(model, { EndDate: TUE_17 }));
    expect(response.isSuccess).toBe(true);
    expect(lastBody()).toMatchObject({
      Id: 101,
      NgayKetThuc: '2026-03-17 17:00',
      FileAttachment: '',
      FileName: '',
    });
    const saved = await model.api.leaveDetail(101);
    expect([saved.ngayKetThucStr, saved.soNgayNghi]).toEqual(['17/03/2026 17:00', 2]);
  });

  it("hands back the server's refusal", async () => {
    const model = await opened();
    const response = await model.onSubmit(values(model, { DienGiai: '  ' }));
    expect(response.map).toEqual({ Status: 0, Message: 'Vui lòng nhập diễn giải' });
  });

  it('sends nothing more after a save that got no answer', async () => {
    const model = await opened();
    answeredTooLate(demo.session, demo, { path: '/API/Leave' });
    const response = await model.onSubmit(values(model));
    expect(isUnanswered(response)).toBe(true);
    expect(await model.onSubmit(values(model))).toBe(IGNORED_SUBMIT);
    expect(calls(demo).filter((c) => c === 'POST /API/Leave')).toHaveLength(1);
    expect(model.state).toBe(ViewState.Idle);
    await afterTheLateAnswer();
  });

  it('answers a transport failure with its message alone', async () => {
    const model = await opened();
    demo.control.fail({ path: '/API/Leave', kind: 'http500' });
    const response = await model.onSubmit(values(model));
    expect(response.map).toEqual({ Message: 'Máy chủ báo lỗi (HTTP 500)' });
    expect(model.state).toBe(ViewState.Idle);
  });
});

describe('the attachment', () => {
  it('refuses a picked file over the cap before reading it, keeping the one before', async () => {
    const model = await opened();
    model.setFilePath({ path: 'file:///a.pdf', name: 'a.pdf', size: 100 });
    model.setFilePath({ path: 'file:///big.mov', name: 'big.mov', size: ATTACHMENT_MAX_BYTES + 1 });
    expect(snacks()).toEqual([ATTACHMENT_TOO_LARGE]);
    expect(model.fileName).toBe('a.pdf');
    model.setFilePath(undefined);
    expect([model.filePath, model.fileName]).toEqual([undefined, '']);
  });

  it('does not send a file that turns out over the cap when the save reads it', async () => {
    const model = await opened();
    const big = 'A'.repeat(Math.ceil((ATTACHMENT_MAX_BYTES * 4) / 3) + 8);
    model.setFilePath({ path: `data:application/octet-stream;base64,${big}`, name: 'big.bin' });
    const response = await model.onSubmit(values(model));
    expect(response.map).toEqual({ Message: ATTACHMENT_TOO_LARGE });
    expect([calls(demo), model.state]).toEqual([[], ViewState.Idle]);
  });
});
