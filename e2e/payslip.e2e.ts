import type { Page } from '@playwright/test';

import { DATE_TAG, pageToday } from './clock';
import { expect, test } from './fixtures';
import { HOME, LOGIN, OwnRequests, shot, signIn, tap } from './journey';
import { previewRoutes } from './preview';

const PAYSLIP = 'POST /API/v1/Task/GetPaySlip';

interface Month {
  year: number;
  month: number;
}

/** The page's month (it runs on Vietnam's time), `back` months before the current one. */
async function companyMonth(page: Page, back = 0): Promise<Month> {
  const today = await pageToday(page);
  const index = today.getFullYear() * 12 + today.getMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const text = ({ year, month }: Month) => `${month}/${year}`;

/** Opens the picker, pages to the month's year when needed and picks it. */
async function pickMonth(page: Page, target: Month) {
  await tap(page, page.getByText('Chọn tháng', { exact: true }));
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  const cell = page.getByTestId(`month-${target.year}-${target.month}`);
  while (!(await cell.isVisible())) {
    await tap(page, picker.getByRole('button', { name: 'Trang trước' }));
    await page.waitForTimeout(500);
  }
  await tap(page, cell);
  await tap(page, picker.getByRole('button', { name: 'OK' }));
  await expect(picker).toHaveCount(0);
}

async function expectPayslip(page: Page, month: Month, heading: RegExp) {
  await expect(page.getByTestId('pay-slip-busy')).toHaveCount(0);
  await expect(page.getByTestId('pay-slip-month')).toHaveText(text(month));
  const slip = page.getByTestId('pay-slip-html');
  await expect(slip.getByText(heading)).toBeVisible();
  await expect(slip.getByText('Lê Minh Tuấn', { exact: true })).toBeVisible();
  await expect(slip.getByText('THỰC LĨNH', { exact: true })).toBeVisible();
}

test(
  '"Phiếu lương" from the profile tab: this month, then two earlier months picked',
  {
    tag: DATE_TAG,
  },
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await signIn(page, baseURL!, 'nhanvien');
    await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
    await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
    // The tab slides in; tap once it stands still.
    await page.waitForTimeout(300);
    await tap(page, page.getByTestId('profile-list').getByText('Phiếu lương', { exact: true }));
    await expect
      .poll(() => previewRoutes(page))
      .toEqual([LOGIN, HOME, { name: 'pay-slip', argument: undefined }]);
    await expect(
      page.getByTestId('pay-slip').getByText('PHIẾU LƯƠNG', { exact: true }),
    ).toBeVisible();

    const current = await companyMonth(page);
    await expectPayslip(page, current, new RegExp(`^PHIẾU LƯƠNG TẠM TÍNH THÁNG ${text(current)}$`));
    await shot(page, 'payslip-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await shot(page, 'payslip-360');
    // The table fits the narrow screen: the amounts' column ends inside it.
    const amount = await page
      .getByTestId('pay-slip-html')
      .getByTestId('td')
      .filter({ hasText: /^[\d.]+$/ })
      .last()
      .boundingBox();
    expect(amount!.x + amount!.width).toBeLessThanOrEqual(360);

    for (const back of [1, 3]) {
      const month = await companyMonth(page, back);
      await pickMonth(page, month);
      await expectPayslip(page, month, new RegExp(`^PHIẾU LƯƠNG THÁNG ${text(month)}$`));
    }
    await page.mouse.wheel(0, 600);
    await shot(page, 'payslip-360-scrolled');

    const asked = (await own.list()).filter((call) => call === PAYSLIP);
    expect(asked).toHaveLength(3);
  },
);

test(
  'while a month loads, taps on the screen under the spinner do nothing',
  {
    tag: DATE_TAG,
  },
  async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'nhanvien');
    await page.getByTestId('quick-action-pay-slip').click();
    const current = await companyMonth(page);
    await expectPayslip(page, current, new RegExp(`THÁNG ${text(current)}$`));

    const slow = await page.request.post('/__demo/fail', {
      data: { path: '/API/v1/Task/GetPaySlip', kind: 'delay', ms: 2500 },
    });
    expect(slow.ok()).toBe(true);
    const earlier = await companyMonth(page, 2);
    await pickMonth(page, earlier);
    await expect(page.getByTestId('pay-slip-busy')).toBeVisible();
    await shot(page, 'payslip-busy');

    await tap(page, page.getByText('Chọn tháng', { exact: true }));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('month-picker')).toHaveCount(0);
    await expect(
      page.getByTestId('pay-slip').getByText('PHIẾU LƯƠNG', { exact: true }),
    ).toBeVisible();

    await expectPayslip(page, earlier, new RegExp(`THÁNG ${text(earlier)}$`));
  },
);
