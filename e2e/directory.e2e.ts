import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { HOME, LOGIN, shot, signIn, tap } from './journey';
import { previewRoutes } from './preview';

/** The "DepartmentId/PageIndex" of each members request the page sends, "-" for no page index. */
function watchMemberPages(page: Page): string[] {
  const pages: string[] = [];
  const field = (body: string, name: string) =>
    new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/API/v1/Task/GetMemberList')) return;
    const body = request.postData() ?? '';
    pages.push(`${field(body, 'DepartmentId')}/${field(body, 'PageIndex') ?? '-'}`);
  });
  return pages;
}

async function openDirectory(page: Page, baseURL: string) {
  await signIn(page, baseURL, 'quanly');
  await page.getByRole('tab', { name: 'Nhân viên', exact: true }).click();
  await expect(page.getByText('Nguyễn Văn Thành', { exact: true })).toBeVisible();
  // Let the tab change settle before looking.
  await page.waitForTimeout(300);
}

const rows = (page: Page) => page.locator('[data-testid^="member-row-"]');

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the directory: first page, more by scrolling, another department, a member', async ({
      page,
      baseURL,
    }) => {
      const asked = watchMemberPages(page);
      await openDirectory(page, baseURL!);
      const filter = page.getByTestId('department-filter');
      await expect(filter).toContainText('Công ty CP Giải pháp Thanh Trúc');
      // The first page is asked without a page index; building its last row asks for page 1.
      await expect.poll(() => asked.slice(0, 2)).toEqual(['1/-', '1/1']);
      await page.waitForTimeout(500);
      await shot(page, `directory-${width}`);

      // Scrolling to the end of the first department's list asks for its third page (the
      // list may build ahead and ask for it before the wheel gets there; either way it
      // is asked for by the first department's own paging).
      const list = page.getByTestId('member-list');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 600);
          return asked;
        })
        .toContain('1/2');
      // The rows now drawn at the end come from page 2 on (employees 22 and later).
      await expect
        .poll(async () =>
          Number((await rows(page).last().getAttribute('data-testid'))?.split('-').pop()),
        )
        .toBeGreaterThan(21);
      expect(new Set(asked).size).toBe(asked.length);

      await filter.click();
      await expect(page.getByTestId('department-filter-list')).toBeVisible();
      await shot(page, `directory-filter-${width}`);
      await page.getByRole('menuitem', { name: 'Phòng Pháp chế' }).click();
      await expect(page.getByText('Mai Xuân Trường', { exact: true })).toBeVisible();
      await expect(page.getByText('Nguyễn Văn Thành', { exact: true })).toHaveCount(0);
      await expect(filter).toContainText('Phòng Pháp chế');
      expect(asked.filter((p) => p.startsWith('7/'))).toEqual(['7/0']);
      // Two members: paging has ended.
      await expect(rows(page)).toHaveCount(2);

      // A stored list of addresses opens no mail to all of them; one address opens the mail app.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { openedLinks: string[] }).openedLinks = opened;
        window.open = (url) => {
          opened.push(String(url));
          return null;
        };
      });
      const openedLinks = () =>
        page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
      await tap(page, page.getByRole('link', { name: /^ngoc\.dtb@.*; phapche@/ }));
      await expect(page.getByText('Không mở được ứng dụng thư.', { exact: true })).toBeVisible();
      await shot(page, `directory-mail-list-${width}`);
      expect(await openedLinks()).toEqual([]);
      await tap(page, page.getByRole('link', { name: /^truong\.mx@/ }));
      await expect
        .poll(openedLinks)
        .toEqual([expect.stringMatching(/^mailto:truong\.mx@thanhtruc\.example$/)]);
      expect(await previewRoutes(page)).toEqual([LOGIN, HOME]);

      await page.getByText('Mai Xuân Trường', { exact: true }).click();
      await expect
        .poll(async () => (await previewRoutes(page)).map((r) => r.name))
        .toEqual([LOGIN.name, HOME.name, 'member']);
      await expect(page.getByText('THÔNG TIN NHÂN SỰ', { exact: true })).toBeVisible();
      const body = page.getByTestId('member-body');
      await expect(body.getByText('Trưởng phòng pháp chế', { exact: true })).toBeVisible();
      await expect(body.getByText('Phòng Pháp chế', { exact: true })).toBeVisible();
      await expect(body.getByLabel(/^Điện thoại: 0/)).toBeVisible();
      await expect(body.getByLabel(/^Email: truong\.mx@/)).toBeVisible();
      await shot(page, `member-${width}`);

      await page.getByLabel('Quay lại').click();
      await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
      await expect(page.getByText('Mai Xuân Trường', { exact: true })).toBeVisible();
    });

    test('a search typed by hand, its cards, and a copied number', async ({
      page,
      baseURL,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openDirectory(page, baseURL!);
      const field = page.getByLabel('Tìm kiếm nhân sự');
      const box = (await field.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.type(' a ');
      await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      await expect(
        page.getByText('Từ khóa tìm kiếm tối thiểu phải có 2 ký tự...', { exact: true }),
      ).toBeVisible();
      expect(await previewRoutes(page)).toEqual([LOGIN, HOME]);

      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.keyboard.press('End');
      await page.keyboard.type('ngoc lan ');
      await expect(field).toHaveValue(' a ngoc lan ');
      await page.keyboard.press('Control+A');
      await page.keyboard.type('  Lan ');
      await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      await expect
        .poll(() => previewRoutes(page))
        .toEqual([LOGIN, HOME, { name: 'search-employee', argument: { keyword: 'Lan' } }]);
      const hits = page.getByTestId('search-hit');
      await expect(hits).toHaveCount(2);
      const lan = hits.filter({ hasText: 'Phạm Ngọc Lan' });
      await expect(lan).toContainText('Thực tập sinh');
      await expect(lan).toContainText('Phòng Phát triển Phần mềm');
      await expect(hits.filter({ hasText: 'Vũ Thị Lan Hương' })).toContainText('Trưởng nhóm');
      await shot(page, `search-${width}`);

      const phone = (await lan.getByText(/^0\d{9}$/).textContent())!;
      await lan.getByRole('button', { name: 'Sao chép số điện thoại', exact: true }).click();
      await expect(
        page.getByText('Đã sao chép số điện thoại vào khay nhớ tạm.', { exact: true }),
      ).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
      await shot(page, `search-copied-${width}`);
    });
  });
}

test('a copied number from a directory row', async ({ page, baseURL, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDirectory(page, baseURL!);
  const row = rows(page).first();
  const phone = (await row.getByText(/^0\d{9}$/).textContent())!;
  await row.getByRole('button', { name: 'Sao chép số điện thoại', exact: true }).click();
  await expect(
    page.getByText('Đã sao chép số điện thoại vào khay nhớ tạm.', { exact: true }),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
  // The copy opens nothing.
  expect(await previewRoutes(page)).toEqual([LOGIN, HOME]);
  await shot(page, 'directory-copied');
});
