// The sign-in, password and home screens at the two phone widths we check:
// nothing may run wider than the window, and each is shot to be looked at.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, shot, typeInto } from './journey';
import { openPreview } from './preview';

/** How far the page runs past the window's right edge, in pixels. */
function overflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    let widest = document.documentElement.scrollWidth;
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) widest = Math.max(widest, box.right);
    }
    return Math.ceil(widest - window.innerWidth);
  });
}

async function look(page: Page, name: string, width: number) {
  // Tab changes and screen pushes slide in: measure once they stand still.
  await page.waitForTimeout(400);
  expect(await overflow(page), `${name} runs past the right edge`).toBeLessThanOrEqual(0);
  await shot(page, `${name}-${width}`);
}

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('sign-in steps, the forgotten password, home, profile and the password change', async ({
      page,
      baseURL,
    }) => {
      await openPreview(page);
      await expect(page.getByTestId('login-company')).toBeVisible();
      await look(page, 'login-company', width);

      await typeInto(page, page.getByTestId('login-company'), baseURL!);
      await page.getByTestId('login-continue').click();
      await expect(page.getByTestId('login-user-name')).toBeVisible();
      await look(page, 'login-sign-in', width);

      await page.getByText('Quên mật khẩu?', { exact: true }).click();
      await expect(page.getByText('QUÊN MẬT KHẨU', { exact: true })).toBeVisible();
      await look(page, 'forgot-password', width);
      await page.getByLabel('Quay lại').click();

      await typeInto(page, page.getByTestId('login-user-name'), 'quanly');
      await typeInto(page, page.getByTestId('login-password'), DEMO_PASSWORD);
      await page.getByTestId('login-sign-in').click();
      await expect(page.getByText('Nhân sự mới', { exact: false })).toBeVisible();
      await look(page, 'home', width);

      await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
      await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
      await look(page, 'profile', width);

      await page.getByText('ĐỔI MẬT KHẨU', { exact: true }).click();
      await expect(page.getByText('THAY ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
      await expect(page.getByLabel('Mật khẩu hiện tại')).toBeVisible();
      await look(page, 'change-password', width);
    });
  });
}
