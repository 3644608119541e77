/** @date */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Message } from '@/core/entities/private-messages/message';
import type { DetailPrivateMessageArgs } from '@/core/entities/private-messages/route-args';
import { PrivateMessageModel } from '@/core/viewmodels/private-messages/private-message-model';
import { locator } from '@/locator';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { argb } from '@/ui/shared/colors';
import { demoCompany } from '@test/demo-company';
import { calls } from '@test/signed-in-session';
import { until } from '@test/until';

import { Bubble, DetailPrivateMessageView, isOwn } from './detail-private-message-view';
// The screen loads the HTML view on first use; loaded here, the first drawing does not wait for it.
import '@/ui/widgets/html-view';

/**
 * Fixes the server's clock, so that the dates in the thread are the same on each run.
 */
const NOW = new Date('2026-03-20T03:00:00Z');
/**
 * The partner in most tests. The id ends up in the request for the thread, and the name serves as
 * the title.
 */
const QUANLY = { fromUserName: 'Trần Thị Thu Hà', fromUserId: 6 };
// The first message of the thread with quanly, on its second page.
const OLDEST = 'Chào Tuấn, chị Hà bên nhân sự đây.';

/**
 * Signed in as the other side of that thread: messages addressed to id 6 are this user's own.
 */
const demo = demoCompany({ now: NOW, user: 'nhanvien' });

beforeEach(() => {
  // The screens' two-second waits are not waited for here.
  locator.registerFactory(
    PrivateMessageModel,
    () => new PrivateMessageModel(async () => undefined),
  );
});

/**
 * Only the busy layer of the conversation itself is looked for.
 */
const busy = () => screen.queryByTestId('private-message-conversation-busy') !== null;
/**
 * Throws when there is no reply bar; the tests that expect none use a query instead.
 */
const reply = () => screen.getByLabelText('Nhập nội dung gửi');

/**
 * Returns when the first page has been answered, also when it failed or is empty. Leaving out the
 * argument, or passing undefined, opens the thread with `QUANLY`.
 */
async function showConversation(
  args: DetailPrivateMessageArgs | undefined = QUANLY,
): Promise<void> {
  render(
    <PaperProvider>
      <DetailPrivateMessageView args={args} />
      <SnackBarHost />
    </PaperProvider>,
  );
  await until(() => !busy(), 'the first page');
}

/** A scroll to the far end (the top) of the conversation. */
function scrollToTop() {
  // The offset of 600 plus the visible 400 reaches the content height of 1000, so nothing is left
  // to scroll. The list runs bottom up, which makes this end the oldest message.
  fireEvent.scroll(screen.getByTestId('private-message-conversation'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 360, height: 1000 },
      layoutMeasurement: { width: 360, height: 400 },
    },
  });
}

/** The bubble holding a text, and its side. */
function bubbleOf(text: string) {
  // `getAllByTestId` throws when it finds nothing, so this needs at least one drawn bubble on
  // either side.
  const bubbles = [
    ...screen.getAllByTestId('bubble-own'),
    ...screen.getAllByTestId('bubble-partner'),
  ];
  const found = bubbles.find((b) => within(b).queryByText(text) !== null);
  // Fails with the text that was looked for, instead of a less telling error on undefined later
  // on.
  if (!found) throw new Error(`no bubble with ${text}`);
  return found;
}

describe('the conversation', () => {
  it('is titled with the partner, and draws own messages grey on the right, the partner’s dark blue on the left', async () => {
    await showConversation();
    expect(screen.getByText('Trần Thị Thu Hà')).toBeVisible();
    const partner = bubbleOf('Tuần này em nhớ hoàn thành bản tự đánh giá nhé.');
    const own = bubbleOf('Chỗ em gần cửa sổ, tuyệt quá ạ.');
    expect(partner.props.testID).toBe('bubble-partner');
    expect(own.props.testID).toBe('bubble-own');
    // The colour sits on the inner bubble, while the test id of the side and the padding belong to
    // the element around it.
    const colour = (b: typeof own) =>
      StyleSheet.flatten(within(b).getByTestId('bubble').props.style).backgroundColor;
    expect([colour(own), colour(partner)]).toEqual([argb(0xffeeeeee), argb(0xff203152)]);
    // The padding of 48 is on the side away from the message's own edge, so a long text never
    // spans the full width and the sides can be told apart.
    expect(StyleSheet.flatten(own.props.style)).toMatchObject({ paddingLeft: 48 });
    expect(StyleSheet.flatten(partner.props.style)).toMatchObject({ paddingRight: 48 });
    // The HTML's text: white on the partner's side.
    const textColour = (b: typeof own, text: string) =>
      StyleSheet.flatten(within(b).getByText(text).props.style).color;
    expect(textColour(partner, 'Tuần này em nhớ hoàn thành bản tự đánh giá nhé.')).toBe(
      argb(0xffffffff),
    );
    // Own text is dark on the light grey; the same white as on the partner's side would hardly be
    // readable there.
    expect(textColour(own, 'Chỗ em gần cửa sổ, tuyệt quá ạ.')).toBe(argb(0xff212121));
    // Checks the form of the time, day/month/year and 24-hour clock, without tying the test to one
    // moment.
    expect(within(partner).getByText(/^\d{2}\/\d{2}\/2026 \d{2}:\d{2}$/)).toBeVisible();
  });

  it('shows the picture of a message under its text', async () => {
    await showConversation();
    const bubble = bubbleOf('Sơ đồ chỗ ngồi mới của phòng kinh doanh:');
    const picture = within(bubble).getByTestId('bubble-picture');
    // The picture's address ends in a generated hexadecimal name, so only its folder and ending
    // are compared.
    expect(picture.props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/\/demo-assets\/messages\/[0-9a-f]+\.png$/),
      }),
    ]);
  });

  it('is titled "DetailPrivateMessage" without a name', async () => {
    // Only the id is given; the thread can load, but there is no name for the title.
    await showConversation({ fromUserId: 20 });
    expect(screen.getByText('DetailPrivateMessage')).toBeVisible();
  });

  it('loads the older page at the top, then says there is no more', async () => {
    await showConversation();
    // This line stands at the end of the list for as long as older pages may follow, also while
    // none is being loaded.
    expect(screen.getByText('Đang tải...')).toBeVisible();
    // Proves that the first page does not hold the oldest message, so finding it later can only
    // come from the second.
    expect(screen.queryByText(OLDEST)).toBeNull();
    await act(async () => scrollToTop());
    await until(() => screen.queryByText('Không còn nữa') !== null, 'the second page');
    // The list draws only the rows near what it shows: a window taller than all of them.
    const list = screen.getByTestId('private-message-conversation');
    // Reports a window 5000 high for a content of 2000, so the list has reason to draw the
    // remaining rows.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } },
    });
    fireEvent(list, 'contentSizeChange', 360, 2000);
    await until(() => screen.queryByText(OLDEST) !== null, 'the older messages');
    // The list runs bottom up: its last row is drawn at the top.
    const bubbles = screen.getAllByTestId(/^bubble-(own|partner)$/);
    // The last bubble in the tree is the oldest message and the first one the newest, the reverse
    // of what a list running downwards would give.
    expect(within(bubbles.at(-1)!).getByText(OLDEST)).toBeVisible();
    expect(within(bubbles[0]!).getByText('Hạn nộp là')).toBeVisible();
    // The last request is still the one for page 2: once the end is known, the tall window does
    // not cause a request for a third page.
    expect(calls(demo).slice(-1)).toEqual([
      'GET /api/PrivateMessage?Page=2&CountRecords=20&FromUserId=6',
    ]);
  });

  it('loads the older pages by itself when the first does not fill a tall window', async () => {
    await showConversation();
    const list = screen.getByTestId('private-message-conversation');
    // The window of 1900 is taller than the content of 1500. Nothing can be scrolled then, so
    // waiting for a scroll would leave the older messages out of reach.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 768, height: 1900 } },
    });
    fireEvent(list, 'contentSizeChange', 768, 1500);
    await until(() => screen.queryByText('Không còn nữa') !== null, 'the second page');
    await until(() => screen.queryByText(OLDEST) !== null, 'the older messages');
    // The same request as after a scroll to the top: both ways lead to the next page of 20.
    expect(calls(demo).slice(-1)).toEqual([
      'GET /api/PrivateMessage?Page=2&CountRecords=20&FromUserId=6',
    ]);
  });

  it('shows nothing but the header, without a reply bar, for an empty conversation', async () => {
    await showConversation({ fromUserName: 'Lê Thảo Vy', fromUserId: 35 });
    // An empty thread offers no reply bar, and the missing error text below tells it apart from a
    // thread that failed to load.
    expect(screen.queryByLabelText('Nhập nội dung gửi')).toBeNull();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
  });

  it('says a failed first page failed, and loads it on a retry', async () => {
    // Set before the screen is drawn, so that it meets the first page. It is not lifted before the
    // retry, so the test relies on it hitting a single request.
    demo.control.fail({ path: '/api/PrivateMessage', kind: 'http500' });
    await showConversation();
    expect(screen.getByText('Có lỗi xẩy ra')).toBeVisible();
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    // The reply bar comes with the messages, so its presence shows that the retry worked.
    await until(() => screen.queryByLabelText('Nhập nội dung gửi') !== null, 'the messages');
  });
});

// The side is decided by the receiver alone: a message is own when it goes to the partner. With
// user 21 and partner 6, a message to 6 is own and one to 21 is not. A message without a receiver
// stays on the partner's side even when its sender is 21. The last case makes sure that two
// missing ids do not count as a match.
it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
  ['to the partner: own', { ToID: 6, FromID: 21 }, 6, true],
  ['from the partner', { ToID: 21, FromID: 6 }, 6, false],
  ['without "ToID": the partner’s', { FromID: 21 }, 6, false],
  ['without "ToID" and without a partner id: the partner’s', {}, undefined, false],
])('the side of a message %s', (_case, json, partner, own) => {
  expect(isOwn(Message.fromJson(json), partner)).toBe(own);
});

it.each([true, false])(
  'a tapped link in a bubble (own: %s) writes "tapped " and its address first',
  async (own) => {
    // console.log has to be a mock already at this point; `jest.mocked` only gives it the type of
    // one.
    const log = jest.mocked(console.log);
    // The fake opener writes to the same log as the bubble, so a single list of calls shows which
    // of the two came first. It also keeps the test from opening a real address.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      log('opened');
      return true;
    });
    const message = Message.fromJson({
      Content: 'Xem <a href="https://hr.thanhtruc.example/lich">lịch họp</a>',
    });
    render(<Bubble message={message} own={own} width={280} />);
    await until(() => screen.queryByText('lịch họp') !== null, 'the HTML');
    // Drops whatever was logged while drawing, so the list below holds the tap alone.
    log.mockClear();
    fireEvent.press(screen.getByText('lịch họp'));
    // The order is the point: the address is logged before the link is opened, so it is on record
    // even if opening fails.
    expect(log.mock.calls).toEqual([['tapped https://hr.thanhtruc.example/lich'], ['opened']]);
    expect(openURL).toHaveBeenCalledWith('https://hr.thanhtruc.example/lich');
  },
);

describe('the reply bar', () => {
  it('sends the reply, empties the field and shows it at the bottom', async () => {
    await showConversation();
    fireEvent.changeText(reply(), 'Dạ em nộp rồi ạ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
    });
    // Both conditions are needed: the text must be in the list and the loading must be over before
    // the field and the bubble are checked.
    await until(
      () => screen.queryByText('Dạ em nộp rồi ạ') !== null && !busy(),
      'the reply to show',
    );
    expect(reply().props.value).toBe('');
    // Found on the own side, so the new message is placed by the same rule as the loaded ones.
    expect(bubbleOf('Dạ em nộp rồi ạ').props.testID).toBe('bubble-own');
  });

  it('empties a reply of blanks only and asks for content, sending nothing', async () => {
    await showConversation();
    // Three blanks: not an empty string, but nothing is left once they are trimmed.
    fireEvent.changeText(reply(), '   ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
    });
    expect(reply().props.value).toBe('');
    await until(() => screen.queryByText('Nhập nội dung để gửi') !== null, 'the hint');
    // The hint comes without a request; blanks never reach the server.
    expect(calls(demo)).not.toContain('POST /api/PrivateMessage');
  });

  it('stays above the iOS keyboard: the header and the status bar above it are counted', async () => {
    // Rendered directly because the insets have to come from a provider around the screen, which
    // `showConversation` does not set.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <PaperProvider>
          <DetailPrivateMessageView args={QUANLY} />
        </PaperProvider>
      </SafeAreaInsetsContext.Provider>,
    );
    await until(() => !busy(), 'the first page');
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    const header = StyleSheet.flatten(screen.getByTestId('gradient-app-bar').props.style);
    // The header takes in the top inset as its own padding, so its full height is more than the
    // bar alone. The offset below has to include both parts.
    expect(header.paddingTop).toBe(47);
    // The bar of 56 under the 47 of the status bar.
    expect([avoiding.props.behavior, avoiding.props.keyboardVerticalOffset]).toEqual([
      'padding',
      103,
    ]);
  });

  it('keeps the text of a reply that fails and says so', async () => {
    await showConversation();
    // Set only after the first page is there: loading and sending share this path, so an earlier
    // failure would hit the page instead of the reply.
    demo.control.fail({ path: '/api/PrivateMessage', kind: 'http500' });
    fireEvent.changeText(reply(), 'Em gửi lại sau');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
    });
    await until(() => screen.queryByText('Tin nhắn chưa được gửi') !== null, 'the failure');
    // Unlike after a successful send, the field is not emptied, so the user can send the same text
    // again.
    expect(reply().props.value).toBe('Em gửi lại sau');
  });
});
