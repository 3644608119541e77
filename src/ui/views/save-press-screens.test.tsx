// The save press on the app's own screens, in the whole app over real HTTP: a
// list, the form it opens, and what becomes of a save the user does not wait for
// or the server never answers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createDemoServer, type DemoServer } from '@demo/server';
import { localDate } from '@/core/entities/dates';
import { AppService } from '@/core/services/app-service';
import { RootNavigator } from '@/core/services/navigation/root-navigator';
import type { RouteName } from '@/core/services/navigation/routes';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { TimeSheetModel } from '@/core/viewmodels/timesheet/time-sheet-model';
import { locator } from '@/locator';
import { renderApp } from '@test/render-app';
import { paperDatesFake } from '@test/setup.d/50-paper-dates';
import { signedInSession, type SignedInSession } from '@test/signed-in-session';
import { until } from '@test/until';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

// 10:00 on 20 March 2026 in Hanoi.
const NOW = new Date('2026-03-20T03:00:00Z');
/**
 * Time stands still: each call gives a fresh copy of the same instant, so a caller that changes
 * its date cannot move `NOW`. The server and the time sheet model share this clock and so agree on
 * the current day.
 */
const clock = () => new Date(NOW.getTime());
const fake = paperDatesFake;

/**
 * One server serves the whole file; the session and the navigator below are replaced before each
 * test.
 */
let demo: DemoServer;
let session: SignedInSession;
let navigator: RootNavigator;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  demo = await createDemoServer({ port: 0, now: clock });
});

afterAll(() => demo.close());

beforeEach(async () => {
  // The server outlives each test, yet `openAndFill` expects the entry to be absent at first, so
  // what an earlier test saved must not carry over.
  demo.control.reset();
  snackBars.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  session = await signedInSession(demo, 'quanly');
  // Registered before the app renders, so that a time sheet opened later gets the model with the
  // fixed clock.
  locator.registerFactory(TimeSheetModel, () => new TimeSheetModel(clock));
  // The frame alone: the page for names without a screen stands for the sign-in.
  renderApp({ login: undefined });
  const key = locator.get(AppService).navigatorKey;
  // The key is filled only once the navigator has mounted, so the tests wait for it before they
  // push a route.
  await until(() => key.current instanceof RootNavigator, 'the navigator');
  navigator = key.current as RootNavigator;
});

afterEach(() => jest.restoreAllMocks());

/**
 * A string must match a whole text, a regular expression may match part of one. The query returns
 * an empty list instead of throwing, which lets `until` poll it.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const count = (text: RegExp) => screen.queryAllByText(text).length;
/**
 * Counts what reached the server, so a second send is noticed even when the screen shows no trace
 * of it.
 */
const posts = (path: string) =>
  demo.control.requests.filter((r) => r.method === 'POST' && r.path === path).length;
/**
 * The top route comes last, which is why the tests read `at(-1)`.
 */
const routeNames = () => navigator.routes().map((r) => r.name);
/**
 * Real time, spent inside `act` so that state updates arriving meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The async `act` lets promises settle that the handler starts at once. It does not wait for an
 * HTTP answer; callers use `until` for that.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * One field asks for both parts in turn, so the fake gets date and time up front and the two
 * pickers are confirmed in that order. Hours and minutes are read in the local time zone.
 */
async function pickDateTime(label: string, at: Date) {
  fake().date = at;
  fake().time = { hours: at.getHours(), minutes: at.getMinutes() };
  await press(screen.getByLabelText(label));
  await press(screen.getByTestId('date-picker-confirm'));
  await press(screen.getByTestId('time-picker-confirm'));
}

/**
 * For a field that asks for a date alone. The fake's date has to be set before the confirm press.
 */
async function pickDate(label: string, date: Date) {
  await press(screen.getByRole('button', { name: label }));
  fake().date = date;
  await press(screen.getByTestId('date-picker-confirm'));
}

async function pickTime(label: string, hours: number, minutes: number) {
  await press(screen.getByRole('button', { name: label }));
  fake().time = { hours, minutes };
  await press(screen.getByTestId('time-picker-confirm'));
}

/**
 * Waits first, because an item may appear late, as the address suggestions do after typing.
 */
async function pickMenuItem(item: string) {
  await until(() => screen.queryByRole('menuitem', { name: item }) !== null, item);
  await press(screen.getByRole('menuitem', { name: item }));
}

async function choose(label: string, item: string) {
  await press(screen.getByRole('button', { name: label }));
  await pickMenuItem(item);
}

/**
 * What the shared tests need to know of one form. The members are functions because the screen has
 * to be queried at the moment of use, not when the table is built.
 */
interface Case {
  name: string;
  list: RouteName;
  form: RouteName;
  /** What the list shows once loaded. */
  listed: () => boolean;
  /**
   * Has to work twice on the same list, since one test opens the form again after going back.
   */
  open: () => Promise<void>;
  /** What the form shows once it can be filled. */
  ready: () => boolean;
  /**
   * Must leave the form valid, as the next step is the save press.
   */
  fill: () => Promise<void>;
  /**
   * Looks the button up anew on each call, and throws if it is missing or matches more than once.
   */
  save: () => ReturnType<typeof screen.getByText>;
  /** The save's path. */
  path: string;
  /** What the list shows of the saved entry. */
  entry: RegExp;
}

const CASES: Case[] = [
  {
    name: 'a leave request',
    list: 'leave-list',
    form: 'create-leave',
    // The title alone does not count as loaded; the loading text must be gone as well.
    listed: () => shown('DANH SÁCH ĐĂNG KÝ NGHỈ') && !shown(/Đang tải/),
    open: () => press(screen.getByTestId('request-add')),
    ready: () =>
      screen.queryByLabelText('Diễn giải') !== null &&
      screen.queryByTestId('create-leave-loading') === null,
    fill: async () => {
      await press(screen.getByLabelText('Lý do nghỉ phép'));
      await press(screen.getByText('Nghỉ phép năm'));
      await pickDateTime('Ngày bắt đầu', localDate(2026, 3, 30, 8, 0));
      await pickDateTime('Ngày kết thúc', localDate(2026, 3, 30, 17, 0));
      await type('Diễn giải', 'Đưa con đi tiêm');
      // 08:00 to 17:00 on one day comes to 1.0. Waiting for it keeps the save from being pressed
      // before the count is there.
      await until(() => shown('Tổng số ngày nghỉ: 1.0'), 'the count');
    },
    save: () => screen.getByTestId('request-form-submit'),
    path: '/API/Leave',
    entry: /^Đưa con đi tiêm$/,
  },
  {
    name: 'a work-experience entry',
    list: 'work-experience',
    form: 'work-experience-edit',
    listed: () => shown('KINH NGHIỆM LÀM VIỆC'),
    open: () => press(screen.getByTestId('work-experience-add')),
    ready: () =>
      screen.queryByLabelText('Nơi làm việc') !== null &&
      screen.queryByTestId('work-experience-edit-busy') === null,
    fill: async () => {
      await pickDate('Từ ngày', localDate(2012, 2, 1));
      await pickDate('Đến ngày', localDate(2013, 12, 31));
      await type('Nơi làm việc', 'Xưởng gốm Bát Tràng');
    },
    save: () => screen.getByText('Thêm mới'),
    path: '/API/Experience',
    entry: /Xưởng gốm Bát Tràng/,
  },
  {
    name: 'a relative',
    list: 'personal-relations',
    form: 'personal-relations-edit',
    listed: () => screen.queryByTestId('relatives-add') !== null && !shown(/Đang tải/),
    open: () => press(screen.getByTestId('relatives-add')),
    ready: () =>
      screen.queryByTestId('relative-form') !== null &&
      screen.queryByTestId('relative-form-busy') === null,
    // The address is typed in part and then taken from the suggestions, so the menu pick has to
    // follow the typing.
    fill: async () => {
      await choose('Mối quan hệ', 'Em ruột');
      await type('Họ và tên', 'Phan Thị Gốm');
      await choose('Giới tính', 'Nữ');
      await choose('Quốc tịch', 'Việt Nam');
      await type('Phường xã, Quận huyện, Tỉnh/thành phố', 'Kim Mã');
      await pickMenuItem('Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội');
      await choose('Quan hệ với CH', 'Em ruột');
    },
    save: () => screen.getByText('Thêm mới'),
    path: '/API/Relationship',
    entry: /^Phan Thị Gốm$/,
  },
  {
    name: 'a missing-hours explanation',
    list: 'time-sheet',
    form: 'explanation_missing_hours',
    listed: () => shown('20/03') && screen.queryByTestId('time-sheet-busy') === null,
    open: async () => {
      // The search is confined to 9 March, because `getByText` over the whole screen would throw
      // if other days offered the same action.
      const day = screen.getByTestId('day-2026-03-09');
      await press(within(day).getByText('Giải trình thiếu giờ'));
    },
    ready: () => screen.queryByRole('button', { name: 'Giờ ra sáng' }) !== null,
    fill: async () => {
      await pickTime('Giờ ra sáng', 12, 0);
      await pickTime('Giờ vào chiều', 13, 0);
      await press(screen.getByRole('button', { name: 'Lý do thiếu giờ' }));
      // The list of reasons can open before its entries are there, so the choice waits for them.
      await until(() => shown('Máy chấm công lỗi'), 'the reasons');
      await press(screen.getByText('Máy chấm công lỗi'));
      await type('Lý do', 'Quên thẻ ở nhà');
    },
    save: () => screen.getByText('Gửi duyệt'),
    path: '/API/TimeSheet/LostFinger',
    entry: /Quên thẻ ở nhà/,
  },
];

/** The list, then the form it opens, filled. */
async function openAndFill(c: Case) {
  act(() => {
    void navigator.pushNamed(c.list);
  });
  await until(c.listed, 'the list');
  // Starting from zero makes a later count of 1 proof that this test's save produced the entry.
  expect(count(c.entry)).toBe(0);
  await c.open();
  await until(c.ready, 'the form');
  await c.fill();
  // Comes last, so that `posts` counts nothing sent while the list and the form were being opened
  // and filled.
  demo.control.clearRequests();
}

describe.each(CASES)('$name', (c) => {
  it('saved after the user went back: the list beneath reloads and shows it once', async () => {
    await openAndFill(c);
    // Holding the answer back for 400 ms keeps the save under way while the user leaves the form.
    demo.control.fail({ method: 'POST', path: c.path, kind: 'delay', ms: 400 });
    await press(c.save());
    await until(() => posts(c.path) === 1, 'the save to arrive');
    // Leaves only after the server has the request, so the case tested is a save already sent.
    act(() => navigator.pop());
    await until(() => routeNames().at(-1) === c.list, 'the list again');
    // The form can be opened again meanwhile (once the stack has settled), and left again.
    await wait(100);
    await c.open();
    await until(() => routeNames().at(-1) === c.form, 'the form again');
    act(() => navigator.pop());
    await until(() => count(c.entry) > 0, 'the saved entry on the list', 4000);
    // Gives a second reload or a late navigation time to show itself before the final checks: one
    // entry, one POST, and the list still on top.
    await wait(1200);
    expect(count(c.entry)).toBe(1);
    expect(posts(c.path)).toBe(1);
    expect(routeNames().at(-1)).toBe(c.list);
  });

  it('without an answer: says it may have arrived, sends once, and the list shows it once', async () => {
    await openAndFill(c);
    answeredTooLate(session, demo, { method: 'POST', path: c.path });
    await press(c.save());
    await until(() => shown(SaveTexts.unanswered), 'the message');
    expect(c.save()).toBeDisabled();
    // Pressing the disabled button must send nothing; the POST count below would be 2 otherwise.
    await press(c.save());
    // The server files it once the delay is over; the list then has all the time it needs.
    await act(afterTheLateAnswer);
    session.api.requestTimeoutMs = 120_000;
    expect(posts(c.path)).toBe(1);
    // A missing answer does not close the form, so the test has to go back itself.
    expect(routeNames().at(-1)).toBe(c.form);
    act(() => navigator.pop());
    await until(() => count(c.entry) > 0, 'the entry on the reloaded list', 4000);
    expect(count(c.entry)).toBe(1);
  });
});

it('"ĐÓNG" within the second after a relative was saved: the list reloads and shows it', async () => {
  // Picked by route name, so reordering the table does no harm.
  const relatives = CASES.find((c) => c.form === 'personal-relations-edit')!;
  await openAndFill(relatives);
  await press(relatives.save());
  await until(() => shown('ĐÓNG'), 'the save');
  await press(screen.getByText('ĐÓNG'));
  await until(() => count(relatives.entry) > 0, 'the entry on the reloaded list', 4000);
  // Waits past the second named in the title, so a delayed close that still fired would have
  // popped the list too and failed the route check.
  await wait(1200);
  expect(count(relatives.entry)).toBe(1);
  expect(routeNames().at(-1)).toBe('personal-relations');
});
