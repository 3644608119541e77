import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPreview } from './preview';

/** The icon families' faces on the page, with whether each is in. */
function iconFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.startsWith('material')) faces.push(`${face.family} ${face.status}`);
    });
    return faces;
  });
}

async function toSignInStep(page: Page, address: string) {
  await page.getByTestId('login-company').fill(address);
  await page.getByText('TIẾP TỤC', { exact: true }).click();
  await expect(page.getByText('Đăng nhập', { exact: true })).toBeVisible();
}

// An icon family fetches its font with its first icon; a fetch that failed (a server blip)
// must not leave the icons blank for the rest of the run.
test('an icon font that failed to arrive is fetched again by the next icons', async ({
  page,
  baseURL,
}) => {
  let fetches = 0;
  await page.route(/\/MaterialIcons\.[0-9a-f]+\.ttf$/, (route) => {
    fetches += 1;
    return fetches === 1 ? route.fulfill({ status: 503, body: '' }) : route.continue();
  });
  await openPreview(page);
  await toSignInStep(page, baseURL!);
  await expect.poll(() => fetches).toBe(1);
  await expect.poll(() => iconFaces(page)).toEqual([]);

  // The company step and back: the fields' icons are drawn anew.
  await page.getByText('Đổi công ty', { exact: true }).click();
  await toSignInStep(page, baseURL!);
  await expect.poll(() => iconFaces(page)).toEqual(['material loaded']);
  expect(fetches).toBe(2);
});
