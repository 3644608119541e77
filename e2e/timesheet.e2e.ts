import type { Locator, Page } from '@playwright/test';

import { DATE_TAG, pageToday } from './clock';
import { expect, test } from './fixtures';
import { HOME, LOGIN, OwnRequests, shot, shots, signIn, typeInto, typeTime } from './journey';
import { previewRoutes } from './preview';

const TIME_SHEET = { name: 'time-sheet', argument: undefined };
const pad = (n: number) => String(n).padStart(2, '0');

/** The page's month (1 to 12) and the one before it. */
async function months(page: Page) {
  const today = await pageToday(page);
  const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return {
    current: { year: today.getFullYear(), month: today.getMonth() + 1 },
    previous: { year: before.getFullYear(), month: before.getMonth() + 1 },
  };
}

async function routeNames(page: Page): Promise<string[]> {
  return (await previewRoutes(page)).map((route) => route.name);
}

async function openTimesheet(page: Page) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await page.getByTestId('profile-list').getByText('Bảng công', { exact: true }).click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, TIME_SHEET]);
  await expect(page.getByText('BẢNG CHẤM CÔNG', { exact: true })).toBeVisible();
  const { current } = await months(page);
  await expect(page.getByTestId('time-sheet-month')).toHaveText(
    `${pad(current.month)}/${current.year}`,
  );
  await expect(page.getByTestId('time-sheet-busy')).toHaveCount(0);
}

async function pickPreviousMonth(page: Page) {
  const { year, month } = (await months(page)).previous;
  await page.getByText('Chọn tháng', { exact: true }).click();
  // January's picker opens on this year's page: December is one page up.
  if (month === 12) await page.getByRole('button', { name: 'Trang trước' }).click();
  await page.getByTestId(`month-${year}-${month}`).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('time-sheet-month')).toHaveText(`${pad(month)}/${year}`);
  await expect(page.getByTestId('time-sheet-busy')).toHaveCount(0);
  await expect(page.getByTestId(`day-${year}-${pad(month)}-01`)).toBeVisible();
}

// A day row whose punches show all four times.
const ALL_PUNCHES = /(\d\d:\d\d ){3}\d\d:\d\d/;

/** The first day row holding `link` and no explanation yet (and, if asked, short of a punch). */
async function firstRowWith(
  page: Page,
  link: string,
  explained: RegExp,
  { shortOfAPunch = false } = {},
): Promise<Locator> {
  let rows = page
    .locator('[data-testid^="day-"]')
    .filter({ hasText: link })
    .filter({ hasNotText: explained });
  if (shortOfAPunch) rows = rows.filter({ hasNotText: ALL_PUNCHES });
  await expect(rows.first()).toBeVisible();
  // Pinned by its day: the filter no longer matches once the day is explained.
  return page.getByTestId((await rows.first().getAttribute('data-testid')) ?? '');
}

const dateOf = async (row: Locator) => {
  const [year, month, day] = ((await row.getAttribute('data-testid')) ?? '').slice(4).split('-');
  return `${day}/${month}/${year}`;
};

/** The punch and work cells of the first day share what the day cell leaves 3 to 6. */
async function expectColumnShares(page: Page) {
  const row = page.locator('[data-testid^="day-20"]').first();
  const box = async (id: string) => (await row.getByTestId(id).boundingBox())!;
  const day = await box('day-cell');
  const punches = await box('punch-cell');
  const work = await box('work-cell');
  const table = (await page.getByTestId('time-sheet-table').boundingBox())!;
  // The three cells stand edge to edge, the last one at the table's right edge.
  expect(day.x + day.width).toBeCloseTo(punches.x, 0);
  expect(punches.x + punches.width).toBeCloseTo(work.x, 0);
  expect(work.x + work.width).toBeCloseTo(table.x + table.width, 0);
  expect(work.width / punches.width).toBeCloseTo(2, 1);
}

test(
  'profile tab, "Bảng công", another month, a late day explained and shown',
  {
    tag: DATE_TAG,
  },
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await signIn(page, baseURL!, 'quanly');
    await openTimesheet(page);
    await expect(page.getByTestId('time-sheet-summary')).toContainText('Công chuẩn: ');
    await shots(page, 'timesheet', () => expectColumnShares(page));

    await pickPreviousMonth(page);
    await shots(page, 'timesheet-previous-month');

    const row = await firstRowWith(page, 'Giải trình đi muộn', /Chờ duyệt|Đã duyệt/);
    const date = await dateOf(row);
    await row.getByText('Giải trình đi muộn', { exact: true }).click();
    const title = page.getByText(`Giải trình lý do đi muộn ngày ${date}`, { exact: true });
    await expect(title).toBeVisible();

    // Nothing chosen yet: the check says so and the dialog stays.
    await page.getByText('Gửi duyệt', { exact: true }).click();
    await expect(page.getByText('Vui lòng chọn lý do', { exact: true })).toBeVisible();
    await expect(title).toBeVisible();

    // The list is placed for one width; it is opened again at each.
    const reasons = page.getByRole('button', { name: 'Lý do thiếu giờ' });
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: width === 360 ? 780 : 844 });
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await reasons.click();
      await expect(page.getByRole('menuitem')).toHaveCount(6);
      await shot(page, `late-reasons-${width}`);
    }
    await page.getByRole('menuitem', { name: 'Tắc đường' }).click();
    await typeInto(page, page.getByLabel('Nhập lý do'), 'Kẹt xe ở ngã tư Sở');
    await expect(page.getByLabel('Nhập lý do')).toHaveValue('Kẹt xe ở ngã tư Sở');
    await shots(page, 'late-dialog');

    await own.mark();
    await page.request.post('/__demo/fail', {
      data: { path: '/API/TimeSheet/Explain', kind: 'delay', ms: 1000 },
    });
    await page.getByText('Gửi duyệt', { exact: true }).click();
    await expect(page.getByText('Đang gửi dữ liệu', { exact: true })).toBeVisible();
    await shot(page, 'late-dialog-sending');
    await expect(
      page.getByText(`Đã gửi giải trình đi muộn ngày ${date}`, { exact: true }),
    ).toBeVisible();
    await expect(title).toHaveCount(0);
    await expect(row).toContainText('Tắc đường: Kẹt xe ở ngã tư Sở (Chờ duyệt)');
    const { year, month } = (await months(page)).previous;
    await expect(page.getByTestId('time-sheet-month')).toHaveText(`${pad(month)}/${year}`);
    await shot(page, 'timesheet-explained');
    // One save, then the month shown reloaded with its reasons.
    await expect
      .poll(() => own.list())
      .toEqual([
        'POST /API/TimeSheet/Explain',
        'GET /api/TimeSheet',
        'GET /api/TimeSheet/Summary',
        'GET /API/category',
      ]);
  },
);

test(
  'the missing-hours explanation of a day, filled in and sent, then shown on the timesheet',
  {
    tag: DATE_TAG,
  },
  async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'nhanvien');
    await openTimesheet(page);
    await pickPreviousMonth(page);

    const row = await firstRowWith(page, 'Giải trình thiếu giờ', /Chờ duyệt/, {
      shortOfAPunch: true,
    });
    const date = await dateOf(row);
    await row.getByText('Giải trình thiếu giờ', { exact: true }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['login', '/', 'time-sheet', 'explanation_missing_hours']);
    await expect(
      page.getByText(`Giải trình thiếu giờ ngày ${date}`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('missing-busy')).toHaveCount(0);
    await shots(page, 'missing-hours');

    // Each empty punch gets a time of a normal day, typed on the time dialog's keyboard.
    const normal: [string, string, string][] = [
      ['tgDen', 'Giờ vào sáng', '08:00'],
      ['tgRa', 'Giờ ra sáng', '12:00'],
      ['tgVao', 'Giờ vào chiều', '13:00'],
      ['tgVe', 'Giờ về chiều', '17:30'],
    ];
    let shotTaken = false;
    for (const [name, label, time] of normal) {
      if ((await page.getByTestId(`missing-${name}-value`).textContent()) !== '') continue;
      await page.getByRole('button', { name: label }).click();
      await expect(page.getByText('Chọn giờ', { exact: true })).toBeVisible();
      if (!shotTaken) {
        await shots(page, 'time-picker');
        shotTaken = true;
      }
      await typeTime(page, time);
      await expect(page.getByTestId(`missing-${name}-value`)).toHaveText(time);
    }
    expect(shotTaken).toBe(true);

    await page.getByRole('button', { name: 'Lý do thiếu giờ' }).click();
    await page.getByRole('menuitem', { name: 'Quên chấm công' }).click();
    await typeInto(page, page.getByLabel('Lý do', { exact: true }), 'Quên bấm máy lúc ra về');
    await shots(page, 'missing-hours-filled');

    await page.getByText('Gửi duyệt', { exact: true }).click();
    await expect(
      page.getByText(`Đã gửi giải trình thiếu giờ ngày ${date}`, { exact: true }),
    ).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['login', '/', 'time-sheet']);
    await expect(row).toContainText(
      /Quên chấm công: Quên bấm máy lúc ra về \(\d{2}:\d{2} - .*\) \(Chờ duyệt\)/,
    );
    const { year, month } = (await months(page)).previous;
    await expect(page.getByTestId('time-sheet-month')).toHaveText(`${pad(month)}/${year}`);
    await shot(page, 'timesheet-missing-hours-explained');
  },
);

test(
  "while a month loads, the body takes no taps and the header's back arrow still works",
  {
    tag: DATE_TAG,
  },
  async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'quanly');
    await openTimesheet(page);
    const button = await page.getByText('Chọn tháng', { exact: true }).boundingBox();
    if (!button) throw new Error('no month button');

    // The next month's days take a while to come.
    const armed = await page.request.post('/__demo/fail', {
      data: { path: '/api/TimeSheet', kind: 'delay', ms: 3000 },
    });
    expect(armed.ok()).toBe(true);
    const { year, month } = (await months(page)).previous;
    await page.getByText('Chọn tháng', { exact: true }).click();
    if (month === 12) await page.getByRole('button', { name: 'Trang trước' }).click();
    await page.getByTestId(`month-${year}-${month}`).click();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('time-sheet-busy')).toBeVisible();
    await shot(page, 'timesheet-busy');

    // A tap on the month button lands on the layer: no picker opens.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(300);
    await expect(page.getByText('OK', { exact: true })).toHaveCount(0);

    await page.getByLabel('Quay lại').click();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
  },
);
