import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HOME, LOGIN, OwnRequests, shot, shots, signIn, tap, typeInto } from './journey';
import { previewRoutes } from './preview';

const COURSES = { name: 'training-history', argument: undefined };

async function openCourses(page: Page, baseURL: string) {
  await signIn(page, baseURL, 'quanly');
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await tap(
    page,
    page.getByTestId('profile-list').getByText('Danh sách các khoá đào tạo', { exact: true }),
  );
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, COURSES]);
  await expect(page.getByText('Danh sách khoá đào tạo', { exact: true })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('"Danh sách các khoá đào tạo": registering an open course and refusing a compulsory one move them to "Đang tham gia"', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await openCourses(page, baseURL!);
  await expect(tab(page, 'Đang mở')).toHaveAttribute('aria-selected', 'true');
  const talk = page.getByTestId('open-course-301');
  await expect(talk.getByText('Kỹ năng giao tiếp và thuyết trình trước đám đông')).toBeVisible();
  await expect(
    page.getByTestId('open-course-302').getByText('Bắt buộc tham gia', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('open-course-303').getByText('Khóa yêu cầu cam kết đào tạo 6.0 tháng'),
  ).toBeVisible();
  await shots(page, 'courses-open');

  await tap(page, talk.getByRole('button', { name: 'Đăng ký tham gia' }));
  await expect(
    page.getByText('Đăng ký tham gia thành công, bạn vui lòng chờ được phê duyệt!'),
  ).toBeVisible();
  await expect(tab(page, 'Đang tham gia')).toHaveAttribute('aria-selected', 'true');
  const registered = page.getByTestId('handing-course-301');
  await expect(
    registered.getByText('Kỹ năng giao tiếp và thuyết trình trước đám đông'),
  ).toBeVisible();
  // Waiting for approval: nothing to evaluate yet.
  await expect(registered.getByRole('button', { name: 'Đánh giá khoá học' })).toHaveCount(0);
  await expect(page.getByTestId('handing-course-306').getByTestId('refusal-chip')).toHaveText(
    'Chờ chấp nhận từ chối tham gia! - Đỗ Minh Quang',
  );
  await shots(page, 'courses-handing');

  // Back on "Đang mở" the list is loaded anew, without the registered course.
  await tap(page, tab(page, 'Đang mở'));
  await expect(page.getByTestId('open-course-302')).toBeVisible();
  await expect(page.getByTestId('open-course-301')).toHaveCount(0);

  await tap(page, page.getByTestId('open-course-302').getByRole('button', { name: 'Từ chối' }));
  const reason = page.getByRole('textbox', { name: 'Nhập lý do từ chối tham gia' });
  await expect(page.getByText('Lý do không tham gia', { exact: true })).toBeVisible();
  await typeInto(page, reason, 'Đi công tác Huế & Đà Nẵng #2');
  await shots(page, 'courses-refusal-dialog');
  await tap(page, page.getByRole('button', { name: 'Từ chối tham gia' }));
  await expect(
    page.getByText('Bạn đã từ chối tham gia, vui lòng chờ được phê duyệt!'),
  ).toBeVisible();
  await expect(tab(page, 'Đang tham gia')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('handing-course-302').getByTestId('refusal-chip')).toHaveText(
    'Chờ chấp nhận từ chối tham gia! - Phòng Nhân sự',
  );

  const sent = await own.list();
  expect(sent.filter((c) => c.startsWith('POST /api/Trainning/'))).toEqual([
    'POST /api/Trainning/Register',
    'POST /api/Trainning/Reject',
  ]);
});

test('"Đánh giá khoá học" of the approved course: stars, grades and texts sent, then the screen closes', async ({
  page,
  baseURL,
}) => {
  await openCourses(page, baseURL!);
  await tap(page, tab(page, 'Đang tham gia'));
  const excel = page.getByTestId('handing-course-304');
  await expect(excel.getByText('Excel nâng cao cho báo cáo quản trị')).toBeVisible();
  await expect(
    excel.getByTestId('course-document').first().getByText('excel-ham.pdf'),
  ).toBeVisible();
  await tap(page, excel.getByRole('button', { name: 'Đánh giá khoá học' }));
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([
      LOGIN,
      HOME,
      COURSES,
      { name: 'feedback-training', argument: { id: 304, isEnable: true } },
    ]);
  await expect(page.getByText('Đánh giá sau khoá học', { exact: true })).toBeVisible();
  await expect(page.getByText('Chọn nội dung đánh giá', { exact: true })).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Nội dung đào tạo' }));
  await tap(page, page.getByRole('menuitem', { name: 'PivotTable và biểu đồ' }));
  await expect(page.getByText('Giảng viên', { exact: true })).toBeVisible();

  // A tap on the fourth star, a drag across the first three, a tap on the fifth.
  await tap(page, page.getByTestId('feedback-30421-star-4'));
  await expect(page.getByRole('slider', { name: 'Mức độ hài lòng chung' })).toHaveAttribute(
    'aria-valuenow',
    '4',
  );
  const from = (await page.getByTestId('feedback-30422-star-1').boundingBox())!;
  const to = (await page.getByTestId('feedback-30422-star-3').boundingBox())!;
  await page.mouse.move(from.x + 4, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + 40, from.y + from.height / 2, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
  await shot(page, 'feedback-dragging');
  // The stars glow while dragged, and only then.
  const glyph = page.getByTestId('feedback-30422-star-1').locator('[dir]').first();
  const shadow = () => glyph.evaluate((el) => getComputedStyle(el).textShadow);
  expect(await shadow()).toMatch(/rgb\(245, 166, 35\) 0px 0px 2px/);
  await page.mouse.up();
  await expect.poll(shadow).toBe('none');
  await expect(page.getByRole('slider', { name: 'Nội dung sát với công việc' })).toHaveAttribute(
    'aria-valuenow',
    '3',
  );
  await tap(page, page.getByTestId('feedback-30424-star-5'));

  // Sending with texts and grades missing names each of them.
  await tap(page, page.getByRole('button', { name: 'Gửi bản đánh giá' }));
  await expect(page.getByText('Chọn chất lượng đánh giá').first()).toBeVisible();
  await expect(page.getByText('Thêm đánh giá', { exact: true })).toBeVisible();
  await expect(page.getByText('Nhập đánh giá', { exact: true })).toBeVisible();

  for (const [name, grade] of [
    ['Tài liệu dễ hiểu', 'Tốt'],
    ['Thời gian và địa điểm', 'Rất tốt'],
  ] as const) {
    await tap(page, page.getByRole('button', { name }));
    await tap(page, page.getByRole('menuitem', { name: grade, exact: true }));
  }
  await typeInto(
    page,
    page.getByRole('textbox', { name: 'Điều bạn thích nhất ở giảng viên' }),
    'Ví dụ sát thực tế',
  );
  // The last field scrolls clear of the send area.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(300);
  await shots(page, 'feedback-editable-end');
  await typeInto(
    page,
    page.getByRole('textbox', { name: 'Góp ý để khoá học tốt hơn' }),
    'Thêm bài tập\nvề biểu đồ',
  );
  await expect(page.getByRole('textbox', { name: 'Điều bạn thích nhất ở giảng viên' })).toHaveValue(
    'Ví dụ sát thực tế',
  );
  await page.mouse.wheel(0, -2000);
  await shots(page, 'feedback-editable');

  await tap(page, page.getByRole('button', { name: 'Gửi bản đánh giá' }));
  await expect(page.getByText('Thêm đánh giá thành công!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gửi bản đánh giá' })).toBeDisabled();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, COURSES]);

  // Opened again, the sent answers are there.
  await tap(
    page,
    page.getByTestId('handing-course-304').getByRole('button', { name: 'Đánh giá khoá học' }),
  );
  await tap(page, page.getByRole('button', { name: 'Nội dung đào tạo' }));
  await tap(page, page.getByRole('menuitem', { name: 'PivotTable và biểu đồ' }));
  await expect(page.getByRole('slider', { name: 'Giảng viên truyền đạt rõ ràng' })).toHaveAttribute(
    'aria-valuenow',
    '5',
  );
  await expect(page.getByRole('textbox', { name: 'Điều bạn thích nhất ở giảng viên' })).toHaveValue(
    'Ví dụ sát thực tế',
  );
});

test('"Xem kết quả" of a finished course shows its stored answers read only', async ({
  page,
  baseURL,
}) => {
  await openCourses(page, baseURL!);
  await tap(page, tab(page, 'Hoàn thành'));
  const selling = page.getByTestId('done-course-307');
  await expect(selling.getByText('Kết quả: Giỏi - Tổng điểm: 8.5', { exact: true })).toBeVisible();
  await expect(selling.getByText('Đã duyệt', { exact: true })).toBeVisible();
  await shots(page, 'courses-done');
  await tap(page, selling.getByRole('button', { name: 'Xem kết quả' }));
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([
      LOGIN,
      HOME,
      COURSES,
      { name: 'feedback-training', argument: { id: 307, isEnable: false } },
    ]);
  await tap(page, page.getByRole('button', { name: 'Nội dung đào tạo' }));
  await tap(page, page.getByRole('menuitem', { name: 'Tìm hiểu nhu cầu khách hàng' }));
  await expect(page.getByRole('slider', { name: 'Nội dung sát với công việc' })).toHaveAttribute(
    'aria-valuenow',
    '5',
  );
  const liked = page.getByRole('textbox', { name: 'Điều bạn thích nhất ở giảng viên' });
  await expect(liked).toHaveValue('Nhiều ví dụ thực tế');
  await expect(liked).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Tài liệu dễ hiểu' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Gửi bản đánh giá' })).toHaveCount(0);
  // A tap on a star changes nothing.
  await tap(page, page.getByTestId('feedback-30711-star-1'));
  await expect(page.getByRole('slider', { name: 'Mức độ hài lòng chung' })).toHaveAttribute(
    'aria-valuenow',
    '4',
  );
  await shots(page, 'feedback-read-only');
});

/** A finger laid on `target`, drawn sideways by `dx` pixels in small steps, and lifted. */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(dx > 0 ? box.x + 40 : box.x + box.width - 40);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    const touchPoints = [{ x: x + Math.round((dx * step) / 10), y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('nhanvien slides between the course tabs: a tapped label slides there, a sideways swipe turns the page', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  await tap(page, page.getByRole('tab', { name: 'Hồ sơ', exact: true }));
  await page.waitForTimeout(300);
  await tap(
    page,
    page.getByTestId('profile-list').getByText('Danh sách các khoá đào tạo', { exact: true }),
  );
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, COURSES]);
  await expect(page.getByTestId('open-course-301')).toBeVisible();
  const pages = page.getByTestId('history-training-pages');
  const offsets = () =>
    pages.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const start = performance.now();
          const step = () => {
            seen.push(el.scrollLeft);
            if (performance.now() - start < 1500) requestAnimationFrame(step);
            else resolve(seen);
          };
          step();
        }),
    );

  // The tap slides the pages across: the offset passes through values between the two pages.
  const width = (await pages.boundingBox())!.width;
  const watching = offsets();
  await tap(page, tab(page, 'Hoàn thành'));
  const seen = await watching;
  expect(seen.some((x) => x > 10 && x < 2 * width - 10)).toBe(true);
  expect(seen.at(-1)).toBeCloseTo(2 * width, 0);
  await expect(page.getByTestId('done-course-307')).toBeVisible();
  await shots(page, 'courses-done-nhanvien');

  // A finger's swipe to the right brings "Đang tham gia" back, and it loads anew.
  await swipe(page, pages, 250);
  await expect(tab(page, 'Đang tham gia')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('handing-course-304')).toBeVisible();
  await expect(page.getByTestId('done-course-307')).toHaveCount(0);
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBeCloseTo(width, 0);

  // The documents stand beside "Tài liệu: ", their first line level with it.
  const excel = page.getByTestId('handing-course-304');
  const label = (await excel.getByText('Tài liệu:', { exact: true }).first().boundingBox())!;
  const document = excel.getByTestId('course-document').first();
  const firstLine = (await document.locator('[dir="auto"]').first().boundingBox())!;
  expect(firstLine.x).toBeGreaterThanOrEqual(label.x + label.width - 1);
  expect(Math.abs(firstLine.y - label.y)).toBeLessThanOrEqual(1);
  await shots(page, 'courses-handing-nhanvien');
});
