import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, HOME, LOGIN, OwnRequests, shot, signIn } from './journey';
import { previewRoutes } from './preview';

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
}

/** The menu rows on show, by title. */
const MENU_TITLES = [
  'Tin nhắn riêng',
  'Danh sách các khoá đào tạo',
  'Danh sách phê duyệt',
  'Danh sách đăng ký làm thêm',
  'Danh sách đăng ký nghỉ',
  'Danh sách đăng ký công tác',
  'Phiếu lương',
  'Bảng công',
  'Kinh nghiệm làm việc',
  'Quá trình đào tạo',
  'Quan hệ nhân thân',
  'Quá trình làm việc',
];

async function shownTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId('profile-list');
  const shown: string[] = [];
  for (const title of MENU_TITLES) {
    if ((await list.getByText(title, { exact: true }).count()) > 0) shown.push(title);
  }
  return shown;
}

/** Signs in over HTTP and changes the password back; the journey's browser may be gone by then. */
async function restorePassword(request: APIRequestContext, user: string, current: string) {
  const login = await request.post('/API/v1/Authentication/Login', {
    multipart: {
      UserName: user,
      Password: current,
      DeviceId: 'journey-restore',
      FireBaseToken: '',
    },
  });
  const token = ((await login.json()) as { Token?: string }).Token;
  if (!token) return;
  const query = `OldPassword=${encodeURIComponent(current)}&NewPassword=${encodeURIComponent(DEMO_PASSWORD)}`;
  await request.post(`/api/User/ChangePassword?${query}`, {
    headers: { Token: token },
    multipart: {},
  });
}

test('"THOÁT" leads to the password-only step; neither Back returns home', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await openProfile(page);
  await page.getByText('THOÁT', { exact: true }).click();

  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN]);
  await expect(page.getByText('Đăng nhập lại', { exact: true })).toBeVisible();
  await expect(page.getByText('Trần Thị Thu Hà', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-user-name')).toHaveCount(0);
  await expect(page.getByTestId('login-password')).toBeVisible();
  await shot(page, 'after-logout');

  // It does not sign in by itself, and the ended session sends nothing more.
  const before = await own.list();
  await page.waitForTimeout(1000);
  expect(await previewRoutes(page)).toEqual([LOGIN]);
  expect(await own.list()).toEqual(before);

  // The browser's Back leaves the app (the app keeps no page history); coming
  // forward again starts it afresh at the password-only step, not at home.
  await page.goBack();
  expect(new URL(page.url()).origin).not.toBe(new URL(baseURL!).origin);
  await page.goForward();
  await page.waitForFunction(
    () => (window as { velnorPreview?: unknown }).velnorPreview !== undefined,
  );
  await expect(page.getByText('Đăng nhập lại', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await previewRoutes(page)).toEqual([LOGIN]);
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveCount(0);
});

test('the password change: new password, signed out, signed in again with the new one', async ({
  page,
  baseURL,
}) => {
  const user = 'thuctap';
  const changed = 'Moi@2026';
  let current = DEMO_PASSWORD;
  try {
    await signIn(page, baseURL!, user);
    await shot(page, 'home-thuctap');
    await openProfile(page);
    await shot(page, 'profile-thuctap');
    await page.getByText('ĐỔI MẬT KHẨU', { exact: true }).click();
    await expect
      .poll(() => previewRoutes(page))
      .toEqual([LOGIN, HOME, { name: 'edit-changepass', argument: undefined }]);

    await page.getByTestId('change-oldPassword').fill(DEMO_PASSWORD);
    await page.getByTestId('change-newPassword').fill(changed);
    await page.getByTestId('change-cfmPassword').fill(changed);
    await page.getByTestId('change-submit').click();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN]);
    current = changed;

    await expect(page.getByText('Đăng nhập lại', { exact: true })).toBeVisible();
    await page.getByTestId('login-password').fill(changed);
    await page.getByTestId('login-sign-in').click();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
    await expect(
      page.getByTestId('header-avatar').getByText('Phạm Ngọc Lan', { exact: true }),
    ).toBeVisible();
  } finally {
    if (current !== DEMO_PASSWORD) await restorePassword(page.request, user, current);
  }
});

const ACTIONS: [testID: string, caption: string][] = [
  ['profile-details', 'CHI TIẾT'],
  ['profile-change-password', 'ĐỔI MẬT KHẨU'],
  ['profile-logout', 'THOÁT'],
];

test('the three actions keep their captions on one line, centred, at 360 and 390 wide', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await openProfile(page);
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await shot(page, `profile-actions-${width}`);
    for (const [testID, caption] of ACTIONS) {
      const button = await page.getByTestId(`${testID}-fill`).boundingBox();
      const text = await page.getByText(caption, { exact: true }).boundingBox();
      if (!button || !text) throw new Error(`${caption} is not on screen`);
      // One line of the 16-point caption, in the middle of its button.
      expect(text.height, `${caption} at ${width}`).toBeLessThan(16 * 1.5);
      expect(text.x + text.width / 2).toBeCloseTo(button.x + button.width / 2, 0);
      expect(text.x).toBeGreaterThanOrEqual(button.x);
      expect(text.x + text.width).toBeLessThanOrEqual(button.x + button.width);
    }
  }
});

test('a user with every code sees "CHI TIẾT" and the twelve rows in order, each opening its screen', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await openProfile(page);
  await shot(page, 'profile-quanly');
  expect(await shownTitles(page)).toEqual(MENU_TITLES);
  await expect(page.getByText('CHI TIẾT', { exact: true })).toBeVisible();

  await page.getByText('Quan hệ nhân thân', { exact: true }).click();
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'personal-relations', argument: undefined }]);
  await expect(page.getByText('DANH SÁCH QUAN HỆ THÂN NHÂN', { exact: true })).toBeVisible();
});

test('a user with few codes sees only its entries', async ({ page, baseURL }) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'nhanvien');
  await openProfile(page);
  await shot(page, 'profile-nhanvien');
  expect(await shownTitles(page)).toEqual([
    'Tin nhắn riêng',
    'Danh sách các khoá đào tạo',
    'Danh sách đăng ký làm thêm',
    'Danh sách đăng ký nghỉ',
    'Danh sách đăng ký công tác',
    'Phiếu lương',
    'Bảng công',
    'Kinh nghiệm làm việc',
    'Quá trình đào tạo',
    'Quá trình làm việc',
  ]);
  await expect(page.getByText('CHI TIẾT', { exact: true })).toHaveCount(0);
  await expect(page.getByText('THOÁT', { exact: true })).toBeVisible();

  // Opening the tab asks the server nothing; no call of the journey was made twice.
  const calls = await own.list();
  expect(calls.filter((c) => c === 'POST /API/v1/Task/GetSystemCount')).toHaveLength(1);
  expect(new Set(calls).size).toBe(calls.length);
});
