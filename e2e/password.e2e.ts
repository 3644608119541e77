import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOGIN, shot, signIn, typeInto } from './journey';
import { openPreview, previewRoutes, type PreviewRoute } from './preview';

const FORGOT: PreviewRoute = { name: 'forgot-pass', argument: undefined };

async function openForgotPassword(page: Page, baseURL: string) {
  await openPreview(page);
  await page.getByTestId('login-company').fill(baseURL);
  await page.getByText('TIẾP TỤC', { exact: true }).click();
  await page.getByText('Quên mật khẩu?', { exact: true }).click();
  await expect(page.getByText('QUÊN MẬT KHẨU', { exact: true })).toBeVisible();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, FORGOT]);
}

test('"Quên mật khẩu?": the request succeeds, says so and returns to the sign-in screen', async ({
  page,
  baseURL,
}) => {
  await openForgotPassword(page, baseURL!);
  await shot(page, 'forgot-password');

  await typeInto(page, page.getByTestId('forgot-userName'), 'nhanvien');
  await typeInto(page, page.getByTestId('forgot-email'), 'tuan.lm@thanhtruc.example');
  await page.getByText('Lấy lại mật khẩu', { exact: true }).click();
  await expect(
    page.getByText('Yêu cầu cấp lại mật khẩu đã được gửi. Vui lòng kiểm tra email của bạn.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN]);
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
  await shot(page, 'forgot-password-done');
});

test('the forgotten-password form checks its fields and stays on a refusal', async ({
  page,
  baseURL,
}) => {
  await openForgotPassword(page, baseURL!);
  await page.getByText('Lấy lại mật khẩu', { exact: true }).click();
  await expect(page.getByText('Tài khoản không để trống.', { exact: true })).toBeVisible();
  await expect(page.getByText('Email không để trống.', { exact: true })).toBeVisible();
  await shot(page, 'forgot-password-empty');

  await page.getByTestId('forgot-userName').fill('nhanvien');
  await page.getByTestId('forgot-email').fill('someone@else.example');
  await page.getByText('Lấy lại mật khẩu', { exact: true }).click();
  await expect(page.getByText('Tài khoản hoặc email không đúng', { exact: true })).toBeVisible();
  expect(await previewRoutes(page)).toEqual([LOGIN, FORGOT]);
  await expect(page.getByTestId('forgot-email')).toHaveValue('someone@else.example');

  // The header's back arrow returns to the sign-in screen.
  await page.getByLabel('Quay lại').click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN]);
});

test('the password-change screen: header, fields, validators and eyes (no change made)', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  await page.getByRole('tab', { name: 'Hồ sơ' }).click();
  await page.getByText('ĐỔI MẬT KHẨU', { exact: true }).click();
  await expect(page.getByText('THAY ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  await expect(page.getByText('TT0021 - Lê Minh Tuấn', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Ngày vào Công ty - \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await shot(page, 'change-password');

  await typeInto(page, page.getByTestId('change-newPassword'), 'Moi@2026');
  await typeInto(page, page.getByTestId('change-cfmPassword'), 'moi@2026');
  await page.getByTestId('change-newPassword-eye').click();
  await expect(page.getByTestId('change-newPassword')).not.toHaveAttribute('type', 'password');
  await expect(page.getByTestId('change-cfmPassword')).toHaveAttribute('type', 'password');
  await page.getByText('LƯU THAY ĐỔI', { exact: true }).click();
  await expect(page.getByText('Mật khẩu cũ không để trống.', { exact: true })).toBeVisible();
  await expect(page.getByText('Mật khẩu xác nhận không đúng.', { exact: true })).toBeVisible();
  await shot(page, 'change-password-invalid');
});
