/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { TimeSheetParam } from '@/core/model/timesheet/time-sheet-param';
import { TimeSheetModel } from '@/core/viewmodels/timesheet/time-sheet-model';
import { locator } from '@/locator';
import { argb } from '@/ui/shared/colors';
import { demoCompany, snacks } from '@test/demo-company';
import { shown } from '@test/screen';
import { until } from '@test/until';
import { calls } from '@test/signed-in-session';
import { MonthPickerHost } from '@/ui/widgets/month-picker';

import { LINK_COLOR } from './time-sheet-table';
import { TimeSheetView } from './time-sheet-view';

// 10:00 on Friday 20 March 2026 in Vietnam.
const NOW = new Date('2026-03-20T03:00:00Z');
const clock = () => new Date(NOW.getTime());

const demo = demoCompany({ now: clock, user: 'quanly' });

beforeEach(() => {
  locator.registerFactory(TimeSheetModel, () => new TimeSheetModel(clock));
});

const busy = () => screen.queryByTestId('time-sheet-busy') !== null;
const day = (date: string) => within(screen.getByTestId(`day-${date}`));

/** Picks a reason in the open dialog's drop-down. */
async function chooseReason(reason: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Lý do thiếu giờ' }));
  });
  await until(() => shown(reason), 'the reasons');
  await act(async () => {
    fireEvent.press(screen.getByText(reason));
  });
}

async function showTimesheet(): Promise<void> {
  render(
    <PaperProvider>
      <TimeSheetView />
      <SnackBarHost />
      <MonthPickerHost />
    </PaperProvider>,
  );
  await until(() => !busy() && shown('20/03'), 'the month to load');
}

describe('the timesheet of the month', () => {
  it('shows the title, the month as MM/yyyy and the button, and loads the current month once', async () => {
    await showTimesheet();
    expect(screen.getByText('BẢNG CHẤM CÔNG')).toBeVisible();
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('03/2026');
    expect(screen.getByText('Chọn tháng')).toBeVisible();
    expect(calls(demo)).toEqual([
      'GET /api/TimeSheet?MonthYear=2026-3',
      'GET /api/TimeSheet/Summary?MonthYear=2026-3',
      'GET /API/category?type=NS_DsDanhMuc_Dimuon_VeSom',
    ]);
  });

  it('shows the summary lines that have a value, as key, ": " and value', async () => {
    await showTimesheet();
    const summary = within(screen.getByTestId('time-sheet-summary'));
    for (const text of ['Công chuẩn: 22', 'Đi muộn: 3 lần', 'Về sớm: 2 lần', 'Làm thêm: 3.5 giờ']) {
      expect(summary.getByText(text)).toBeVisible();
    }
    expect(summary.queryByText(/Nghỉ không lương/)).toBeNull();
    expect(summary.queryByText(/Ghi chú/)).toBeNull();
  });

  it.each([
    ['2026-03-07', 'T7', argb(0xffffd180)],
    ['2026-03-08', 'CN', argb(0xffffab40)],
    ['2026-03-09', 'T2', undefined],
  ])('tints the day cell of %s (%s) with %s', async (date, thu, tint) => {
    await showTimesheet();
    const cell = day(date).getByTestId('day-cell');
    expect(within(cell).getByText(thu)).toBeVisible();
    expect(StyleSheet.flatten(cell.props.style).backgroundColor).toBe(tint);
  });

  // The work cell's lines of some days of March, as the server sent them.
  it.each<[string, string, string[], string[]]>([
    [
      'a late day',
      '2026-03-03',
      ['Ca: HC X: 7.5', 'Giải trình đi muộn'],
      ['Giải trình về sớm', 'Giải trình thiếu giờ', 'OT: 2'],
    ],
    [
      'an early day',
      '2026-03-06',
      ['Ca: HC X: 7', 'Giải trình về sớm'],
      ['Giải trình đi muộn', 'Giải trình thiếu giờ'],
    ],
    [
      'a day of overtime',
      '2026-03-04',
      ['Ca: HC X: 8', 'OT: 2'],
      ['Giải trình đi muộn', 'OT Dem: 0'],
    ],
    ['a day of fractional overtime', '2026-03-12', ['OT: 1.5'], []],
    ['a day of night overtime', '2026-03-13', ['Ca: HC X: 8', 'OT Dem: 2'], []],
    [
      'a day of missing punches',
      '2026-03-09',
      ['Ca: HC X: 4', 'Giải trình thiếu giờ'],
      ['Giải trình đi muộn'],
    ],
    [
      'a day not closed yet',
      '2026-03-02',
      ['Giải trình đi muộn', 'Giải trình về sớm', 'Giải trình thiếu giờ'],
      [],
    ],
    [
      'a late day explained before',
      '2026-03-11',
      ['Tắc đường: Kẹt xe trên cầu Chương Dương (Đã duyệt)'],
      [],
    ],
    ['a free Saturday', '2026-03-07', ['X: 0.0'], ['Ca: X: 0.0', 'Giải trình đi muộn']],
    [
      'today, nothing counted yet',
      '2026-03-20',
      ['Ca: HC X: 0.0', '07:52   '],
      ['Giải trình đi muộn'],
    ],
    ['a day of leave', '2026-03-16', ['Nghỉ phép năm', 'Ca: HC X: 0'], []],
  ])('%s (%s) shows %j and not %j', async (_case, date, present, absent) => {
    await showTimesheet();
    for (const text of present)
      expect([text, day(date).queryAllByText(text, { normalizer: (t) => t }).length]).toEqual([
        text,
        1,
      ]);
    for (const text of absent)
      expect([text, day(date).queryAllByText(text).length]).toEqual([text, 0]);
  });

  it('lets a finger hit each of three stacked links: each reaches out where no other link lies', async () => {
    await showTimesheet();
    const links = day('2026-03-02').getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual([
      'Giải trình đi muộn',
      'Giải trình về sớm',
      'Giải trình thiếu giờ',
    ]);
    type Slop = { left: number; right: number; top: number; bottom: number };
    const slops = links.map((l) => l.props.hitSlop as Slop);
    for (const slop of slops) expect(slop.left > 0 && slop.right > 0).toBe(true);
    expect(slops[0]!.top).toBeGreaterThan(0);
    expect(slops[2]!.bottom).toBeGreaterThan(0);
    // Between two links neither reaches into the other.
    expect([slops[0]!.bottom, slops[1]!.top, slops[1]!.bottom, slops[2]!.top]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('draws the links blue and underlined', async () => {
    await showTimesheet();
    const style = StyleSheet.flatten(day('2026-03-03').getByText('Giải trình đi muộn').props.style);
    expect([style.color, style.textDecorationLine, style.fontSize]).toEqual([
      argb(LINK_COLOR),
      'underline',
      12,
    ]);
  });

  it('lays the Busy layer over the body only, so the header stays usable', async () => {
    demo.control.fail({ path: '/api/TimeSheet', kind: 'delay', ms: 400 });
    render(
      <PaperProvider>
        <TimeSheetView />
      </PaperProvider>,
    );
    await until(busy, 'the Busy layer');
    expect(within(screen.getByTestId('tab-view-body')).getByTestId('time-sheet-busy')).toBeTruthy();
    await until(() => !busy(), 'the month to load');
  });
});

describe('changing the month', () => {
  it('opens the picker at the shown month, and a picked month is shown and loaded', async () => {
    await showTimesheet();
    demo.control.clearRequests();
    await act(async () => {
      fireEvent.press(screen.getByText('Chọn tháng'));
    });
    await until(() => screen.queryByTestId('month-2026-2') !== null, 'the month picker');
    // Now plus 15 days is in April: April can be picked, May cannot.
    expect(screen.getByTestId('month-2026-4').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('month-2026-5').props.accessibilityState?.disabled).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-2026-2'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await until(() => shown('28/02') && !busy(), 'February');
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('02/2026');
    expect(shown('20/03')).toBe(false);
    expect(calls(demo)).toEqual([
      'GET /api/TimeSheet?MonthYear=2026-2',
      'GET /api/TimeSheet/Summary?MonthYear=2026-2',
    ]);
  });

  it('changes nothing when the picker is cancelled', async () => {
    await showTimesheet();
    demo.control.clearRequests();
    await act(async () => {
      fireEvent.press(screen.getByText('Chọn tháng'));
    });
    await until(() => shown('Hủy'), 'the month picker');
    await act(async () => {
      fireEvent.press(screen.getByText('Hủy'));
    });
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('03/2026');
    expect(calls(demo)).toEqual([]);
  });
});

describe('the late and early explanation dialog', () => {
  async function openLate(date: string) {
    await act(async () => {
      fireEvent.press(day(date).getByText('Giải trình đi muộn'));
    });
  }

  it('shows its title, the reason labelled as written, the text and "Gửi duyệt"', async () => {
    await showTimesheet();
    await openLate('2026-03-03');
    expect(screen.getByText('Giải trình lý do đi muộn ngày 03/03/2026')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lý do thiếu giờ' })).toBeOnTheScreen();
    expect(screen.getAllByText('(*)')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByText('(*)')[0]!.props.style).color).toBe(
      argb(0xfff44336),
    );
    expect(screen.getByLabelText('Nhập lý do').props.numberOfLines).toBe(4);
    expect(screen.getByText('Gửi duyệt')).toBeOnTheScreen();
  });

  it('names an early departure in its title', async () => {
    await showTimesheet();
    await act(async () => {
      fireEvent.press(day('2026-03-06').getByText('Giải trình về sớm'));
    });
    expect(screen.getByText('Giải trình lý do về sớm ngày 06/03/2026')).toBeOnTheScreen();
  });

  it('checks, stays open on a refusal, and on a success closes and shows the filed text', async () => {
    await showTimesheet();
    await openLate('2026-03-03');
    await act(async () => {
      fireEvent.press(screen.getByText('Gửi duyệt'));
    });
    await until(() => shown('Vui lòng chọn lý do'), 'the check');
    expect(shown('Giải trình lý do đi muộn ngày 03/03/2026')).toBe(true);

    await chooseReason('Phương tiện hỏng');
    expect(screen.getByTestId('late-early-lyDoId-value')).toHaveTextContent('Phương tiện hỏng');
    fireEvent.changeText(screen.getByLabelText('Nhập lý do'), 'Thủng lốp xe');
    demo.control.clearRequests();
    await act(async () => {
      fireEvent.press(screen.getByText('Gửi duyệt'));
    });
    await until(() => !shown('Giải trình lý do đi muộn ngày 03/03/2026'), 'the dialog to close');
    await until(() => shown('Phương tiện hỏng: Thủng lốp xe (Chờ duyệt)') && !busy(), 'the reload');
    expect(snacks()).toContain('Đã gửi giải trình đi muộn ngày 03/03/2026');
    expect(calls(demo)[0]).toBe('POST /API/TimeSheet/Explain');
  });

  it("shows each press's own check at once, in place of the last one", async () => {
    await showTimesheet();
    await openLate('2026-03-03');
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByText('Gửi duyệt'));
      });
    await press();
    await until(() => shown('Vui lòng chọn lý do'), 'the first check');
    await chooseReason('Phương tiện hỏng');
    await press();
    await until(() => shown('Vui lòng nhập lý do'), 'the second check');
    expect(shown('Vui lòng chọn lý do')).toBe(false);
    expect(snacks()).toEqual(['Vui lòng nhập lý do']);
  });

  it('sends once however often "Gửi duyệt" is pressed while it runs', async () => {
    await showTimesheet();
    await openLate('2026-03-03');
    await chooseReason('Tắc đường');
    fireEvent.changeText(screen.getByLabelText('Nhập lý do'), 'Kẹt xe');
    demo.control.clearRequests();
    demo.control.fail({ path: '/API/TimeSheet/Explain', kind: 'delay', ms: 400 });
    await act(async () => {
      fireEvent.press(screen.getByText('Gửi duyệt'));
      fireEvent.press(screen.getByText('Gửi duyệt'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Gửi duyệt'));
    });
    await until(() => !shown('Giải trình lý do đi muộn ngày 03/03/2026'), 'the dialog to close');
    expect(calls(demo).filter((call) => call === 'POST /API/TimeSheet/Explain')).toHaveLength(1);
    // The reload the success started ends here, not in the next test.
    await until(() => !busy(), 'the reload');
  });

  it('says its reasons could not be had, offers no send, and loads them on "Thử lại"', async () => {
    demo.control.fail({ path: '/API/category', kind: 'refused' });
    await showTimesheet();
    await openLate('2026-03-03');
    expect(shown('Không tải được danh sách lý do')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Lý do thiếu giờ' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gửi duyệt' })).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    await until(() => !shown('Không tải được danh sách lý do'), 'the reasons');
    await chooseReason('Tắc đường');
    expect(screen.getByRole('button', { name: 'Gửi duyệt' })).toBeEnabled();
  });

  it('opens again empty after a reason was chosen before', async () => {
    await showTimesheet();
    await openLate('2026-03-03');
    await chooseReason('Tắc đường');
    fireEvent.changeText(screen.getByLabelText('Nhập lý do'), 'Kẹt xe');
    // A tap outside closes it without sending.
    demo.control.clearRequests();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close modal'));
    });
    await until(() => !shown('Giải trình lý do đi muộn ngày 03/03/2026'), 'the dialog to close');
    expect(calls(demo)).toEqual([]);
    await openLate('2026-03-19');
    expect(screen.getByText('Giải trình lý do đi muộn ngày 19/03/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('late-early-lyDoId-value')).toHaveTextContent('Lý do thiếu giờ');
    expect(screen.getByLabelText('Nhập lý do').props.value).toBe('');
  });
});

describe('the missing-hours link', () => {
  it('pushes the explanation with the day', async () => {
    await showTimesheet();
    await act(async () => {
      fireEvent.press(day('2026-03-09').getByText('Giải trình thiếu giờ'));
    });
    const [pushed] = demo.session.navigator.pushed;
    expect(pushed?.route).toBe('explanation_missing_hours');
    const param = pushed?.argument as TimeSheetParam;
    expect([param.tongHopTheoNgayId, param.ngayThang, param.timeSheet.tgDen]).toEqual([
      6_260_309,
      '09/03/2026',
      '07:52',
    ]);
  });
});
