/*
 * Runs the employee search screen against a local recording server, from the typed keyword to the
 * cards and their contact actions. `search` queues one answer, mounts the view and waits for the
 * spinner to go, so the tests built on it look at a settled screen. Outgoing effects are checked
 * through the server's request list, the mocked clipboard, a spy on `Linking.openURL` and the
 * shared `snackBars` queue. The last test goes through the whole app instead, because it needs a
 * real navigator to leave the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking } from 'react-native';

import { SearchEmployeeArgs } from '@/core/entities/directory/search-employee-args';
import { Api } from '@/core/services/api/api';
import { AppService } from '@/core/services/app-service';
import { snackBars } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';
import { setupLocator } from '@/setup-locator';
import { makeApi } from '@test/api-fixtures';
import { renderApp } from '@test/render-app';
import {
  json,
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '@test/recording-server';

import { until } from '@test/until';

import { SearchEmployeeView } from './search-employee-view';

// The clipboard is replaced for the whole module: a copy succeeds at once and the text is kept in
// the mock's calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let server: RecordingServer;

// The `Api` registration comes after `setupLocator`, so the models the locator builds talk to this
// test's server. The message queue and the clipboard mock outlive a single test and are emptied
// here, or one test's copy would count in the next.
beforeEach(async () => {
  server = await startRecordingServer();
  const { api } = makeApi(server.url);
  setupLocator();
  locator.registerLazySingleton(Api, () => api);
  snackBars.clear();
  jest.mocked(setStringAsync).mockClear();
});

// Puts the real `Linking.openURL` back after the tests that spy on it, then frees the server's
// port.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * One hit under the server's own field names. The cases below spread it and change a single field,
 * so a difference on the card can come from that field alone.
 */
const HIT = {
  Id: 5,
  HoVaTen: 'Bùi Thanh Tùng',
  MaNhanVien: 'TT0005',
  TenChucVu: 'Giám đốc khối',
  TenPhongBan: 'Khối Công nghệ',
  Email: 'tung.bt@congty.example',
  DienThoai: '0905000005',
  Anh: '',
};

/**
 * An array is wrapped in a successful answer, while a ready `Answer` goes out unchanged, which
 * lets the same helper play refusals and failures. The answer must be queued before the render,
 * since the view asks as soon as its model is ready.
 */
async function search(hits: Record<string, unknown>[] | Answer, keyword = 'Tùng') {
  server.enqueue(Array.isArray(hits) ? json({ Status: 1, Message: '', Data: hits }) : hits);
  render(<SearchEmployeeView args={SearchEmployeeArgs.fromTyped(keyword)} />);
  await until(() => screen.queryByTestId('search-busy') === null, 'the search to end');
}

describe('the search screen', () => {
  it('asks once for the keyword, without "all", under its title', async () => {
    await search([HIT], 'Bùi Tùng');
    expect(screen.getByText('Tìm kiếm nhân sự')).toBeVisible();
    // Comparing the whole list also proves there was one request only. The keyword is encoded as
    // UTF-8: "ù" becomes the two bytes %C3%B9 and the space %20.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/Profile/Search?search=B%C3%B9i%20T%C3%B9ng',
    ]);
    expect(screen.getAllByTestId('search-hit')).toHaveLength(1);
  });

  // The refused answer still carries a hit in `Data`, so this also shows that `Status` 0 keeps the
  // data off the screen.
  it.each<[string, Answer | Record<string, unknown>[]]>([
    ['nobody found', []],
    ['a refused search', json({ Status: 0, Message: 'Lỗi', Data: [HIT] })],
    ['a failed search', { status: 500, body: '' }],
  ])('%s shows "Không tìm thấy nhân sự" and no message', async (_case, answer) => {
    await search(answer);
    expect(screen.getByText('Không tìm thấy nhân sự')).toBeVisible();
    expect(screen.queryAllByTestId('search-hit')).toEqual([]);
    expect(snackBars.pending).toEqual([]);
  });

  it('asks for nothing when opened without a keyword', async () => {
    render(<SearchEmployeeView />);
    // There is no event to wait for when nothing should happen, so 50 ms of real time give a
    // mistaken request the chance to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);
    expect(screen.getByText('Không tìm thấy nhân sự')).toBeVisible();
  });

  it('shows a spinner over "Không tìm thấy nhân sự" while it asks', async () => {
    // The server's answer is a promise left open, and `answer` becomes its resolver only when the
    // request is handled. That is why the test waits for the request before it looks at the
    // spinner and calls `answer`.
    let answer = (_: Answer) => {};
    server.enqueue(() => new Promise<Answer>((resolve) => (answer = resolve)));
    render(<SearchEmployeeView args={SearchEmployeeArgs.fromTyped('Tùng')} />);
    await until(() => server.requests.length === 1, 'the search to be asked');
    expect(screen.getByTestId('search-busy')).toBeVisible();
    expect(screen.getByText('Không tìm thấy nhân sự')).toBeVisible();
    answer(json({ Status: 1, Data: [HIT] }));
    await until(() => screen.queryByTestId('search-busy') === null, 'the search to end');
    expect(screen.getByText('Bùi Thanh Tùng')).toBeVisible();
  });
});

describe('a hit card', () => {
  // Removes both keys altogether, which is a different case from empty strings: absent fields get
  // default texts, empty ones get no line.
  const { TenChucVu: _position, TenPhongBan: _department, ...withoutBoth } = HIT;

  // Columns are the case, the hit, texts that must show, texts that must not, and the number of
  // phone buttons: 2 with a phone (copy and call), 0 without.
  it.each<[string, Record<string, unknown>, string[], string[], number]>([
    [
      'a full hit',
      HIT,
      ['Bùi Thanh Tùng', '0905000005', 'Giám đốc khối', 'Khối Công nghệ', 'tung.bt@congty.example'],
      [],
      2,
    ],
    [
      'absent position and department read their defaults',
      withoutBoth,
      ['Chức vụ', 'Phòng ban'],
      [],
      2,
    ],
    [
      'empty position and department show no line',
      { ...HIT, TenChucVu: '', TenPhongBan: '' },
      [],
      ['Chức vụ', 'Phòng ban'],
      2,
    ],
    [
      'no phone: no number, no buttons',
      { ...HIT, DienThoai: null },
      ['Bùi Thanh Tùng'],
      ['0905000005'],
      0,
    ],
    [
      'no e-mail: no e-mail line',
      { ...HIT, Email: '' },
      ['0905000005'],
      ['tung.bt@congty.example'],
      2,
    ],
  ])('%s', async (_case, hit, shown, absent, buttons) => {
    await search([hit]);
    const card = screen.getByTestId('search-hit');
    for (const text of shown) expect(within(card).getByText(text)).toBeVisible();
    for (const text of absent) expect(within(card).queryByText(text)).toBeNull();
    expect(within(card).queryAllByLabelText(/^(Sao chép số điện thoại|Gọi điện)$/)).toHaveLength(
      buttons,
    );
    // The e-mail line is the card's only link, so an empty `Email` must leave none.
    expect(within(card).queryAllByRole('link')).toHaveLength(hit.Email ? 1 : 0);
  });

  // Only the source handed to the image is checked, so the address need not lead to a picture.
  // Base64 text must come out as a data URI with the PNG type in front.
  it.each([
    ['no picture', 'icon', '', undefined],
    [
      'an address',
      'picture',
      'http://127.0.0.1:9/anh/TT0005.png',
      'http://127.0.0.1:9/anh/TT0005.png',
    ],
    ['Base64', 'picture', PNG, `data:image/png;base64,${PNG}`],
    ['a text that is neither an address nor Base64', 'icon', 'không phải ảnh!', undefined],
  ])('draws %s as the %s', async (_case, drawn, anh, uri) => {
    await search([{ ...HIT, Anh: anh }]);
    const image = screen.getByTestId('employee-image');
    expect(within(image).queryByTestId(`employee-image-${drawn}`)).not.toBeNull();
    if (uri) {
      const { source } = within(image).getByTestId('employee-image-picture').props;
      // `source` may be one object or a list, and flattening covers both.
      expect([source].flat()).toEqual([expect.objectContaining({ uri })]);
    }
  });

  // Columns are the button's label, the URLs opened, the messages queued and whether a copy was
  // made. Each button must leave the other's effect untouched.
  it.each([
    ['Sao chép số điện thoại', [], ['Đã sao chép số điện thoại vào khay nhớ tạm.'], 1],
    ['Gọi điện', ['tel:0905000005'], [], 0],
  ])('%s', async (label, urls, messages, copies) => {
    const opened = jest.spyOn(Linking, 'openURL');
    opened.mockClear();
    opened.mockResolvedValue(true);
    await search([HIT]);
    fireEvent.press(screen.getByLabelText(label));
    // Lets the promises started by the press settle before the effects are read.
    await act(async () => {});
    expect(opened.mock.calls.map(([u]) => u)).toEqual(urls);
    expect(jest.mocked(setStringAsync).mock.calls).toEqual(copies ? [['0905000005']] : []);
    expect(snackBars.pending.map((m) => m.text)).toEqual(messages);
  });

  // Two addresses joined by ";" open nothing and queue the failure message, even though `openURL`
  // is set to succeed.
  it.each([
    ['one address', 'tung.bt@congty.example', ['mailto:tung.bt@congty.example'], []],
    [
      'a list of addresses',
      'tung.bt@congty.example;gd@congty.example',
      [],
      ['Không mở được ứng dụng thư.'],
    ],
  ])('opens the mail app for %s only', async (_case, email, urls, messages) => {
    const opened = jest.spyOn(Linking, 'openURL');
    opened.mockClear();
    opened.mockResolvedValue(true);
    await search([{ ...HIT, Email: email }]);
    fireEvent.press(screen.getByText(email));
    expect(opened.mock.calls.map(([u]) => u)).toEqual(urls);
    expect(snackBars.pending.map((m) => m.text)).toEqual(messages);
  });
});

describe('leaving the search', () => {
  it('drops what the search still had to say, the message on show included', async () => {
    server.enqueue(json({ Status: 1, Message: '', Data: [HIT] }));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no phone app'));
    // The sign-in screen beneath is left out: the page for names without a screen stands in.
    renderApp({ login: undefined });
    const key = locator.get(AppService).navigatorKey;
    await until(() => key.current !== undefined, 'the navigator');
    act(() => {
      // The push is not awaited, since the test goes on while the page is open.
      void key.current!.pushNamed('search-employee', SearchEmployeeArgs.fromTyped('Tùng'));
    });
    await until(() => screen.queryByText('Bùi Thanh Tùng') !== null, 'the hit');
    // Copying queues its confirmation, and the rejected `openURL` makes the call queue a failure,
    // which gives the two messages awaited below.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sao chép số điện thoại'));
      fireEvent.press(screen.getByLabelText('Gọi điện'));
    });
    await until(() => snackBars.pending.length === 2, 'both messages');
    expect(screen.getByText('Không mở được ứng dụng gọi điện.')).toBeOnTheScreen();

    act(() => key.current!.pop());
    await until(
      () => screen.queryByText('No route defined for login') !== null,
      'the page beneath',
    );
    // Both must go: the one still waiting in the queue and the one already drawn.
    expect(snackBars.pending).toEqual([]);
    expect(screen.queryByText('Không mở được ứng dụng gọi điện.')).toBeNull();
  });
});
