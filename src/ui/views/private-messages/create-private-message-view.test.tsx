/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { DemoServer } from '@demo/server';
import { UNANSWERED } from '@/core/services/navigation/routes';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany, demoServer } from '@test/demo-company';
import { calls, signedInSession } from '@test/signed-in-session';
import { testRoute, type TestRoute } from '@test/test-route';
import { until } from '@test/until';

import { CreatePrivateMessageView } from './create-private-message-view';
import { afterTheLateAnswer, answeredTooLate } from '@test/no-answer';

const NOW = new Date('2026-03-20T03:00:00Z');
const SEARCH_ALL = 'GET /api/Profile/Search?search=&all=true';

/**
 * The tests below start signed in as this user; its session is read as `demo.session`.
 */
const demo = demoCompany({ now: NOW, user: 'quanly' });

const recipient = () => screen.getByLabelText('Người nhận');
const content = () => screen.getByLabelText('Thêm nội dung để gửi...');
/**
 * Names only the rows that are drawn. The list draws a part of its data, so compare with `offered`
 * for the full number.
 */
const dialogNames = () =>
  within(screen.getByTestId('recipient-list'))
    .queryAllByText(/ - TT\d+$/)
    .map((node) => String(node.props.children).replace(/ - TT\d+$/, ''));

/** Every colleague the dialog offers, drawn or not. */
const offered = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * Set anew by `showScreen`. Tests read from it how the screen closed and what it kept, so it has
 * no use before that call.
 */
let route: TestRoute;

/**
 * Draws the screen inside a route of its own, whose `pop` is a mock. The server passed in must be
 * the one the session is signed in to, or the awaited request never shows up in its log.
 */
async function showScreen(server: DemoServer = demo): Promise<void> {
  route = testRoute('new-private-message', { toUserName: '' }, jest.fn());
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>
        <CreatePrivateMessageView arg={{ toUserName: '' }} />
      </CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
  // Without this wait, a test could open the dialog while it still has nobody to offer.
  await until(() => calls(server).includes(SEARCH_ALL), 'the colleagues');
  // The answer lands after the request is logged.
  await act(async () => {
    // Run inside act, so the list from the answer is in the model when this returns.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function openDialog(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Chọn người nhận' }));
  });
  // The title is drawn only with the dialog, which makes it the sign for open and, in `pick`, for
  // closed.
  await until(() => screen.queryByText('Vui lòng chọn') !== null, 'the dialog');
}

/** Narrows the dialog to a name, as a person would among many, and picks it. */
async function pick(name: RegExp, filter: string): Promise<void> {
  // The text goes in before the dialog opens, because the offered list is worked out at that
  // moment. The filter also keeps the wanted row among the first ones, where the list is sure to
  // draw it.
  fireEvent.changeText(recipient(), filter);
  await openDialog();
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('recipient-list')).getByText(name));
  });
  // Waits until the dialog is gone, so that a later search by text cannot hit one of its rows.
  await until(() => screen.queryByText('Vui lòng chọn') === null, 'the dialog to close');
}

/**
 * Only presses the button; the outcome is awaited by the caller, since a send may succeed, be
 * refused or stay without an answer.
 */
async function send(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Gửi tin nhắn' }));
  });
}

it('shows the title, the recipient row and the content box', async () => {
  await showScreen();
  expect(screen.getByText('Gửi tin nhắn')).toBeVisible();
  expect(screen.getByText('Đến:')).toBeVisible();
  expect(recipient().props.placeholder).toBe('...');
  expect(content().props.placeholder).toBe('Thêm nội dung để gửi...');
});

it('lists every colleague with their lines, and only the names holding what was typed', async () => {
  await showScreen();
  await openDialog();
  // The dialog fades in, so its rows are on screen before they are opaque.
  expect(dialogNames()[0]).toBe('Nguyễn Văn Thành');
  // Counts the data behind the list, as most of the rows are not drawn.
  expect(offered()).toBeGreaterThan(50);
  await act(async () => {
    fireEvent(screen.getByTestId('recipient-dialog'), 'onDismiss');
  });
  await until(() => screen.queryByText('Vui lòng chọn') === null, 'the dialog to close');
  // Capitals check that the filter ignores case.
  fireEvent.changeText(recipient(), 'TUẤN');
  await openDialog();
  expect(dialogNames()).toEqual(['Lê Minh Tuấn']);
  // The row is looked at only now, when the filter has left it alone in the list and it is certain
  // to be drawn.
  const entry = within(screen.getByTestId('recipient-21'));
  expect(entry.getByText('Lê Minh Tuấn - TT0021')).toBeOnTheScreen();
  expect(entry.getByText('tuan.lm@thanhtruc.example')).toBeOnTheScreen();
  expect(entry.getByText('Nhân viên Phòng Kinh doanh Miền Bắc')).toBeOnTheScreen();
});

describe('in a company of thousands', () => {
  // A second server with many more colleagues, kept apart so that the other tests stay quick to
  // draw.
  const large = demoServer({ now: NOW, large: true });

  it('draws only the first colleagues of the dialog, and the filter works over all', async () => {
    // Signs in to the large server, so that the screen's requests go there and not to the small
    // one.
    await signedInSession(large, 'quanly');
    await showScreen(large);
    await openDialog();
    // More than 2000 are offered while fewer than 50 rows are drawn: the list holds everybody but
    // costs little to open.
    expect(offered()).toBeGreaterThan(2000);
    expect(dialogNames().length).toBeLessThan(50);
    await act(async () => {
      fireEvent(screen.getByTestId('recipient-dialog'), 'onDismiss');
    });
    await until(() => screen.queryByText('Vui lòng chọn') === null, 'the dialog to close');
    // The last of them is found all the same.
    fireEvent.changeText(recipient(), 'Lý Ngọc Khoa');
    // The name lies far beyond the rows drawn before. Finding it shows that the filter works on
    // the data, not on what is on screen.
    await openDialog();
    expect(dialogNames()).toEqual(['Lý Ngọc Khoa']);
  });
});

it('sends to the picked colleague and closes its own screen with true, the message left over the list', async () => {
  await showScreen();
  // Watches the navigator as a whole. The screen must close through its own route, since popping
  // whatever is on top could close another screen opened meanwhile.
  const pop = jest.spyOn(demo.session.navigator, 'pop');
  await pick(/^Lê Minh Tuấn - /, 'Minh Tuấn');
  expect(recipient().props.value).toBe('Lê Minh Tuấn');
  fireEvent.changeText(content(), 'Họp lúc 14:00 nhé');
  await send();
  // `pop` is the mock handed to the route in `showScreen`, hence the cast to reach its calls.
  await until(() => (route.pop as jest.Mock).mock.calls.length > 0, 'the screen to close');
  expect(route.pop).toHaveBeenCalledWith(true);
  // Together with the line above: one route was closed, and not by way of the navigator.
  expect(pop).not.toHaveBeenCalled();
  // The body holds the id of the picked colleague and the typed text, without the name.
  expect(demo.control.requests.at(-1)?.body).toEqual({
    ToUserID: 21,
    Content: 'Họp lúc 14:00 nhé',
  });
  // The message outlives the screen, so it can be read over the list behind it.
  expect(snackBars.pending.map((s) => s.text)).toEqual(['Gửi tin nhắn thành công.']);
});

it('after a send without an answer says so once, keeps what was typed and turns the send off', async () => {
  await showScreen();
  await pick(/^Lê Minh Tuấn - /, 'Minh Tuấn');
  fireEvent.changeText(content(), 'Đã tới chưa?');
  // Set after the screen has loaded and the colleague is picked, and limited to the path of the
  // send.
  answeredTooLate(demo.session, demo, { path: '/api/PrivateMessage' });
  await send();
  await until(() => screen.queryByText(SaveTexts.unanswered) !== null, 'the message');
  // The server may have stored the message although no answer came, so a second send could deliver
  // it twice.
  expect(screen.getByRole('button', { name: 'Gửi tin nhắn' })).toBeDisabled();
  // Pressing the disabled button must do nothing; the single POST checked next proves it.
  await send();
  expect(calls(demo).filter((c) => c.startsWith('POST'))).toEqual(['POST /api/PrivateMessage']);
  // The text is kept so that the user can still see what may or may not have arrived.
  expect([recipient().props.value, content().props.value]).toEqual([
    'Lê Minh Tuấn',
    'Đã tới chưa?',
  ]);
  // The route keeps the mark too, so the knowledge of the open send is not held by the screen
  // alone.
  expect(route.kept).toEqual([UNANSWERED]);
  // Lets the late answer come in before the test ends, inside act, so that it cannot disturb the
  // next test.
  await act(async () => {
    await afterTheLateAnswer();
  });
});

it('sends nothing after the recipient field was edited, and keeps what was typed', async () => {
  await showScreen();
  await pick(/^Lê Minh Tuấn - /, 'Tuấn');
  // The field now differs from the picked name by its last letter, which is enough to drop the
  // pick.
  fireEvent.changeText(recipient(), 'Lê Minh Tuấ');
  fireEvent.changeText(content(), 'Nội dung');
  await send();
  await until(
    () => screen.queryByText('Không gửi được tin nhắn. Vui lòng kiểm tra và thử lại.') !== null,
    'the refusal',
  );
  // Nothing was posted: the refusal is the app's own, made before any request.
  expect(calls(demo).filter((c) => c.startsWith('POST'))).toEqual([]);
  expect([recipient().props.value, content().props.value]).toEqual(['Lê Minh Tuấ', 'Nội dung']);
});

it('submitting the recipient field offers the server’s hits for it', async () => {
  await showScreen();
  fireEvent.changeText(recipient(), 'lan');
  await act(async () => {
    fireEvent(recipient(), 'submitEditing');
  });
  // Unlike the first load, this search sends what was typed and leaves out `all=true`.
  await until(() => calls(demo).includes('GET /api/Profile/Search?search=lan'), 'the search');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await openDialog();
  // The order is checked as well. The field still holds "lan", so the filter of the dialog applies
  // to these hits too.
  expect(dialogNames()).toEqual(['Vũ Thị Lan Hương', 'Phạm Ngọc Lan']);
});
