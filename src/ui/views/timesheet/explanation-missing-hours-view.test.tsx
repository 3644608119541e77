/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { TimeSheet } from '@/core/entities/timesheet/time-sheet';
import { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import { ExplanationMissingHoursModel } from '@/core/viewmodels/timesheet/explanation-missing-hours-model';
import { locator } from '@/locator';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany, snacks } from '@test/demo-company';
import { press, shown } from '@test/screen';
import { closeTiming } from '@test/close-timing';
import { until } from '@test/until';
import { calls } from '@test/signed-in-session';
import { paperDatesFake } from '@test/setup.d/50-paper-dates';

import { ExplanationMissingHoursView } from './explanation-missing-hours-view';
import { testRoute } from '@test/test-route';

const NOW = new Date('2026-03-20T03:00:00Z');
const LOST_FINGER = 'POST /API/TimeSheet/LostFinger';
const fake = paperDatesFake;

/** quanly's 9 February 2026, as the timesheet hands it over: no punch at noon. */
const FEB_9 = TimeSheet.fromJson({
  TongHopTheoNgayID: 6_260_209,
  NgayChamCong: '2026-02-09T00:00:00',
  TG_Den: '07:52',
  TG_Ra: '',
  TG_Vao: '',
  TG_Ve: '17:34',
  DisableGiaiThemGio: false,
});

let pop: jest.Mock;
let model: ExplanationMissingHoursModel | undefined;

const demo = demoCompany({ now: NOW, user: 'quanly' });

beforeEach(() => {
  model = undefined;
  locator.registerFactory(ExplanationMissingHoursModel, () => {
    model = new ExplanationMissingHoursModel();
    return model;
  });
  pop = jest.fn();
});

const value = (name: string) => screen.getByTestId(`missing-${name}-value`).props.children;

async function showScreen(record: TimeSheet = FEB_9): Promise<void> {
  const param = new TimeSheetParam(record.tongHopTheoNgayId ?? 0, record.ngayChamCongStr, record);
  const route = testRoute('explanation_missing_hours', param, pop);
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <ExplanationMissingHoursView param={param} />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => screen.queryByTestId('missing-busy') === null, 'the reasons to load');
  demo.control.clearRequests();
}

async function pickTime(label: string, hours: number, minutes: number) {
  await press(screen.getByRole('button', { name: label }));
  fake().time = { hours, minutes };
  await press(screen.getByTestId('time-picker-confirm'));
}

async function chooseReason(name: string) {
  await press(screen.getByRole('button', { name: 'Lý do thiếu giờ' }));
  await until(() => shown(name), 'the reasons');
  await press(screen.getByText(name));
}

describe('the form', () => {
  it('shows the day in its title and starts the fields from the day record', async () => {
    await showScreen();
    expect(screen.getByText('Giải trình thiếu giờ ngày 09/02/2026')).toBeVisible();
    for (const label of [
      'Giờ vào sáng',
      'Giờ ra sáng',
      'Giờ vào chiều',
      'Giờ về chiều',
      'Lý do thiếu giờ',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }
    expect([value('tgDen'), value('tgRa'), value('tgVao'), value('tgVe')]).toEqual([
      '07:52',
      '',
      '',
      '17:34',
    ]);
    expect(screen.getByLabelText('Lý do')).toBeVisible();
    expect(screen.getAllByText('(*)')).toHaveLength(2);
    expect(screen.getByText('Gửi duyệt')).toBeVisible();
  });

  it.each([
    ['Giờ vào sáng', { hours: 7, minutes: 52 }],
    ['Giờ ra sáng', { hours: 0, minutes: 0 }],
    ['Giờ về chiều', { hours: 17, minutes: 34 }],
  ])('opens the time dialog of "%s" at %j', async (label, at) => {
    await showScreen();
    await press(screen.getByRole('button', { name: label }));
    expect(fake().opened).toEqual([{ kind: 'time', locale: 'vi', use24HourClock: true, ...at }]);
  });

  it('shows a pick, hands it to the model, and opens there the next time', async () => {
    await showScreen();
    await pickTime('Giờ ra sáng', 12, 5);
    expect(value('tgRa')).toBe('12:05');
    expect([model?.gioRaPicked?.getHours(), model?.gioRaPicked?.getMinutes()]).toEqual([12, 5]);
    await press(screen.getByRole('button', { name: 'Giờ ra sáng' }));
    expect(fake().opened[1]).toMatchObject({ hours: 12, minutes: 5 });
  });
});

describe('sending', () => {
  it.each(['refused', 'http500'] as const)(
    'without reasons (%s) says so, offers no send, and loads them on "Thử lại"',
    async (failure) => {
      demo.control.fail({ path: '/API/category', kind: failure });
      await showScreen();
      const failed = within(screen.getByTestId('missing-lyDoId-failed'));
      expect(failed.getByText('Không tải được danh sách lý do')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Gửi duyệt' })).toBeDisabled();
      await press(failed.getByText('Thử lại'));
      await until(() => !shown('Thử lại'), 'the reasons');
      await chooseReason('Quên chấm công');
      expect(screen.getByRole('button', { name: 'Gửi duyệt' })).toBeEnabled();
    },
  );

  it.each([
    ['nothing entered', '', ['Chọn lý do', 'Thêm lý do']],
    ['a reason of blanks', '   ', ['Chọn lý do', 'Thêm lý do']],
  ])('with %s shows the field messages and sends nothing', async (_case, text, messages) => {
    await showScreen();
    fireEvent.changeText(screen.getByLabelText('Lý do'), text);
    await press(screen.getByText('Gửi duyệt'));
    await until(() => shown(messages[0]!), 'the field messages');
    for (const message of messages) expect(shown(message)).toBe(true);
    expect(calls(demo)).toEqual([]);
  });

  it.each([
    ['no morning arrival', { TG_Den: '' }, 'Vui lòng thêm thời gian giải trình.'],
    ['no afternoon departure', { TG_Ve: '' }, 'Thời gian nhập chưa chính xác.'],
  ])('with %s shows its message and sends nothing', async (_case, times, message) => {
    await showScreen(TimeSheet.fromJson({ ...FEB_9.toJson(), ...times }));
    await chooseReason('Quên chấm công');
    fireEvent.changeText(screen.getByLabelText('Lý do'), 'Quên bấm');
    await press(screen.getByText('Gửi duyệt'));
    await until(() => snacks().length > 0, 'the message');
    expect(snacks()).toEqual([message]);
    expect(calls(demo)).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends the explanation, shows the answer and closes with true a second later', async () => {
    await showScreen();
    await pickTime('Giờ ra sáng', 12, 0);
    await pickTime('Giờ vào chiều', 13, 0);
    await chooseReason('Máy chấm công lỗi');
    fireEvent.changeText(screen.getByLabelText('Lý do'), 'Máy không nhận vân tay');
    const timing = closeTiming(pop);
    await press(screen.getByText('Gửi duyệt'));
    await until(() => snacks().length > 0, 'the answer');
    expect(snacks()).toEqual(['Đã gửi giải trình thiếu giờ ngày 09/02/2026']);
    expect(calls(demo)).toEqual([LOST_FINGER]);
    expect(demo.control.requests[0]?.body).toEqual({
      TongHopTheoNgayID: 6_260_209,
      NgayThang: '2026-02-09',
      TG_Den: '07:52',
      TG_Ra: '12:00',
      TG_Vao: '13:00',
      TG_Ve: '17:34',
      Lydo: 'Máy không nhận vân tay',
      LyDoId: 2,
    });
    // A second press while it waits to close sends nothing more.
    await press(screen.getByText('Gửi duyệt'));
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    // A second after the message, not at once.
    expect(timing.waited).toBeGreaterThanOrEqual(995);
    expect(timing.timerDelay).toBe(1000);
    expect(pop.mock.calls).toEqual([[true]]);
    expect(calls(demo)).toEqual([LOST_FINGER]);
  });

  const FEB_10 = TimeSheet.fromJson({
    ...FEB_9.toJson(),
    TongHopTheoNgayID: 6_260_210,
    NgayChamCong: '2026-02-10T00:00:00',
  });

  it.each<[string, TimeSheet, boolean, string]>([
    ['a refusal by the server', FEB_10, false, 'Ngày 10/02/2026 không thiếu giờ cần giải trình'],
    ['a transport failure', FEB_9, true, 'Máy chủ báo lỗi (HTTP 500)'],
  ])(
    'shows the message of %s and stays, keeping what was entered',
    async (_case, record, failing, message) => {
      await showScreen(record);
      await chooseReason('Quên chấm công');
      fireEvent.changeText(screen.getByLabelText('Lý do'), 'Quên bấm');
      if (failing) demo.control.fail({ path: '/API/TimeSheet/LostFinger', kind: 'http500' });
      await press(screen.getByText('Gửi duyệt'));
      await until(() => snacks().length > 0, 'the message');
      expect(snacks()).toEqual([message]);
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Lý do').props.value).toBe('Quên bấm');
      expect(screen.getByTestId('missing-lyDoId-value')).toHaveTextContent('Quên chấm công');
    },
  );
});
