/*
 * Tests the notification screen in both its forms, warnings and notifications, against a demo
 * company. Each test signs in, renders and waits for the list, then checks rows, count badges and
 * styles, or presses a row and checks the requests sent and the routes pushed. The session is kept
 * between helper and test because its navigator records the pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
// The screen loads the HTML view on first use; loaded here, the first drawing does not wait for it.
import '@/ui/widgets/html-view';

import { demoCompany } from '@test/demo-company';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { NotificationView } from './notification-view';

/**
 * Replaced by each show, so a test reads the navigator of its own sign-in.
 */
let session: SignedInSession;

const demo = demoCompany();

/**
 * Merges a style array or nested styles into one object, so a check does not depend on how the
 * component composed them.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

/**
 * Leaving isWarning out renders the view with undefined, the case of a push message.
 */
async function show(user: string, isWarning?: boolean): Promise<void> {
  session = await signedInSession(demo, user);
  render(
    <PaperProvider>
      <NotificationView isWarning={isWarning} />
    </PaperProvider>,
  );
  await until(() => screen.queryByTestId('notification-busy') === null, 'the list to load');
  await settle();
}

/** Lets the list lay out its rows and the HTML its pictures, which happen on timers. */
async function settle(): Promise<void> {
  // The updates must happen inside act, or React would warn and the checks could read an
  // unfinished list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

const badgeCount = () => screen.queryAllByTestId(/^notification-count-/).length;
/**
 * Reads the first-level Text of each badge in the order found on screen, so the result can be
 * compared with the rows from top to bottom.
 */
const badgeTexts = () =>
  screen
    .queryAllByTestId(/^notification-count-/)
    .map((dot) => dot.findByType(Text).props.children as string);

describe('the warning list', () => {
  // A missing flag must behave as true: the same title, the same single request and the same
  // counts.
  it.each([
    ['true', true],
    ['none (a push message)', undefined],
  ])('with %s: its title, every row with its count, "99+" from 100', async (_case, isWarning) => {
    await show('quanly', isWarning);
    expect(screen.getByText('DANH SÁCH CẢNH BÁO')).toBeVisible();
    expect(calls(demo)).toEqual(['GET /API/Notification?type=']);
    expect(screen.getByText(/Đi muộn/)).toBeVisible();
    expect(screen.getByText(/sắp hết hạn/)).toBeVisible();
    // Covers the ends of the count: 0 is still drawn, and the third row's count is cut to "99+".
    expect(badgeTexts()).toEqual(['5', '2', '99+', '0']);
  });

  it('draws the count in white in a red circle of 29, on a white rounded square', async () => {
    await show('nhanvien', true);
    const dot = screen.getByTestId('notification-count-0');
    expect(styleOf(dot)).toMatchObject({
      backgroundColor: '#ffffffff',
      borderRadius: 8,
      margin: 1,
    });
    // The badge is two nested views: the test id sits on the white square, and its first child is
    // the red circle.
    const circle = dot.children[0] as unknown as { props: { style?: unknown } };
    expect(styleOf(circle)).toMatchObject({ width: 29, height: 29, backgroundColor: '#f44336ff' });
    expect(styleOf(screen.getByText('2'))).toMatchObject({ color: '#ffffffff', fontSize: 14 });
  });

  it('a tap marks the type read and opens its details; the row keeps its count', async () => {
    await show('quanly', true);
    // Drops the requests made while loading, so that the list checked below holds only what the
    // tap sent.
    demo.control.clearRequests();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    // Checked straight after the press, without waiting: opening the details does not depend on
    // the mark-read request. The same 4 is the route's argument here and the ActivityID below.
    expect(session.navigator.pushed).toEqual([{ route: 'notification-detail', argument: 4 }]);
    await until(() => calls(demo).length > 0, 'the mark-read');
    expect(calls(demo)).toEqual(['GET /api/notification/SetIsSawNotify?ActivityID=4']);
    // The second row still shows 2 after the request, so marking as read does not change the count
    // on screen.
    expect(badgeTexts()[1]).toBe('2');
  });

  // The title is checked too, so a blank body cannot be mistaken for a screen that was never
  // drawn.
  it('an empty answer shows an empty body, with no failure text', async () => {
    await show('thuctap', true);
    expect(screen.getByText('DANH SÁCH CẢNH BÁO')).toBeVisible();
    expect(screen.queryByTestId('notification-row-0')).toBeNull();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
  });
});

describe('the notification list', () => {
  it('shows no counts; a row with a "Link" is blue and underlined, the others black', async () => {
    await show('quanly', false);
    expect(screen.getByText('DANH SÁCH THÔNG BÁO')).toBeVisible();
    expect(badgeCount()).toBe(0);
    expect(styleOf(screen.getByText('Quy chế lương thưởng năm mới'))).toMatchObject({
      color: '#2196f3ff',
      textDecorationLine: 'underline',
    });
    // The contrast case: a row without a "Link" has no textDecorationLine at all, rather than one
    // set to 'none'.
    const plain = styleOf(screen.getByText(/Họp giao ban đầu tháng/));
    expect(plain.color).toBe('#000000ff');
    expect(plain.textDecorationLine).toBeUndefined();
  });

  it('shows nothing of a script or an embedded page, and the rest of their rows', async () => {
    await show('nhanvien', false);
    expect(screen.getByText(/Bảng chấm công tháng đã được/)).toBeVisible();
    expect(screen.getByText('Video hướng dẫn an toàn lao động')).toBeVisible();
    // One pattern covers the leftovers of the script, the embedded page and the styling; none may
    // appear as text.
    expect(screen.queryByText(/velnorInjected|bị chèn|khung nhúng|color/)).toBeNull();
    expect(screen.getByText(/Hạn giải trình: ngày 05/)).toBeVisible();
    // The global would exist had the script in the row's HTML run, so this checks for execution
    // and not only for visible text.
    expect((globalThis as { velnorInjected?: boolean }).velnorInjected).toBeUndefined();
  });

  // The second row is pressed as in the warning test, but here the navigator must stay empty.
  it('a tap only marks the row read, a row with a "Link" too', async () => {
    await show('quanly', false);
    demo.control.clearRequests();
    fireEvent.press(screen.getByTestId('notification-row-1'));
    // Waiting for the request first gives the tap time to take effect before the empty list of
    // pushes is checked.
    await until(() => calls(demo).length > 0, 'the mark-read');
    expect(calls(demo)[0]).toBe('GET /api/notification/SetIsSawNotify?ActivityID=102');
    expect(session.navigator.pushed).toEqual([]);
  });
});

it('a failed first load says so and loads again on "Thử lại"', async () => {
  // Must precede show, whose first load is the one meant to fail; the retry below runs with no
  // further change to the demo.
  demo.control.fail({ path: '/API/Notification', kind: 'http500' });
  await show('nhanvien', false);
  expect(screen.getByText('Có lỗi xẩy ra')).toBeVisible();
  await act(async () => {
    fireEvent.press(screen.getByText('Thử lại'));
  });
  // The first row's appearance marks the end of the retry; the failure text is checked only after
  // the list has settled.
  await until(() => screen.queryByTestId('notification-row-0') !== null, 'the rows');
  await settle();
  expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
  // All six rows must come back, which shows that the retry loaded the whole list.
  expect(screen.getAllByTestId(/^notification-row-/)).toHaveLength(6);
});
