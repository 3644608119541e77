/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { MD3LightTheme } from '@/ui/shared/paper-light-theme';
import { demoCompany } from '@test/demo-company';
import { calls, signedInSession, type SignedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { AVATAR_SIZE, UserAvatar } from './user-avatar';
import { PrivateMessageView } from './private-message-view';

/**
 * A fixed moment for the demo data, so that the exact date text expected below does not depend on
 * the day the tests run.
 */
const NOW = new Date('2026-03-20T03:00:00Z');

/**
 * Replaced by each `showList` call, so read it only after that call has been awaited. The demo
 * company below is shared by the tests instead.
 */
let session: SignedInSession;

const demo = demoCompany({ now: NOW });

/**
 * The name circle is hidden from screen readers, and queries skip such elements unless told
 * otherwise.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * Uses the query form because it gives null for a missing element, where the get form would throw.
 */
const busy = () => screen.queryByTestId('private-message-busy') !== null;

/**
 * Signs in before rendering, since the view starts loading as soon as it mounts. The wait ends
 * when the busy layer goes, which a failed load also brings about, so the failure test can use
 * this too.
 */
async function showList(user: string): Promise<void> {
  session = await signedInSession(demo, user);
  render(
    <PaperProvider>
      <PrivateMessageView />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => !busy(), 'the conversations');
}

/**
 * Looks inside one card only, so the same text in another card cannot satisfy an expectation.
 */
const row = (partner: number) => within(screen.getByTestId(`private-message-row-${partner}`));

describe('the conversation list', () => {
  it('shows a card per conversation: name, latest message, time and picture or name circle', async () => {
    await showList('nhanvien');
    expect(screen.getByText('Tin nhắn riêng')).toBeVisible();
    // The title; the name circle standing for a PNG picture is left out of what a screen reader reads.
    expect(row(6).getByText('Trần Thị Thu Hà', { exact: true })).toBeVisible();
    expect(row(6).getByText('Hạn nộp là thứ Sáu.')).toBeVisible();
    expect(row(6).getByText('20/03/2026 09:00')).toBeVisible();
    // A PNG picture shows the name; a JPEG one the picture itself.
    expect(row(6).getByTestId('user-avatar-name', HIDDEN)).toHaveTextContent('Trần Thị Thu Hà');
    expect(row(20).getByTestId('user-avatar-picture')).toBeVisible();
    expect(row(23).getByTestId('user-avatar-name', HIDDEN)).toHaveTextContent('Trần Đức Anh');
  });

  it('opens a tapped conversation once it has been marked read', async () => {
    await showList('nhanvien');
    // The mark-read's answer held back half a second: the conversation opens only after it.
    demo.control.fail({ path: '/api/PrivateMessage/Read', kind: 'delay', ms: 500 });
    // Taken before the press, so the measured span covers the whole held-back answer.
    const tappedAt = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByTestId('private-message-row-20'));
    });
    await until(() => session.navigator.pushed.length > 0, 'the conversation to open');
    expect(session.navigator.pushedAt[0]! - tappedAt).toBeGreaterThanOrEqual(500);
    // Compares the full list in order: an extra request, such as a second load of the list, would
    // fail it too.
    expect(calls(demo)).toEqual([
      'GET /api/PrivateMessage?Page=1&CountRecords=20',
      'POST /api/PrivateMessage/Read?UserFromid=20',
    ]);
    expect(session.navigator.pushed).toEqual([
      {
        route: 'detail-private-message',
        argument: { fromUserName: 'Phạm Quang Vinh', fromUserId: 20 },
      },
    ]);
  });

  it('says there are no messages for a user without any, and still offers a new one', async () => {
    await showList('thuctap');
    expect(screen.getByText('Chưa có tin nhắn mới')).toBeVisible();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tin nhắn mới' }));
    });
    expect(session.navigator.pushed).toEqual([
      { route: 'new-private-message', argument: { toUserName: '' } },
    ]);
  });

  it('says a first load failed and loads again on a retry', async () => {
    // Set before the view is shown because the first load starts on mounting. Nothing clears the
    // fault before the retry, so the test relies on it striking a single request.
    demo.control.fail({ path: '/api/PrivateMessage', kind: 'http500' });
    await showList('nhanvien');
    expect(screen.getByText('Có lỗi xẩy ra')).toBeVisible();
    // A failed load must not pass for an inbox without messages.
    expect(screen.queryByText('Chưa có tin nhắn mới')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    await until(() => screen.queryByTestId('private-message-row-6') !== null, 'the rows');
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
  });
});

describe('the avatar', () => {
  // A function, because each test renders its own avatar first; flattening merges the style into
  // one plain object to compare.
  const circle = () =>
    StyleSheet.flatten(screen.getByTestId('user-avatar-name', HIDDEN).props.style);

  // The cases reach the circle by different ways: the PNG text and the address stop at the "/9j/"
  // prefix check, while "/9j/###" gets past it and is turned down by the Base64 check. A radius of
  // 27 is half of 54, which makes the square a circle.
  it.each([
    ['a PNG picture', 'iVBORw0KGgo=', 'Lan'],
    ['an address', 'https://example.com/a.jpg', 'Lan'],
    ['text beginning "/9j/" that is not Base64', '/9j/###', 'Lan'],
    ['nothing and no name', '', undefined],
  ])('shows the 54-pixel name circle for %s', (_case, picture, name) => {
    render(<UserAvatar picture={picture} name={name} />);
    expect(circle()).toMatchObject({
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: 27,
      backgroundColor: MD3LightTheme.colors.primary,
    });
    expect(screen.getByTestId('user-avatar-name', HIDDEN)).toHaveTextContent(name ?? '');
  });

  it('draws a JPEG picture text as a round 54-pixel picture', () => {
    render(<UserAvatar picture="/9j/4AAQSkZJRg==" name="Lan" />);
    const picture = screen.getByTestId('user-avatar-picture');
    // The picture text goes into the URI unchanged, behind the JPEG data header.
    expect(picture.props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 54,
      height: 54,
      borderRadius: 27,
    });
  });
});
