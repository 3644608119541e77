import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo-server/src/server';
import { expect, ownServerTest } from './fixtures';
import { HOME, LOGIN, shot, shots, signIn, tap } from './journey';
import { deliverTap, previewRoutes } from './preview';

// Reading marks items read for good, and other journeys count the same users'
// counters: these journeys run on a company server of their own.
const test = ownServerTest;

const WARNINGS = { name: 'notification', argument: true };
const NOTIFICATIONS = { name: 'notification', argument: false };

// Hidden ones too: the home screen stays beneath a screen pushed over it.
const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true, includeHidden: true });

async function back(page: Page) {
  await tap(page, page.getByRole('button', { name: 'Quay lại' }).last());
}

const marked = (company: DemoServer) =>
  company.control.requests
    .filter((r) => r.path.startsWith('/api/notification/SetIsSawNotify'))
    .map((r) => r.path.split('=')[1]);

test('a push of type 2 opens its activity; without a number, nothing to show; any other type, the warnings', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');

  await deliverTap(page, { Type: '2', ID: '201' });
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'notification-detail-v2', argument: 201 }]);
  const detail = page.getByTestId('notification-detail-v2');
  await expect(detail.getByText('CHI TIẾT THÔNG BÁO', { exact: true })).toBeVisible();
  await expect(detail.getByText(/Toàn thể nhân viên nghỉ từ/)).toBeVisible();
  await expect(detail.getByTestId(/^notification-detail-v2-card-/)).toHaveCount(2);
  await shots(page, 'notification-detail-v2');
  await back(page);
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);

  await deliverTap(page, { Type: '2', ID: 'abc' });
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'notification-detail-v2', argument: undefined }]);
  await expect(page.getByText('Không có dữ liệu hiển thị', { exact: true })).toBeVisible();
  await back(page);

  await deliverTap(page, { Type: '7', ID: '201' });
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'notification', argument: undefined }]);
  const list = page.getByTestId('notification');
  await expect(list.getByText('DANH SÁCH CẢNH BÁO', { exact: true })).toBeVisible();
  await expect(list.getByTestId(/^notification-row-/)).toHaveCount(3);
  await expect(list.getByTestId('notification-count-0')).toHaveText('2');
});

test('a warning tile opens the warnings, and a warning its items', async ({
  page,
  baseURL,
  ownServer: company,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await tap(page, tile(page, 'Cảnh báo'));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, WARNINGS]);
  const list = page.getByTestId('notification');
  await expect(list.getByText('DANH SÁCH CẢNH BÁO', { exact: true })).toBeVisible();
  await expect(list.getByTestId('notification-count-2')).toHaveText('99+');
  await shots(page, 'warnings');

  await tap(page, list.getByText(/sắp hết hạn/));
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, WARNINGS, { name: 'notification-detail', argument: 4 }]);
  const detail = page.getByTestId('notification-detail');
  await expect(detail.getByText('CHI TIẾT NỘI DUNG', { exact: true })).toBeVisible();
  await expect(detail.getByTestId(/^notification-detail-card-/)).toHaveCount(2);
  await expect(detail.getByText('Xem hợp đồng', { exact: true })).toBeVisible();
  await shots(page, 'warning-detail');
  expect(marked(company)).toEqual(['4']);
});

test('a notification row whose HTML holds a script, a style or an iframe shows none of their source, and a tap on an unsafe link only marks it read', async ({
  page,
  baseURL,
  ownServer: company,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  const title = await page.title();
  await tap(page, tile(page, 'Thông báo'));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, NOTIFICATIONS]);
  const list = page.getByTestId('notification');
  await expect(list.getByText('DANH SÁCH THÔNG BÁO', { exact: true })).toBeVisible();
  const scripted = list.getByTestId('notification-row-1');
  await expect(scripted).toContainText('Bảng chấm công tháng đã được chốt, xem chi tiết.');
  await expect(scripted).toContainText('Hạn giải trình: ngày 05');
  await expect(list.getByText('Video hướng dẫn an toàn lao động', { exact: true })).toBeVisible();
  await expect(page.getByText(/velnorInjected|bị chèn|khung nhúng|color/)).toHaveCount(0);
  await expect(page.locator('iframe, script[src*="thanhtruc"], video')).toHaveCount(0);
  await shots(page, 'notifications');

  // The link may not open: its words are the row's, and the row takes the tap.
  await tap(page, scripted.getByText('chi tiết', { exact: true }));
  await expect.poll(() => marked(company)).toEqual(['202']);
  await page.waitForTimeout(300);
  expect(await previewRoutes(page)).toEqual([LOGIN, HOME, NOTIFICATIONS]);
  expect(
    await page.evaluate(() => (window as { velnorInjected?: boolean }).velnorInjected),
  ).toBeUndefined();
  expect(await page.title()).toBe(title);
});

test('the home counters fall after reading', async ({ page, baseURL, ownServer: company }) => {
  await signIn(page, baseURL!, 'nhanvien');
  await expect(tile(page, 'Thông báo')).toContainText('5');
  await tap(page, tile(page, 'Thông báo'));
  const list = page.getByTestId('notification');
  await expect(list.getByTestId('notification-row-0')).toBeVisible();

  await tap(page, list.getByTestId('notification-row-0'));
  await tap(page, list.getByTestId('notification-row-2'));
  await expect.poll(() => marked(company)).toEqual(['201', '203']);
  await back(page);
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
  // Two read on the server: 5 became 3 (the tile's own step down to 4 is replaced).
  await expect(tile(page, 'Thông báo')).toContainText('3');
});

test("an activity's picture loads by its address alone, without the session's token", async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  const picture = page.waitForRequest((request) =>
    request.url().endsWith('/demo-assets/avatars/TT0024.png'),
  );
  await deliverTap(page, { Type: '2', ID: '105' });
  const request = await picture;
  expect(Object.keys(await request.allHeaders()).map((name) => name.toLowerCase())).not.toContain(
    'token',
  );
  const detail = page.getByTestId('notification-detail-v2');
  await expect(detail.getByText(/được bổ nhiệm Trưởng nhóm/)).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Vũ Thị Lan Hương' }).first()).toBeVisible();
  await shot(page, 'notification-detail-v2-picture-390');
});
