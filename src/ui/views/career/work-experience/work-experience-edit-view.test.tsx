/** @date */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Experience } from '@/core/entities/career/experience';
import { localDate } from '@/core/entities/dates';
import { Api } from '@/core/services/api/api';
import { careerApi } from '@/core/services/api/calls/career';
import { locator } from '@/locator';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { demoCompany, snacks } from '@test/demo-company';
import { press } from '@test/screen';
import { closeTiming } from '@test/close-timing';
import { until } from '@test/until';
import { paperDatesFake } from '@test/setup.d/50-paper-dates';

import { WorkExperienceEditView } from './work-experience-edit-view';
import { testRoute } from '@test/test-route';

// 10:00 on 20 March 2026 in Hanoi.
const NOW = new Date('2026-03-20T03:00:00Z');
/**
 * Has the same shape as the text `saves` builds from a recorded request: method, one blank, path.
 * If the two drift apart the filter matches nothing, and the checks that no request was sent would
 * pass without proving it.
 */
const SAVE = 'POST /API/Experience';
/**
 * Called anew at each use for the fake's current state: `pickDate` writes the date into it, and
 * the picker test reads from it which pickers were opened and with what range.
 */
const fake = paperDatesFake;

/**
 * Stands for the closing of the screen: `showScreen` puts it into the route, so its calls carry
 * what the screen hands back. It is new for each test, so no count carries over.
 */
let pop: jest.Mock;
/**
 * Kept from `showScreen` so that a test can take the screen away while a save is still being
 * followed up.
 */
let view: ReturnType<typeof render>;

const demo = demoCompany({ now: NOW, user: 'quanly', pinDate: true });

beforeEach(() => {
  pop = jest.fn();
});

const busy = () => screen.queryByTestId('work-experience-edit-busy') !== null;
/**
 * Counts only what was recorded since the last `clearRequests`, which `showScreen` calls once
 * loading is over.
 */
const saves = () => demo.control.requests.filter((r) => `${r.method} ${r.path}` === SAVE);
const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the drawn text itself, so the exact string can be compared. It needs the element to hold
 * one plain string as its child; the cast does not check that.
 */
const shownValue = (name: string) =>
  screen.getByTestId(`experience-${name}-value`).props.children as string;

/**
 * Fetches the entry through the same list call the app uses, so the form starts from an entity as
 * the API layer builds it. It throws on an unknown id, because an undefined entry would open the
 * form for a new one and the test would fail far from the cause.
 */
async function listed(id: number): Promise<Experience> {
  const entry = (await careerApi(locator.get(Api)).getExperienceList()).data.find(
    (e) => e.kinhNghiemID === id,
  );
  if (!entry) throw new Error(`no entry ${id}`);
  return entry;
}

/**
 * Draws the screen inside a route whose `pop` is the mock, with the snack bar host beside it so
 * that messages have somewhere to appear. Without an entry the screen adds, with one it changes.
 * It returns once the busy layer has gone, which happens after a failed load too.
 */
async function showScreen(experience?: Experience): Promise<void> {
  const route = testRoute('work-experience-edit', experience, pop);
  view = render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <WorkExperienceEditView experience={experience} />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => !busy(), 'the form to load');
  // Drops the requests made while loading, so each test sees only those its own presses cause.
  demo.control.clearRequests();
}

/**
 * Works in three steps: open the picker by its row, put the date into the fake, confirm. The date
 * has to be in place before the confirm press, which is what hands it to the form.
 */
async function pickDate(label: string, date: Date) {
  await press(screen.getByRole('button', { name: label }));
  fake().date = date;
  await press(screen.getByTestId('date-picker-confirm'));
}

/**
 * The end, 31 December 2018, lies before the start, 1 February 2019, and the save below still
 * succeeds with this pair. Months count from 1 in `localDate`: (2019, 2, 1) is sent as
 * "2019-02-01". Position and reason stay untouched, to show what an empty field sends.
 */
async function fillNewEntry() {
  await pickDate('Từ ngày', localDate(2019, 2, 1));
  await pickDate('Đến ngày', localDate(2018, 12, 31));
  fireEvent.changeText(field('Nơi làm việc'), 'Công ty A & B');
  fireEvent.changeText(field('Mức lương'), '7500000');
  await press(screen.getByRole('button', { name: 'Ngành nghề' }));
  await press(screen.getByText('Tài chính - Kế toán'));
}

describe('a new entry', () => {
  it('shows the title, the seven fields with the dates\' marks, and "Thêm mới"', async () => {
    await showScreen();
    expect(screen.getByText('KINH NGHIỆM LÀM VIỆC')).toBeVisible();
    for (const label of ['Từ ngày', 'Đến ngày', 'Ngành nghề']) {
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }
    for (const label of ['Nơi làm việc', 'Vị trí', 'Mức lương', 'Lý do nghỉ việc'])
      expect(field(label)).toBeVisible();
    expect(screen.getAllByText('(*)')).toHaveLength(2);
    // Here the mark follows a blank.
    for (const label of ['Từ ngày (*)', 'Đến ngày (*)'])
      expect(screen.getByText(label)).toBeVisible();
    expect(screen.getByText('Chọn ngành nghề')).toBeVisible();
    expect(screen.getByText('Thêm mới')).toBeVisible();
  });

  it('asks for both dates before anything is sent', async () => {
    await showScreen();
    await press(screen.getByText('Thêm mới'));
    // Validation is asynchronous, so the first message has to be waited for. One validation run
    // covers both dates, so the second message is there by then.
    await until(() => screen.queryByText('Vui lòng nhập ngày bắt đầu') !== null, 'the messages');
    expect(screen.getByText('Vui lòng nhập ngày kết thúc')).toBeVisible();
    expect(saves()).toEqual([]);
  });

  it('offers days up to today in both pickers, and shows the start in the short form', async () => {
    await showScreen();
    await pickDate('Từ ngày', localDate(2019, 2, 1));
    await pickDate('Đến ngày', localDate(2019, 2, 1));
    // A picker of another kind, or one without a range, gives undefined here and then fails the
    // comparison of the days.
    const ends = fake().opened.map((o) => (o.kind === 'date' ? o.validRange?.endDate : undefined));
    expect(ends).toHaveLength(2);
    // The company's 20 March 2026.
    for (const end of ends) {
      // `getMonth` counts from 0, so 2 means March.
      expect([end?.getFullYear(), end?.getMonth(), end?.getDate()]).toEqual([2026, 2, 20]);
    }
    // The same day in both fields shows the two patterns apart: d/M/yyyy gives 1/2/2019 and
    // dd/MM/yyyy gives 01/02/2019.
    expect([shownValue('tuNgay'), shownValue('toiNgay')]).toEqual(['1/2/2019', '01/02/2019']);
  });

  it('keeps only whole numbers in the salary', async () => {
    await showScreen();
    fireEvent.changeText(field('Mức lương'), '12');
    expect(field('Mức lương').props.value).toBe('12');
    // A text that is not a whole number leaves the field empty; it does not fall back to the "12"
    // typed before.
    fireEvent.changeText(field('Mức lương'), '12.');
    expect(field('Mức lương').props.value).toBe('');
  });

  it('sends the entry, shows the answer, locks, and closes a second later with the sent object', async () => {
    await showScreen();
    await fillNewEntry();
    // Set up before the save is pressed, so that it is in place when the closing timer starts and
    // when `pop` is called.
    const timing = closeTiming(pop);
    await press(screen.getByText('Thêm mới'));
    await until(() => snacks().length > 0, 'the answer');
    expect(snacks()).toEqual(['Thêm kinh nghiệm làm việc thành công']);
    // A new entry goes out with a null id, untouched text fields as empty strings and not null,
    // the salary as text, and the chosen occupation as its id, here 2.
    const body = {
      KinhNghiemID: null,
      NoiLamViec: 'Công ty A & B',
      TuNgay: '2019-02-01',
      ToiNgay: '2018-12-31',
      ChucVu: '',
      NganhNgheID: 2,
      MucLuong: '7500000',
      LyDoNghiViec: '',
    };
    expect(saves().map((r) => r.body)).toEqual([body]);
    // Locked while it waits to close: a second press sends nothing.
    await press(screen.getByText('Thêm mới'));
    await until(() => pop.mock.calls.length > 0, 'the screen to close');
    // A second after the answer, not at once.
    // (The timer and Date.now() round the millisecond differently.)
    expect(timing.waited).toBeGreaterThanOrEqual(995);
    expect(timing.timerDelay).toBe(1000);
    // One call with one argument: the screen returns the object it sent, not the server's answer.
    expect(pop.mock.calls).toEqual([[body]]);
    expect(saves()).toHaveLength(1);
  });

  it('does not close a screen that has already gone', async () => {
    await showScreen();
    await fillNewEntry();
    await press(screen.getByText('Thêm mới'));
    await until(() => snacks().length > 0, 'the answer');
    // Leaves after the answer but before the second is over, the moment at which a timer left
    // running would close some other screen.
    view.unmount();
    // Waits in real time beyond the 1000 ms closing delay, so a late `pop` would have been seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(pop).not.toHaveBeenCalled();
  });

  // `arm` runs after the form is filled and just before the save. The refusal needs nothing armed:
  // its end date in the future is what the demo server turns down. The transport failure leaves
  // the dates alone and makes the request itself fail.
  it.each([
    ['a refusal', () => undefined, 'Ngày không được sau ngày hôm nay', true],
    [
      'a transport failure',
      () => demo.control.fail({ path: '/API/Experience', method: 'POST', kind: 'http500' }),
      'Máy chủ báo lỗi (HTTP 500)',
      false,
    ],
  ])('shows %s and stays with what was typed', async (_case, arm, message, future) => {
    await showScreen();
    await fillNewEntry();
    // One day after the pinned today. The picker's range ends on the 20th, but the fake hands over
    // the date it was given, so the server's own check is reached.
    if (future) await pickDate('Đến ngày', localDate(2026, 3, 21));
    arm();
    await press(screen.getByText('Thêm mới'));
    await until(() => snacks().length > 0, 'the answer');
    expect(snacks()).toEqual([message]);
    // Longer than the closing delay, so a close wrongly started after a failure would show up
    // here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(pop).not.toHaveBeenCalled();
    expect(field('Nơi làm việc').props.value).toBe('Công ty A & B');
    expect(screen.getByText('Thêm mới')).toBeVisible();
  });
});

describe('a change', () => {
  it('starts from the server\'s entry, the salary without ".0" and still editable', async () => {
    await showScreen(await listed(102));
    expect(screen.getByText('CHỈNH SỬA KINH NGHIỆM LÀM VIỆC')).toBeVisible();
    expect(screen.getByText('Cập nhật')).toBeVisible();
    expect([shownValue('tuNgay'), shownValue('toiNgay'), shownValue('nganhNgheId')]).toEqual([
      '4/1/2011',
      '15/09/2014',
      'Tài chính - Kế toán',
    ]);
    expect(field('Mức lương').props.value).toBe('18500000');
    // One digit added at the end, as a user would type it. Had ".0" been kept, the text would be
    // "18500000.01", which is not a whole number and which the field does not keep.
    fireEvent.changeText(field('Mức lương'), '185000001');
    expect(field('Mức lương').props.value).toBe('185000001');
    await press(screen.getByText('Cập nhật'));
    await until(() => snacks().length > 0, 'the answer');
    expect(saves()[0]?.body).toMatchObject({ KinhNghiemID: 102, MucLuong: '185000001' });
  });

  it('shows "Có lỗi xẩy ra" and no form when the entry cannot be read', async () => {
    // Only the id is filled in. The form must not be built from the argument alone: without the
    // loaded entry there are no fields and no save button.
    await showScreen(new Experience({ KinhNghiemID: 111 }));
    expect(snacks()).toEqual(['Có lỗi xẩy ra']);
    expect(screen.queryByLabelText('Nơi làm việc')).toBeNull();
    expect(screen.queryByText('Cập nhật')).toBeNull();
  });
});
