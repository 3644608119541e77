/*
 * Tests both notification detail views against a demo company, from the request to the drawn
 * cards. Each test signs a user in, renders a view, waits for its busy layer to go and then reads
 * the screen. The two views differ in what they show for nothing: the first stays blank, the
 * second says so.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
// The screen loads the HTML view on first use; loaded here, the first drawing does not wait for it.
import '@/ui/widgets/html-view';

import { demoCompany } from '@test/demo-company';
import { calls, signedInSession } from '@test/signed-in-session';
import { until } from '@test/until';

import { NotificationDetailView } from './notification-detail-view';
import { NotificationDetailViewV2 } from './notification-detail-view-v2';

/**
 * One demo company serves all the tests below; signedInSession receives it anew for each of them.
 */
const demo = demoCompany();

/**
 * Waits 60 ms of real time inside act, so that state updates made on timers land before the
 * checks.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * Signing in comes before rendering, since the view starts loading as soon as its model is ready.
 * busyId must be the view's own busy layer: a wrong id is never found, and the wait would end at
 * once.
 */
async function show(user: string, view: ReactElement, busyId: string): Promise<void> {
  await signedInSession(demo, user);
  render(<PaperProvider>{view}</PaperProvider>);
  await until(() => screen.queryByTestId(busyId) === null, 'the texts to load');
  await settle();
}

/**
 * Anchored at the start with "-card-" right after the prefix, so 'notification-detail' does not
 * count the cards of 'notification-detail-v2'.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-card-`)).length;

describe('the warning type detail', () => {
  const open = (user: string, id?: number) =>
    show(user, <NotificationDetailView id={id} />, 'notification-detail-busy');

  it("shows one card per item, in the server's order, under its title", async () => {
    await open('quanly', 4);
    expect(screen.getByText('CHI TIẾT NỘI DUNG')).toBeVisible();
    expect(cards('notification-detail')).toBe(2);
    expect(
      within(screen.getByTestId('notification-detail-card-0')).getByText(/Phạm Quang Vinh/),
    ).toBeVisible();
    expect(
      within(screen.getByTestId('notification-detail-card-1')).getByText('Xem hợp đồng'),
    ).toBeVisible();
  });

  // Both ids must look the same: no cards, and neither the empty text nor the failure text.
  it.each([
    ['a type without items', 6],
    ['id -1, refused', -1],
  ])('%s shows an empty body', async (_case, id) => {
    await open('quanly', id);
    expect(cards('notification-detail')).toBe(0);
    expect(screen.queryByText('Không có dữ liệu hiển thị')).toBeNull();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
  });
});

describe('the activity detail', () => {
  const open = (user: string, id?: number) =>
    show(user, <NotificationDetailViewV2 id={id} />, 'notification-detail-v2-busy');

  it("shows the activity's texts under its title", async () => {
    await open('nhanvien', 201);
    expect(screen.getByText('CHI TIẾT THÔNG BÁO')).toBeVisible();
    expect(cards('notification-detail-v2')).toBe(2);
    expect(screen.getByText('phòng Hành chính')).toBeVisible();
  });

  // The last column is the id as it appears in the request: an undefined id is sent as the word
  // null. In both cases exactly one request is expected.
  it.each([
    ['no id: the word null, refused', undefined, 'null'],
    ["another user's activity", 101, '101'],
  ])('%s says there is nothing to show', async (_case, id, sent) => {
    await open('nhanvien', id);
    expect(calls(demo)).toEqual([`GET /API/Notification/GetActivity?id=${sent}`]);
    expect(screen.getByText('Không có dữ liệu hiển thị')).toBeVisible();
  });

  it('a failed load says so and loads again on "Thử lại"', async () => {
    // Set before the view opens, so the first load meets it. Nothing lifts it before the retry, so
    // the test counts on the second request succeeding.
    demo.control.fail({ path: '/API/Notification/GetActivity', kind: 'http500' });
    await open('nhanvien', 201);
    expect(screen.getByText('Có lỗi xẩy ra')).toBeVisible();
    expect(screen.queryByText('Không có dữ liệu hiển thị')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    // Waits for the cards themselves, because the press only starts the new load.
    await until(() => cards('notification-detail-v2') === 2, 'the texts');
    await settle();
    expect(screen.queryByText('Có lỗi xẩy ra')).toBeNull();
  });
});
