import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, typeInto } from './journey';
import { openPreview } from './preview';

// Every text field of the built screens takes what is typed after a click into
// it, and a click beside the fields leaves it.

type Screen = (page: Page, baseURL: string) => Promise<void>;

const companyStep: Screen = async (page) => {
  await openPreview(page);
};

const signInStep: Screen = async (page, baseURL) => {
  await openPreview(page);
  await typeInto(page, page.getByTestId('login-company'), baseURL);
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
};

const forgotPassword: Screen = async (page, baseURL) => {
  await signInStep(page, baseURL);
  await page.getByText('Quên mật khẩu?', { exact: true }).click();
  await expect(page.getByText('QUÊN MẬT KHẨU', { exact: true })).toBeVisible();
};

const changePassword: Screen = async (page, baseURL) => {
  await signIn(page, baseURL, 'nhanvien');
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await page.getByText('ĐỔI MẬT KHẨU', { exact: true }).click();
  await expect(page.getByText('THAY ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  await expect(page.getByTestId('change-oldPassword')).toBeVisible();
};

type Point = { x: number; y: number };

/** A spot on the screen's own body that is no field, button or link. */
type Beside = (page: Page) => Promise<Point>;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen: ' + String(locator));
  return box;
}

const on =
  (find: (page: Page) => Locator): Beside =>
  async (page) => {
    const box = await boxOf(find(page));
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

// The forgotten-password form has only its fields: the gap of 40 under the e-mail.
const underEmail: Beside = async (page) => {
  const box = await boxOf(page.getByTestId('forgot-email-container'));
  return { x: box.x + box.width / 2, y: box.y + box.height + 20 };
};

const startDate = on((page) => page.getByText(/^Ngày vào Công ty - /));
const rememberLabel = on((page) => page.getByText('Lưu thông tin đăng nhập', { exact: true }));

const cases: [field: string, open: Screen, text: string, beside: Beside][] = [
  [
    'login-company',
    companyStep,
    'Công ty Thành Trúc',
    on((page) => page.getByText('Giải pháp Quản trị Nhân sự Chuyên sâu', { exact: true })),
  ],
  ['login-user-name', signInStep, 'quanly', rememberLabel],
  ['login-password', signInStep, 'Demo@123 và dấu cách', rememberLabel],
  ['forgot-userName', forgotPassword, 'nhanvien', underEmail],
  ['forgot-email', forgotPassword, 'tuan.lm@thanhtruc.example', underEmail],
  ['change-oldPassword', changePassword, 'Demo@123', startDate],
  ['change-newPassword', changePassword, 'Mới@2026', startDate],
  ['change-cfmPassword', changePassword, 'Mới@2026', startDate],
];

for (const [field, open, text, beside] of cases) {
  test(`"${field}" takes the keys typed after a click into it; a click beside it leaves it`, async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!);
    const input = page.getByTestId(field);
    await typeInto(page, input, text);
    await expect(input).toHaveValue(text);
    await expect(input).toBeFocused();
    // The field's own border shows its focus; the browser draws no ring over it.
    expect(await input.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');

    const spot = await beside(page);
    await page.mouse.click(spot.x, spot.y);
    await expect(input).not.toBeFocused();
    await expect(input).toHaveValue(text);
  });
}
