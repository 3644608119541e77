/*
 * Walks the sign-in screen through its steps: company address, user name with password, and the
 * password alone for a remembered user. The steps share one route, so the tests tell them apart by
 * the texts and fields on screen, and use previewRoutes to show whether home was opened.
 * companyStep and signInStep bring a fresh profile to the point where a test begins. Most tests
 * use the common server; the one that delays an answer takes a server of its own.
 */
import type { Page } from '@playwright/test';

import { expect, ownServerTest, test } from './fixtures';
import { DEMO_PASSWORD, LOGIN, shot, typeInto } from './journey';
import { openPreview, previewRoutes } from './preview';

/** The page's font faces; an icon family's with whether it is in. */
function fontFaces(page: Page): Promise<string[]> {
  // Runs inside the page, where document.fonts lives. Icon families carry their load status, such
  // as "material loaded", so a caller can wait for the font to arrive; text families give the name
  // alone.
  return page.evaluate(() => {
    const faces: string[] = [];
    document.fonts.forEach((face) =>
      faces.push(
        face.family.startsWith('material') ? `${face.family} ${face.status}` : face.family,
      ),
    );
    // Sorted so that the order in which fonts were added does not matter. Capitals sort before
    // small letters, which puts the OpenSans faces ahead of "material loaded" in the expected
    // lists.
    return faces.sort();
  });
}

/**
 * Ends with the tap and does not wait for its outcome, so it serves both an address that answers
 * and one that does not.
 */
async function companyStep(page: Page, address: string) {
  await openPreview(page);
  await page.getByTestId('login-company').fill(address);
  await page.getByText('TIẾP TỤC', { exact: true }).click();
}

async function signInStep(page: Page, baseURL: string) {
  await companyStep(page, baseURL);
  // The server's address is checked before the step changes; waiting here keeps callers from
  // filling fields that are not there yet.
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
}

test('an empty profile opens at the company step, which leads to the sign-in step', async ({
  page,
  baseURL,
}) => {
  await openPreview(page);
  await expect(
    page.getByText('Giải pháp Quản trị Nhân sự Chuyên sâu', { exact: true }),
  ).toBeVisible();
  // The page speaks the app's language, for the browser's reader and translator.
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  // No icon shows yet: only the text faces are fetched.
  await expect.poll(() => fontFaces(page)).toEqual(['OpenSans', 'OpenSans-SemiBold']);
  await expect(page.getByText('1.0.0', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Vui lòng liên hệ với bộ phận Nhân sự để biết địa chỉ URL hoặc mã công ty bạn', {
      exact: true,
    }),
  ).toBeVisible();
  await shot(page, 'login-company-step');

  await page.getByTestId('login-company').fill(baseURL!);
  await page.getByText('TIẾP TỤC', { exact: true }).click();
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Tên người dùng')).toBeVisible();
  await expect(page.getByPlaceholder('Mật khẩu')).toBeVisible();
  await expect(page.getByText('Lưu thông tin đăng nhập', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-company-logo')).toBeVisible();
  // This link belongs to the step for a remembered user, and an empty profile has none.
  await expect(page.getByText('Không phải bạn?', { exact: true })).toHaveCount(0);
  // The fields' icons bring their family's font.
  await expect
    .poll(() => fontFaces(page))
    .toEqual(['OpenSans', 'OpenSans-SemiBold', 'material loaded']);
  await shot(page, 'login-sign-in-step');
  // Moving from the company step to the sign-in step pushes no route: the stack still holds the
  // login screen alone.
  expect(await previewRoutes(page)).toEqual([LOGIN]);

  // The checked address is kept: a reload goes straight to the sign-in step.
  await page.reload();
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
});

test('an unreachable company address says so and stays at the company step', async ({ page }) => {
  // An address on this same machine at which the test expects no server to answer.
  const address = 'http://127.0.0.1:9';
  await companyStep(page, address);
  await expect(
    page.getByText(`Không thể kết nối tới ${address}. Vui lòng kiểm tra lại địa chỉ URL.`, {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByText('TIẾP TỤC', { exact: true })).toBeVisible();
  // The address stays in the field, so the user can correct it instead of typing it again.
  await expect(page.getByTestId('login-company')).toHaveValue(address);
  await shot(page, 'login-unreachable');
});

test('an empty company field asks for it', async ({ page }) => {
  await openPreview(page);
  await page.getByText('TIẾP TỤC', { exact: true }).click();
  await expect(
    page.getByText('Vui lòng nhập địa chỉ url hoặc mã công ty để tiếp tục.', { exact: true }),
  ).toBeVisible();
});

test('a wrong password shows its message and stays', async ({ page, baseURL }) => {
  await signInStep(page, baseURL!);
  await typeInto(page, page.getByTestId('login-user-name'), 'quanly');
  await typeInto(page, page.getByTestId('login-password'), 'sai mật khẩu');
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  await expect(
    page.getByText('Tên đăng nhập hoặc mật khẩu không đúng', { exact: true }),
  ).toBeVisible();
  await shot(page, 'login-wrong-password');
  // A refused sign-in must leave the stack as it was, with no home screen pushed.
  expect(await previewRoutes(page)).toEqual([LOGIN]);
});

test('a successful sign-in opens the home screen over the sign-in screen', async ({
  page,
  baseURL,
}) => {
  await signInStep(page, baseURL!);
  await page.getByTestId('login-user-name').fill('nhanvien');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  // Home is pushed over the login screen and does not replace it, so both routes are expected,
  // login first.
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, { name: '/', argument: undefined }]);
});

// The delay armed below would hit the next sign-in of any journey on a shared server, hence a
// server for this test.
ownServerTest(
  "the password field's Enter key signs in once",
  async ({ page, baseURL, ownServer }) => {
    // Counted in the page, as requests are sent, so a second sign-in shows up even if the server
    // is slow to answer it.
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/API/v1/Authentication/Login')) logins.push(request.url());
    });
    await signInStep(page, baseURL!);
    await page.getByTestId('login-user-name').fill('quanly');
    // The user name's key moves on to the password.
    await page.getByTestId('login-user-name').press('Enter');
    const password = page.getByTestId('login-password');
    await expect(password).toBeFocused();
    await password.pressSequentially(DEMO_PASSWORD);
    // The answer held back, so that the second Enter comes while the sign-in is on its
    // way, never after it, when the home screen covers the field.
    ownServer.control.fail({ path: '/API/v1/Authentication/Login', kind: 'delay', ms: 1500 });
    await password.press('Enter');
    // The busy sign proves the first sign-in is under way; an Enter pressed before that would not
    // test the repeat.
    await expect(page.getByTestId('login-busy')).toBeVisible();
    // The press itself may fail if the field cannot take it at that moment. That is no failure
    // here: the number of requests decides.
    await password.press('Enter').catch(() => undefined);
    await expect
      .poll(() => previewRoutes(page))
      .toEqual([LOGIN, { name: '/', argument: undefined }]);
    // Checked after home has opened, when the delayed answer has been handled and both presses are
    // over.
    expect(logins).toHaveLength(1);
  },
);

test('the password-only step after signing in once; "Không phải bạn?" and "Đổi công ty"', async ({
  page,
  baseURL,
}) => {
  await signInStep(page, baseURL!);
  await page.getByTestId('login-user-name').fill('quanly');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
  // Two routes, login and home, mean the sign-in is complete. Reloading earlier could cut it off
  // before the user is remembered.
  await expect.poll(() => previewRoutes(page)).toHaveLength(2);

  // A new start: the user is remembered, the credential is not.
  await page.reload();
  await expect(page.getByText('Đăng nhập lại', { exact: true })).toBeVisible();
  await expect(page.getByText('Trần Thị Thu Hà', { exact: true })).toBeVisible();
  // The remembered user is shown by full name, and the user name field is gone rather than filled
  // in.
  await expect(page.getByTestId('login-user-name')).toHaveCount(0);
  expect(await previewRoutes(page)).toEqual([LOGIN]);
  await shot(page, 'login-password-only-step');

  await page.getByText('Không phải bạn?', { exact: true }).click();
  // The field returns empty: the remembered user name must not be offered to someone else.
  await expect(page.getByTestId('login-user-name')).toHaveValue('');
  await page.getByText('Đổi công ty', { exact: true }).click();
  // The address is forgotten as well, so the step starts as it does in an empty profile.
  await expect(page.getByTestId('login-company')).toHaveValue('');
  await expect(page.getByText('TIẾP TỤC', { exact: true })).toBeVisible();
});
