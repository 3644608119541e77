/*
 * Opens two screens on a demo server that holds the large company and checks that a long list
 * draws a small part of its rows while far ones stay within reach. Both journeys sign in, go
 * through the profile tab with openProfileRow, count what is drawn, then turn the wheel with
 * wheelUntil and count again. The second count is the one that catches a list which keeps each row
 * it has scrolled past.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, ownServerTest } from './fixtures';
import { HOME, LOGIN, shot, signIn, tap, typeInto } from './journey';
import { previewRoutes } from './preview';

// The lists at the size of a real company: a demo server of the large company,
// one per worker, reset before each journey.
const test = ownServerTest;
test.use({ large: true });

const elementsInPage = (page: Page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** Wheels down over `list` until `wanted` is on screen. */
async function wheelUntil(page: Page, list: Locator, wanted: Locator) {
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list
  // before the first turn. The list must be on screen by now: a missing box throws here.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 400 turns of 2,000 px, or 800,000 px. The row is looked for on turns 4, 9, 14 and so
  // on, since isVisible answers at once and a look after every turn would slow the scroll.
  for (let turn = 0; turn < 400; turn += 1) {
    await page.mouse.wheel(0, 2000);
    if (turn % 5 === 4 && (await wanted.isVisible())) return;
  }
  // Reached when the turns run out: waits a last time for the row, then fails with the locator's
  // name.
  await expect(wanted).toBeVisible();
}

async function openProfileRow(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  // The tab slides in; tap once it stands still.
  await page.waitForTimeout(300);
  await tap(page, page.getByTestId('profile-list').getByText(title, { exact: true }));
}

test('the recipient dialog over 2,000 colleagues draws a few, scrolls to any and finds one', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signIn(page, baseURL!, 'quanly');
  await openProfileRow(page, 'Tin nhắn riêng');
  // Listening starts before the tap, or a quick answer could be missed; it is awaited below.
  const staff = page.waitForResponse((r) => r.url().includes('/api/Profile/Search'));
  await tap(page, page.getByRole('button', { name: 'Tin nhắn mới' }));
  // Proves the server really sent the large company. With a short list the element limits below
  // would pass without showing anything.
  expect(((await (await staff).json()) as { Data: unknown[] }).Data.length).toBeGreaterThan(2000);

  await tap(page, page.getByRole('button', { name: 'Chọn người nhận' }));
  const dialog = page.getByTestId('recipient-list');
  await expect(dialog.getByText('Nguyễn Văn Thành - TT0001', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  // The limit covers the whole page: with over 2,000 colleagues, even one element per row would
  // break it.
  expect(await elementsInPage(page)).toBeLessThan(1500);
  await shot(page, 'new-private-message-dialog-large-390');
  // Far down the list, a colleague is drawn once the wheel gets there.
  await wheelUntil(page, dialog, dialog.getByText(/ - TT13\d\d$/).first());
  expect(await elementsInPage(page)).toBeLessThan(1500);
  await page.setViewportSize({ width: 360, height: 740 });
  await shot(page, 'new-private-message-dialog-large-360');
  await page.setViewportSize({ width: 390, height: 844 });
  // A click near the page's corner, outside the dialog, closes it. The field beneath can be typed
  // into only after that.
  await page.mouse.click(8, 8);
  await expect(page.getByText('Vui lòng chọn', { exact: true })).toHaveCount(0);

  // The last of them, by name.
  await typeInto(page, page.getByLabel('Người nhận', { exact: true }), 'Lý Ngọc Khoa');
  await tap(page, page.getByRole('button', { name: 'Chọn người nhận' }));
  // The typed name narrows the dialog: of the rows ending in a TT number, one is left.
  await expect(dialog.getByText(/ - TT\d+$/)).toHaveCount(1);
  await tap(page, dialog.getByText('Lý Ngọc Khoa - TT3000', { exact: true }));
  await expect(page.getByLabel('Người nhận', { exact: true })).toHaveValue('Lý Ngọc Khoa');
});

test('a list of 300 leave requests draws a few and scrolls to the oldest', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signIn(page, baseURL!, 'nhanvien');
  await openProfileRow(page, 'Danh sách đăng ký nghỉ');
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'leave-list', argument: undefined }]);
  await expect(page.getByTestId('request-list-busy')).toHaveCount(0);
  await expect(page.getByTestId('request-row-101')).toBeVisible();
  await page.waitForTimeout(1000);
  // The server holds 300 requests, so fewer than 80 rows shows that the list draws a part of them.
  expect(await page.getByTestId(/^request-row-/).count()).toBeLessThan(80);
  expect(await elementsInPage(page)).toBeLessThan(2500);
  await shot(page, 'leave-list-large-390');

  const oldest = page.getByTestId('request-row-10300');
  await wheelUntil(page, page.getByTestId('leave-list-rows'), oldest);
  await expect(oldest.getByText('Nghỉ phép lần 300', { exact: false })).toBeVisible();
  // Counted again at the far end: rows left behind must have been dropped, not piled up.
  expect(await page.getByTestId(/^request-row-/).count()).toBeLessThan(80);
  await page.setViewportSize({ width: 360, height: 740 });
  await shot(page, 'leave-list-large-360');
});
