/*
 * Checks the staff-change groups on the home tab for two accounts, and follows one group to its
 * full list and a tile to its dialog. The manager sees a joined group that the plain employee
 * lacks, which also changes how many "Tất cả" buttons there are. Headings carry their counts, so
 * finding a section checks its size too.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HOME, LOGIN, shots, signIn, tap } from './journey';
import { previewRoutes } from './preview';

/**
 * The pattern is anchored at the start of the section's text, so it matches the heading and not a
 * name further down.
 */
const section = (page: Page, title: RegExp) =>
  page.getByTestId('staff-change-section').filter({ hasText: title });
/**
 * Takes any scope, so it counts a section's tiles on the home tab as well as those of the full
 * list.
 */
const tiles = (scope: Locator) => scope.getByTestId('staff-change-tile');

test('the staff changes of the home tab, a group\'s "Tất cả" screen and a tile\'s dialog', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  const joined = section(page, /^Nhân sự mới \(6\)/);
  await expect(joined).toBeVisible();
  await expect(section(page, /^Nhân sự nghỉ phép \/ công tác \(6\)/)).toBeVisible();
  await expect(section(page, /^Nhân sự nghỉ việc \(3\)/)).toBeVisible();
  // The heading says six, but the home tab draws three; the full list below must show all six.
  await expect(tiles(joined)).toHaveCount(3);
  // "Tất cả" only where a group holds more than three.
  await expect(page.getByRole('button', { name: /^Tất cả/ })).toHaveCount(2);
  // The wheel needs the pointer over the page's scrolling part.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await shots(page, 'home-staff-changes');

  // The button's accessible name includes its group, which tells it apart from the other "Tất cả".
  await tap(page, page.getByRole('button', { name: 'Tất cả: Nhân sự mới', exact: true }));
  await expect
    .poll(async () => (await previewRoutes(page)).map((r) => r.name))
    .toEqual([LOGIN.name, HOME.name, 'list-changed-employee']);
  const list = page.getByTestId('list-changed-employee');
  await expect(list.getByText('Nhân sự mới', { exact: true })).toBeVisible();
  await expect(tiles(list)).toHaveCount(6);
  await shots(page, 'list-changed-employee');

  await tap(page, tiles(list).last());
  await expect(page.getByText('Thông tin nhân sự', { exact: true })).toBeVisible();
  const body = page.getByTestId('search-employee-dialog');
  // The \S demands at least one character after the label, so an empty name fails.
  await expect(body.getByText(/^Họ tên: \S/)).toBeVisible();
  await expect(body.getByText(/^Ngày vào làm: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await expect(body.getByText(/^Email: /)).toBeVisible();
  await shots(page, 'staff-dialog-joined');
  await tap(page, page.getByRole('button', { name: 'OK', exact: true }));
  await expect(page.getByText('Thông tin nhân sự', { exact: true })).toBeHidden();

  await page.getByLabel('Quay lại').click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
  await expect(joined).toBeVisible();
});

test("without Mobile_HRIS there is no joined section; a left employee's dialog has no contacts", async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  const left = section(page, /^Nhân sự nghỉ việc \(3\)/);
  // Waited for first: before the groups are drawn, the absence check below would pass without
  // proving anything.
  await expect(left).toBeVisible();
  await expect(section(page, /^Nhân sự mới/)).toHaveCount(0);
  // One button fewer than the manager sees, as the joined group is gone and the left group's three
  // fit without one.
  await expect(page.getByRole('button', { name: /^Tất cả/ })).toHaveCount(1);

  await tap(page, tiles(left).first());
  const body = page.getByTestId('search-employee-dialog');
  await expect(body.getByText(/^Ngày nghỉ việc: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  // Follows the wait for the leaving date, so the dialog is already filled when its missing lines
  // are counted.
  await expect(body.getByText(/^(Email|Điện thoại|Ngày sinh): /)).toHaveCount(0);
  await shots(page, 'staff-dialog-left');
});
