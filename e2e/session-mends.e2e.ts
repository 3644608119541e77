import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, HOME, LOGIN, shot, typeInto } from './journey';
import { openPreview, previewRoutes } from './preview';

const WRONG = 'Tên đăng nhập hoặc mật khẩu không đúng';

/** Types over what the field holds, and sees it took the text. */
async function retype(page: Page, field: Locator, text: string) {
  await typeInto(page, field, text, { replace: true });
  await expect(field).toHaveValue(text);
}

test('after three wrong passwords and a right one, the home screen shows none of the old failures', async ({
  page,
  baseURL,
}) => {
  await openPreview(page);
  await retype(page, page.getByTestId('login-company'), baseURL!);
  await page.getByTestId('login-continue').click();
  await retype(page, page.getByTestId('login-user-name'), 'quanly');

  const password = page.getByTestId('login-password');
  for (const wrong of ['sai-1', 'sai-2', 'sai-3']) {
    await retype(page, password, wrong);
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByText(WRONG, { exact: true })).toBeVisible();
  }
  await shot(page, 'login-wrong-three-times');

  await retype(page, password, DEMO_PASSWORD);
  await page.getByTestId('login-sign-in').click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
  await expect(page.getByText(WRONG, { exact: true })).toHaveCount(0);
  // Longer than one snack bar's time on screen: nothing was still waiting.
  await page.waitForTimeout(7_500);
  await expect(page.getByText(WRONG, { exact: true })).toHaveCount(0);
  await shot(page, 'home-after-wrong-passwords');
});
