/*
 * Renders the real counters card against a demo company and checks it from outside: the requests
 * made, the routes pushed and the numbers drawn. Most tests start from showCard, which signs a
 * user in and waits for the first count; reloads are then set off through the event bus with send.
 * Failures are armed on the demo's control just before the load they should hit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SummaryView } from './summary-view';
import { QivAppEventHandler } from '@/core/handler/qiv-app-event-handler';
import { UpdateSummaryNumberEvent } from '@/core/handler/update-summary-number-event';
import { demoCompany } from '@test/demo-company';
import {
  calls,
  signedInSession,
  SYSTEM_COUNT,
  type SignedInSession,
} from '@test/signed-in-session';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const demo = demoCompany();

/**
 * Reads the list kept by the mocked crash module afresh on each call, so it can be polled inside
 * waitFor.
 */
const crashReports = () =>
  jest.requireMock<{ __fake: { recorded: { error: Error }[] } }>(
    '@react-native-firebase/crashlytics',
  ).__fake.recorded;

/**
 * Signs in before rendering, because the card loads as soon as its model is ready. Expecting
 * exactly one request also proves that mounting does not load twice.
 */
async function showCard(user: string): Promise<SignedInSession> {
  const session = await signedInSession(demo, user);
  render(<SummaryView />);
  await waitFor(() => expect(calls(demo)).toEqual([SYSTEM_COUNT]));
  // The wait above ends once the request is recorded; this empty act lets pending promises and
  // state updates run before a test reads the counters.
  await act(async () => {});
  return session;
}

const tile = (label: string) => screen.getByLabelText(label);
/**
 * Takes the first host Text whose child is a string, so a counter drawn as a number would be
 * passed over. Gives undefined when the tile holds no such text.
 */
const countOf = (label: string) => {
  const texts = tile(label).findAll(
    (node: ReactTestInstance) => typeof node.props.children === 'string' && node.type === 'Text',
  );
  return texts.map((t: ReactTestInstance) => t.props.children as string)[0];
};
/**
 * Without a key the event falls back to its own default, which is the one that makes the card
 * reload.
 */
const send = (key?: string) =>
  act(async () => {
    new QivAppEventHandler().send(UpdateSummaryNumberEvent, new UpdateSummaryNumberEvent(key));
  });

describe('the tiles', () => {
  it.each([
    ['quanly', ['Cảnh báo', 'Phê duyệt', 'Thông báo']],
    ['nhanvien', ['Thông báo']],
    ['thuctap', []],
  ])('%s sees the tiles %j', async (user, labels) => {
    // Even the user with no tiles passes through showCard, so the count is requested for that user
    // too.
    await showCard(user);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('shows each counter under its picture, at its width and 40 high', async () => {
    await showCard('quanly');
    expect([countOf('Cảnh báo'), countOf('Phê duyệt'), countOf('Thông báo')]).toEqual([
      '3',
      '7',
      '12',
    ]);
    const sizes = ['alarm', 'edit', 'notifications'].map((icon) => {
      const { width, height } = StyleSheet.flatten(
        screen.getByTestId(`summary-icon-${icon}`).props.style,
      );
      return [width, height];
    });
    expect(sizes).toEqual([
      [30, 40],
      [30, 40],
      [37, 40],
    ]);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).fontSize).toBe(25);
  });

  // Two tiles open the same route and differ only in the argument, true for alerts and false for
  // notices. Their counters drop by one (3 to 2, 12 to 11), while the approvals tap leaves 7 as it
  // was.
  it.each([
    ['Cảnh báo', { route: 'notification', argument: true }, ['2', '7', '12']],
    ['Thông báo', { route: 'notification', argument: false }, ['3', '7', '11']],
    ['Phê duyệt', { route: 'approve-group-list', argument: undefined }, ['3', '7', '12']],
  ])('a tap on "%s" opens %j and lowers only its own counter', async (label, push, counts) => {
    const session = await showCard('quanly');
    fireEvent.press(tile(label));
    expect(session.navigator.pushed).toEqual([push]);
    expect([countOf('Cảnh báo'), countOf('Phê duyệt'), countOf('Thông báo')]).toEqual(counts);
  });

  it('shows "0" once a counter is tapped below zero, and the next load puts it right', async () => {
    await showCard('quanly');
    // Five taps on a counter of 3 go two past zero, yet the tile must not show a negative number.
    for (let i = 0; i < 5; i += 1) fireEvent.press(tile('Cảnh báo'));
    expect(countOf('Cảnh báo')).toBe('0');
    await send();
    await waitFor(() => expect(countOf('Cảnh báo')).toBe('3'));
  });
});

describe('reloading on the event bus', () => {
  it('reloads once for "KEY_REFRESH_ROOT_SCREEN" and not for another key', async () => {
    await showCard('quanly');
    await send('SOMETHING_ELSE');
    expect(calls(demo)).toEqual([SYSTEM_COUNT]);
    await send();
    await waitFor(() => expect(calls(demo)).toEqual([SYSTEM_COUNT, SYSTEM_COUNT]));
  });

  it('hears nothing once the card is gone', async () => {
    await showCard('quanly');
    screen.unmount();
    await send();
    // Absence cannot be waited for, so a short real pause gives a stray request time to appear
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls(demo)).toEqual([SYSTEM_COUNT]);
  });

  // Two mounted cards must answer one event with two requests. The log is cleared first, so the
  // two initial loads are not counted, and the pause at the end would expose a third request from
  // a doubled subscription.
  it('subscribes one handler per card', async () => {
    await showCard('quanly');
    render(<SummaryView />);
    await waitFor(() => expect(calls(demo)).toHaveLength(2));
    demo.control.clearRequests();
    await send();
    await waitFor(() => expect(calls(demo)).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls(demo)).toHaveLength(2);
  });
});

describe('a failed load', () => {
  it('is reported to the crash reporter, keeping the card and its counters', async () => {
    await showCard('quanly');
    // Armed after the first load has succeeded, so the failure hits the reload and the old numbers
    // 3, 7 and 12 have something to survive.
    demo.control.fail({ path: '/API/v1/Task/GetSystemCount', kind: 'http500' });
    await send();
    await waitFor(() => expect(crashReports()).toHaveLength(1));
    expect(crashReports()[0]?.error.message).toBe('Máy chủ báo lỗi (HTTP 500)');
    expect([countOf('Cảnh báo'), countOf('Phê duyệt'), countOf('Thông báo')]).toEqual([
      '3',
      '7',
      '12',
    ]);
  });

  it('on the first load leaves the tiles at 0', async () => {
    // showCard is not used here: the failure has to be armed between signing in and rendering.
    await signedInSession(demo, 'quanly');
    demo.control.fail({ path: '/API/v1/Task/GetSystemCount', kind: 'unreadable' });
    render(<SummaryView />);
    await waitFor(() => expect(crashReports()).toHaveLength(1));
    expect([countOf('Cảnh báo'), countOf('Phê duyệt'), countOf('Thông báo')]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});
