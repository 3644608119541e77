import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HOME, LOGIN, OwnRequests, shot, signIn } from './journey';
import { previewRoutes } from './preview';

const SYSTEM_COUNT = 'POST /API/v1/Task/GetSystemCount';

// Hidden ones too: the home screen stays beneath a screen pushed over it.
const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true, includeHidden: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('company address, sign-in, then the home screen with its counters, made with one load', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');

  await expect(tile(page, 'Cảnh báo')).toContainText('3');
  await expect(tile(page, 'Phê duyệt')).toContainText('7');
  await expect(tile(page, 'Thông báo')).toContainText('12');
  await expect(page.getByText('Trần Thị Thu Hà').first()).toBeVisible();
  for (const label of ['Trang chủ', 'Nhân viên', 'Hồ sơ'])
    await expect(tab(page, label)).toBeVisible();
  for (const caption of [
    'Đăng ký\nthêm giờ',
    'Đăng ký\nnghỉ',
    'Đăng ký\ncông tác',
    'Chấm công',
    'Phiếu lương',
    'Bảng công',
  ]) {
    await expect(page.getByText(caption, { exact: true })).toBeVisible();
  }
  await shot(page, 'home-quanly');

  const calls = await own.list();
  expect(calls.filter((c) => c === SYSTEM_COUNT)).toHaveLength(1);
  expect(new Set(calls).size).toBe(calls.length);
});

test('each tab is made once; the counters reload only when the home tab is selected again', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await expect(tile(page, 'Cảnh báo')).toContainText('3');

  await tab(page, 'Hồ sơ').click();
  await expect(page.getByText('ĐỔI MẬT KHẨU')).toBeVisible();
  await expect(tile(page, 'Cảnh báo')).toBeHidden();
  await shot(page, 'profile-quanly');
  await tab(page, 'Nhân viên').click();
  await expect(page.getByText('ĐỔI MẬT KHẨU')).toBeHidden();
  await shot(page, 'staff-empty');
  expect(await own.count(SYSTEM_COUNT)).toBe(1);

  await tab(page, 'Trang chủ').click();
  await expect.poll(() => own.count(SYSTEM_COUNT)).toBe(2);
  await tab(page, 'Trang chủ').click();
  await page.waitForTimeout(500);
  expect(await own.count(SYSTEM_COUNT)).toBe(2);
});

test.describe('a tapped counter tile', () => {
  const taps = [
    {
      label: 'Cảnh báo',
      route: { name: 'notification', argument: true },
      shows: 'DANH SÁCH CẢNH BÁO',
      counts: ['2', '7', '12'],
    },
    {
      label: 'Thông báo',
      route: { name: 'notification', argument: false },
      shows: 'DANH SÁCH THÔNG BÁO',
      counts: ['3', '7', '11'],
    },
    {
      label: 'Phê duyệt',
      route: { name: 'approve-group-list', argument: undefined },
      counts: ['3', '7', '12'],
      shows: 'YÊU CẦU PHÊ DUYỆT',
    },
  ];

  for (const { label, route, shows, counts } of taps) {
    test(`"${label}" opens ${route.name} over the tab bar`, async ({ page, baseURL }) => {
      await signIn(page, baseURL!, 'quanly');
      await expect(tile(page, 'Thông báo')).toContainText('12');
      await tile(page, label).click();
      await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route]);
      await expect(page.getByText(shows, { exact: true })).toBeVisible();
      await expect(tab(page, 'Trang chủ')).toBeHidden();
      // The counters as they stand beneath the opened list.
      const texts = await Promise.all(
        ['Cảnh báo', 'Phê duyệt', 'Thông báo'].map((name) => tile(page, name).textContent()),
      );
      expect(texts.map((text) => text?.match(/^[\d.]+[KMB]?/)?.[0])).toEqual(counts);
    });
  }
});

test('the session is renewed on coming back to the page only once an hour has passed', async ({
  page,
  baseURL,
}) => {
  await page.clock.install();
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await expect(tile(page, 'Cảnh báo')).toContainText('3');
  const renewals = () => own.count('POST /API/Authentication/Login');

  const leaveAndComeBack = () =>
    page.evaluate(() => {
      const set = (value: string) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });

  await page.clock.fastForward('58:00');
  await leaveAndComeBack();
  await page.waitForTimeout(500);
  expect(await renewals()).toBe(0);

  await page.clock.fastForward('03:00');
  await leaveAndComeBack();
  await expect.poll(renewals).toBe(1);
  await leaveAndComeBack();
  await page.waitForTimeout(500);
  expect(await renewals()).toBe(1);
});

test('with the credential remembered, a reload signs in and shows the home screen without typing', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly', { remember: true });
  await expect(tile(page, 'Thông báo')).toContainText('12');

  const own = new OwnRequests(page);
  await own.mark();
  await page.reload();
  await expect.poll(() => previewRoutes(page).catch(() => [])).toEqual([LOGIN, HOME]);
  await expect(tile(page, 'Thông báo')).toContainText('12');
  await expect.poll(() => own.count(SYSTEM_COUNT)).toBe(1);
  await page.waitForTimeout(500);
  const calls = await own.list();
  expect(calls.slice(0, 2)).toEqual([
    'POST /API/v1/Authentication/Login',
    'POST /API/v1/Task/GetUserInfo',
  ]);
  // The counters and the staff changes load once each, in either order.
  expect(calls.slice(2).sort()).toEqual(['GET /API/Profile/Activity', SYSTEM_COUNT]);
});

test('a user with a few codes sees only its tabs, tiles and quick actions', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  await expect(tile(page, 'Thông báo')).toContainText('5');
  await expect(tile(page, 'Cảnh báo')).toHaveCount(0);
  await expect(tile(page, 'Phê duyệt')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(page.getByRole('tab').first()).toHaveAccessibleName('Trang chủ');
  await expect(page.getByRole('tab').last()).toHaveAccessibleName('Hồ sơ');
  await expect(page.getByText('Đăng ký\nnghỉ', { exact: true })).toBeVisible();
  await expect(page.getByText('Đăng ký\nthêm giờ', { exact: true })).toBeVisible();
  await expect(page.getByText('Phiếu lương', { exact: true })).toBeVisible();
  await expect(page.getByText('Bảng công', { exact: true })).toBeVisible();
  await shot(page, 'home-nhanvien');

  await page.getByText('Đăng ký\nnghỉ', { exact: true }).click();
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'create-leave', argument: undefined }]);
  await expect(page.getByText(' ĐĂNG KÝ NGHỈ', { exact: true })).toBeVisible();
  await expect(tab(page, 'Trang chủ')).toBeHidden();
});
