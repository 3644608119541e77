import type { Locator, Page } from '@playwright/test';

import { expect, ownServerTest } from './fixtures';
import { shot, signIn, tap, typeInto } from './journey';

// Texts that fit their boxes at a phone's width: a long word wraps inside its
// bubble, and a text area grows with its lines up to its last one, then scrolls.

// The reply is a message on the server: these journeys have a server of their own.
const test = ownServerTest;

test.use({ viewport: { width: 360, height: 780 } });

// A transfer reference: one word with no place to break.
const LONG_WORD = 'FT2607912345678901234567890123456789012345678901234567890';
const LINE = 22;

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Types further lines at the end of a focused text area. */
async function typeLines(page: Page, from: number, to: number) {
  for (let line = from; line <= to; line += 1) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`Dòng ${line}`);
  }
}

async function openFromProfile(page: Page, row: string) {
  await tap(page, page.getByRole('tab', { name: 'Hồ sơ', exact: true }));
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  // The tab slides in; tap once it stands still.
  await page.waitForTimeout(300);
  await tap(page, page.getByTestId('profile-list').getByText(row, { exact: true }));
}

test('a long word wraps inside its message bubble', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, 'quanly');
  await openFromProfile(page, 'Tin nhắn riêng');
  await tap(page, page.getByTestId('private-message-row-21'));
  const reply = page.getByLabel('Nhập nội dung gửi');
  await typeInto(page, reply, LONG_WORD);
  await tap(page, page.getByRole('button', { name: 'Gửi', exact: true }));
  const bubble = page
    .getByTestId('bubble-own')
    .filter({ hasText: 'FT26079' })
    .getByTestId('bubble');
  await expect(bubble).toBeVisible();
  const frame = await box(bubble);
  const text = await box(bubble.getByText(/FT26079/).last());
  expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(frame.x + frame.width).toBeLessThanOrEqual(360);
  // More than one line: the word wrapped.
  expect(text.height).toBeGreaterThan(30);
  await shot(page, 'text-fit-bubble-360');
});

test('"Nội dung đào tạo" and a new message grow with their lines up to ten, then scroll', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await openFromProfile(page, 'Quá trình đào tạo');
  await tap(
    page,
    page.getByTestId('training-progress').last().getByRole('button', { name: 'Thêm mới' }),
  );
  const contents = page.getByTestId('training-progress-edit').last().getByLabel('Nội dung đào tạo');
  await typeInto(page, contents, 'Dòng 1');
  const oneLine = (await box(contents)).height;
  await typeLines(page, 2, 4);
  expect((await box(contents)).height).toBe(oneLine + 3 * LINE);
  await typeLines(page, 5, 14);
  const tenLines = (await box(contents)).height;
  expect(tenLines).toBe(oneLine + 9 * LINE);
  await shot(page, 'text-fit-training-contents-360');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Dòng 1');
  expect((await box(contents)).height).toBe(oneLine);
  await tap(page, page.getByRole('button', { name: 'Quay lại' }).last());
  await tap(page, page.getByRole('button', { name: 'Quay lại' }).last());

  await openFromProfile(page, 'Tin nhắn riêng');
  await tap(page, page.getByRole('button', { name: 'Tin nhắn mới' }));
  const content = page.getByTestId('new-message-content');
  await typeInto(page, content, 'Dòng 1');
  const first = (await box(content)).height;
  await typeLines(page, 2, 10);
  expect((await box(content)).height).toBe(first * 10);
  await typeLines(page, 11, 13);
  expect((await box(content)).height).toBe(first * 10);
  await shot(page, 'text-fit-new-message-360');
});
