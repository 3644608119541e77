/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createDemoServer, type DemoServer } from '../../../../demo-server/src/server';
import { snackBars } from '@/core/viewmodels/messenger';
import { SnackBarHost } from '@/shell/snack-bar-host';
import {
  calls,
  signedInSession,
  type SignedInSession,
} from '@/ui/views/home/testing/signed-in-session';
import { until } from '@/ui/views/login/testing/until';

import { CreatePrivateMessageView } from './create-private-message-view';

const NOW = new Date('2026-03-20T03:00:00Z');
const SEARCH_ALL = 'GET /api/Profile/Search?search=&all=true';

let demo: DemoServer;
let session: SignedInSession;

beforeAll(async () => {
  demo = await createDemoServer({ port: 0, now: () => NOW });
});
afterAll(() => demo.close());

beforeEach(async () => {
  demo.control.reset();
  snackBars.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  session = await signedInSession(demo, 'quanly');
});
afterEach(() => jest.restoreAllMocks());

const recipient = () => screen.getByLabelText('Người nhận');
const content = () => screen.getByLabelText('Thêm nội dung để gửi...');
const dialogNames = () =>
  within(screen.getByTestId('recipient-list'))
    .queryAllByText(/ - TT\d+$/)
    .map((node) => String(node.props.children).replace(/ - TT\d+$/, ''));

async function showScreen(): Promise<void> {
  render(
    <PaperProvider>
      <CreatePrivateMessageView arg={{ toUserName: '' }} />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => calls(demo).includes(SEARCH_ALL), 'the colleagues');
  // The answer lands after the request is logged.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function openDialog(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Chọn người nhận' }));
  });
  await until(() => screen.queryByText('Vui lòng chọn') !== null, 'the dialog');
}

async function pick(name: RegExp): Promise<void> {
  await openDialog();
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('recipient-list')).getByText(name));
  });
  await until(() => screen.queryByText('Vui lòng chọn') === null, 'the dialog to close');
}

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
  const entry = within(screen.getByTestId('recipient-21'));
  // The dialog fades in, so its rows are on screen before they are opaque.
  expect(entry.getByText('Lê Minh Tuấn - TT0021')).toBeOnTheScreen();
  expect(entry.getByText('tuan.lm@thanhtruc.example')).toBeOnTheScreen();
  expect(entry.getByText('Nhân viên Phòng Kinh doanh Miền Bắc')).toBeOnTheScreen();
  expect(dialogNames().length).toBeGreaterThan(8);
  await act(async () => {
    fireEvent(screen.getByTestId('recipient-dialog'), 'onDismiss');
  });
  await until(() => screen.queryByText('Vui lòng chọn') === null, 'the dialog to close');
  fireEvent.changeText(recipient(), 'TUẤN');
  await openDialog();
  expect(dialogNames()).toEqual(['Lê Minh Tuấn']);
});

it('sends to the picked colleague and closes with true, the message left over the list', async () => {
  await showScreen();
  const pop = jest.spyOn(session.navigator, 'pop');
  await pick(/^Lê Minh Tuấn - /);
  expect(recipient().props.value).toBe('Lê Minh Tuấn');
  fireEvent.changeText(content(), 'Họp lúc 14:00 nhé');
  await send();
  await until(() => pop.mock.calls.length > 0, 'the screen to close');
  expect(pop).toHaveBeenCalledWith(true);
  expect(demo.control.requests.at(-1)?.body).toEqual({
    ToUserID: 21,
    Content: 'Họp lúc 14:00 nhé',
  });
  expect(snackBars.pending.map((s) => s.text)).toEqual(['Gửi tin nhắn thành công.']);
});

it('sends nothing after the recipient field was edited, and keeps what was typed', async () => {
  await showScreen();
  await pick(/^Lê Minh Tuấn - /);
  fireEvent.changeText(recipient(), 'Lê Minh Tuấ');
  fireEvent.changeText(content(), 'Nội dung');
  await send();
  await until(
    () => screen.queryByText('Không gửi được tin nhắn. Vui lòng kiểm tra và thử lại.') !== null,
    'the refusal',
  );
  expect(calls(demo).filter((c) => c.startsWith('POST'))).toEqual([]);
  expect([recipient().props.value, content().props.value]).toEqual(['Lê Minh Tuấ', 'Nội dung']);
});

it('submitting the recipient field offers the server’s hits for it', async () => {
  await showScreen();
  fireEvent.changeText(recipient(), 'lan');
  await act(async () => {
    fireEvent(recipient(), 'submitEditing');
  });
  await until(() => calls(demo).includes('GET /api/Profile/Search?search=lan'), 'the search');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await openDialog();
  expect(dialogNames()).toEqual(['Vũ Thị Lan Hương', 'Phạm Ngọc Lan']);
});
