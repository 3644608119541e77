/** @date */
import { QivCategory } from '@/core/entities/category/qiv-category';
import { localDate } from '@/core/entities/dates';
import { TimeSheet } from '@/core/entities/timesheet/time-sheet';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { NotAJsonObjectError } from '@/core/services/api/handling';
import { locator } from '@/locator';
import { demoCompany, snacks } from '@test/demo-company';
import { calls } from '@test/signed-in-session';
import { makeApi } from '@test/api-fixtures';
import { json, startRecordingServer } from '@test/recording-server';

import { ExplanationMissingHoursModel } from './explanation-missing-hours-model';

const NOW = new Date('2026-03-20T03:00:00Z');
const LOST_FINGER = 'POST /API/TimeSheet/LostFinger';

/** quanly's 9 February 2026: no punch between the morning and the afternoon. */
const FEB_9 = TimeSheet.fromJson({
  TongHopTheoNgayID: 6_260_209,
  NgayChamCong: '2026-02-09T00:00:00',
  TG_Den: '07:52',
  TG_Ra: '',
  TG_Vao: '',
  TG_Ve: '17:34',
});

const at = (time: string | undefined) => {
  if (time === undefined) return undefined;
  const [h, m] = time.split(':').map(Number) as [number, number];
  return localDate(2026, 2, 9, h, m);
};

const reason = new QivCategory({ Id: 1, Name: 'Quên chấm công' });

const demo = demoCompany({ now: NOW, user: 'quanly' });

async function readyModel(record: TimeSheet = FEB_9): Promise<ExplanationMissingHoursModel> {
  const model = new ExplanationMissingHoursModel();
  model.scKey.attach();
  await model.onModelReady(record.ngayChamCongStr, record, record.tongHopTheoNgayId);
  demo.control.clearRequests();
  return model;
}

const form = (
  times: Partial<Record<'tgDen' | 'tgRa' | 'tgVao' | 'tgVe', string>>,
  text = 'Quên bấm',
) => ({
  tgDen: at(times.tgDen) ?? null,
  tgRa: at(times.tgRa) ?? null,
  tgVao: at(times.tgVao) ?? null,
  tgVe: at(times.tgVe) ?? null,
  lyDoId: reason,
  lyDo: text,
});

describe('notValidTime', () => {
  // Morning arrival, morning departure, afternoon arrival, afternoon departure; "" is 00:00.
  it.each<[string, [string, string, string, string], boolean]>([
    ['all four in order', ['08:00', '12:00', '13:00', '17:30'], true],
    ['only the arrival and the departure', ['08:00', '', '', '17:00'], true],
    ['the departure equal to the arrival', ['08:00', '', '', '08:00'], true],
    ['the departure at 00:00', ['08:00', '12:00', '13:00', ''], false],
    ['the departure before the arrival', ['08:00', '', '', '07:59'], false],
    [
      'the morning departure 12:00 before the arrival 12:30',
      ['12:30', '12:00', '', '17:00'],
      false,
    ],
    [
      'the afternoon arrival 13:00 before the morning departure 13:30',
      ['08:00', '13:30', '13:00', '17:00'],
      false,
    ],
    [
      'the afternoon arrival 13:30 after the morning departure 13:00',
      ['08:00', '13:00', '13:30', '17:00'],
      true,
    ],
    [
      'the afternoon arrival given alone, before the morning arrival',
      ['09:00', '', '08:00', '17:00'],
      true,
    ],
    ['the afternoon arrival after the departure', ['08:00', '12:00', '17:30', '17:00'], false],
    ['equal morning times', ['08:00', '08:00', '08:00', '08:00'], true],
  ])('%s: %j is accepted: %s', (_case, [den, ra, vao, ve], accepted) => {
    const model = new ExplanationMissingHoursModel();
    model.gioDenPicked = at(den || '00:00');
    model.gioRaPicked = at(ra || '00:00');
    model.gioVaoPicked = at(vao || '00:00');
    model.gioVePicked = at(ve || '00:00');
    expect(model.notValidTime()).toBe(accepted);
  });
});

describe('the day record', () => {
  it('starts each field at its time on the day, and each dialog there', async () => {
    const model = await readyModel(
      TimeSheet.fromJson({
        NgayChamCong: '2026-02-09T00:00:00',
        TG_Den: '07:52',
        TG_Ra: '12:01',
        TG_Vao: '13:02',
        TG_Ve: '17:34',
      }),
    );
    expect([
      model.initialGioDen,
      model.initialGioRa,
      model.initialGioVao,
      model.initialGioVe,
    ]).toEqual([at('07:52'), at('12:01'), at('13:02'), at('17:34')]);
    expect([model.gioDen, model.gioVe]).toEqual([
      { hour: 7, minute: 52 },
      { hour: 17, minute: 34 },
    ]);
  });

  it('starts empty fields without a value, their dialogs at 00:00', async () => {
    const model = await readyModel(TimeSheet.fromJson({ NgayChamCong: '2026-02-09T00:00:00' }));
    expect([
      model.initialGioDen,
      model.initialGioRa,
      model.initialGioVao,
      model.initialGioVe,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect([model.gioDen, model.gioRa, model.gioVao, model.gioVe]).toEqual(
      Array(4).fill({ hour: 0, minute: 0 }),
    );
  });

  it('reads no record as an empty day', () => {
    const model = new ExplanationMissingHoursModel();
    expect([model.timeSheet.tgDen, model.initialGioDen, model.gioDen]).toEqual([
      undefined,
      undefined,
      { hour: 0, minute: 0 },
    ]);
  });

  it('loads the missing-hours reasons, Busy then Idle', async () => {
    const model = new ExplanationMissingHoursModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    await model.onModelReady('09/02/2026', FEB_9, 6_260_209);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(model.reasons.map((r) => r.name)).toEqual([
      'Quên chấm công',
      'Máy chấm công lỗi',
      'Đi công tác',
      'Làm việc ngoài văn phòng',
      'Nghỉ có phép nửa ngày',
      'Lý do khác',
    ]);
    expect(model.timeSheet).toBe(FEB_9);
    expect(model.tongHopTheoNgayId).toBe(6_260_209);
  });

  it('returns to Idle with no reasons when their look-up fails', async () => {
    demo.control.fail({ path: '/API/category', kind: 'http500' });
    const model = new ExplanationMissingHoursModel();
    model.scKey.attach();
    await model.onModelReady('09/02/2026', FEB_9, 6_260_209);
    expect([model.state, model.reasons]).toEqual([ViewState.Idle, []]);
    expect(snacks()).toEqual(['Không tải được danh sách lý do']);
  });
});

describe('onSubmit', () => {
  it.each<[string, Parameters<typeof form>[0], string]>([
    ['no morning arrival', { tgVe: '17:00' }, 'Vui lòng thêm thời gian giải trình.'],
    // The arrival is asked for before the order is judged.
    ['neither arrival nor departure', { tgRa: '12:00' }, 'Vui lòng thêm thời gian giải trình.'],
    [
      'a morning arrival at 00:45',
      { tgDen: '00:45', tgVe: '17:00' },
      'Vui lòng thêm thời gian giải trình.',
    ],
    ['no afternoon departure', { tgDen: '08:00', tgRa: '12:00' }, 'Thời gian nhập chưa chính xác.'],
    [
      'a morning departure before the arrival',
      { tgDen: '12:30', tgRa: '12:00', tgVe: '17:00' },
      'Thời gian nhập chưa chính xác.',
    ],
    [
      'an afternoon arrival after the departure',
      { tgDen: '08:00', tgVao: '18:00', tgVe: '17:00' },
      'Thời gian nhập chưa chính xác.',
    ],
  ])('%s: "%s" and nothing sent', async (_case, times, message) => {
    const model = await readyModel();
    const result = await model.onSubmit(form(times));
    expect(result.map).toEqual({ Message: message });
    expect(result.errorMessage).toBe(message);
    expect(calls(demo)).toEqual([]);
    expect(model.state).toBe(ViewState.Idle);
  });

  it("sends the eight keys in order on the record's day, empty times as 00:00, the text as typed", async () => {
    const model = await readyModel();
    const states: ViewState[] = [];
    model.subscribe(() => states.push(model.state));
    const picked = form({ tgDen: '07:52', tgVe: '17:34' }, '  Quên bấm khi ra ăn trưa ');
    // A time picked on another day still counts on the record's day.
    picked.tgDen = new Date(2030, 0, 1, 7, 52);
    const result = await model.onSubmit(picked);

    expect(calls(demo)).toEqual([LOST_FINGER]);
    expect(Object.entries(demo.control.requests[0]?.body as object)).toEqual([
      ['TongHopTheoNgayID', 6_260_209],
      ['NgayThang', '2026-02-09'],
      ['TG_Den', '07:52'],
      ['TG_Ra', '00:00'],
      ['TG_Vao', '00:00'],
      ['TG_Ve', '17:34'],
      ['Lydo', '  Quên bấm khi ra ăn trưa '],
      ['LyDoId', 1],
    ]);
    expect([result.isSuccess, result.message]).toEqual([
      true,
      'Đã gửi giải trình thiếu giờ ngày 09/02/2026',
    ]);
    expect(states).toEqual([ViewState.Submitting, ViewState.Idle]);
    expect(model.gioDenPicked).toEqual(at('07:52'));
  });

  it("hands back the server's refusal", async () => {
    const model = await readyModel();
    const result = await model.onSubmit({
      ...form({ tgDen: '08:00', tgVe: '17:00' }),
      lyDoId: null,
    });
    expect([result.isSuccess, result.errorMessage]).toEqual([false, 'Vui lòng chọn lý do']);
  });

  it('answers a transport failure with its message and no "Status"', async () => {
    const model = await readyModel();
    demo.control.fail({ path: '/API/TimeSheet/LostFinger', kind: 'http500' });
    const result = await model.onSubmit(form({ tgDen: '08:00', tgVe: '17:00' }));
    expect(result.map).toEqual({ Message: 'Máy chủ báo lỗi (HTTP 500)' });
    expect(model.state).toBe(ViewState.Idle);
  });

  it('lets an answer that is not an object through, back at Idle', async () => {
    const server = await startRecordingServer();
    try {
      const { api } = makeApi(server.url);
      locator.registerLazySingleton(Api, () => api);
      server.enqueue(json({ Status: 1, Data: [] }), json([1]));
      const model = new ExplanationMissingHoursModel();
      await model.onModelReady('09/02/2026', FEB_9, 6_260_209);
      await expect(model.onSubmit(form({ tgDen: '08:00', tgVe: '17:00' }))).rejects.toBeInstanceOf(
        NotAJsonObjectError,
      );
      expect(model.state).toBe(ViewState.Idle);
    } finally {
      await server.close();
    }
  });
});
