import type { Page } from '@playwright/test';

import { isHoliday } from '../demo-server/src/requests-store';
import { DATE_TAG, pageToday, shownDay as shown } from './clock';
import { expect, ownServerTest } from './fixtures';
import { HOME, LOGIN, OwnRequests, shots, signIn, tap, typeInto, typeTime } from './journey';
import { previewRoutes, setRequestTimeout } from './preview';

// Filed requests wait in quanly's inbox and raise the counter other journeys
// read: these journeys run on a company server of their own.
const test = ownServerTest;

// One run's demo server serves every journey: each journey here works on
// requests of its own (a new one, or a fixture no other journey touches).
test.describe.configure({ mode: 'serial' });

const pad = (n: number) => String(n).padStart(2, '0');

/** The first Monday to Friday, not a public holiday, at least `days` after the page's today. */
async function workingDay(page: Page, days: number): Promise<Date> {
  const day = await pageToday(page);
  day.setDate(day.getDate() + days);
  const key = () => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  while (day.getDay() === 0 || day.getDay() === 6 || isHoliday(key())) {
    day.setDate(day.getDate() + 1);
  }
  return day;
}

async function openList(page: Page, title: string, route: string) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await page.getByTestId('profile-list').getByText(title, { exact: true }).click();
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: route, argument: undefined }]);
  await expect(page.getByTestId('request-list-busy')).toHaveCount(0);
}

/** Picks a day in the date dialog, shown on the field's month or a later one. */
async function pickDay(page: Page, day: Date) {
  // The dialog is fetched on first use: wait for it before looking for the day.
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  const cell = page.getByTestId(
    `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
  );
  for (let i = 0; i < 3; i += 1) {
    if (
      await cell.waitFor({ state: 'visible', timeout: 1500 }).then(
        () => true,
        () => false,
      )
    )
      break;
    await page.getByTestId('react-native-paper-dates-next-month').click();
  }
  await cell.click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

async function pickDateTime(page: Page, label: string, day: Date, time: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await pickDay(page, day);
  await typeTime(page, time);
}

async function pickReason(page: Page, label: string, reason: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('menuitem', { name: reason, exact: true }).click();
}

test(
  'files a leave with an attachment and sees it pending at the top of the list',
  { tag: DATE_TAG },
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await signIn(page, baseURL!, 'nhanvien');
    await openList(page, 'Danh sách đăng ký nghỉ', 'leave-list');
    await expect(page.getByText('DANH SÁCH ĐĂNG KÝ NGHỈ', { exact: true })).toBeVisible();
    await shots(page, 'leave-list');

    await page.getByRole('button', { name: 'Thêm đăng ký mới' }).click();
    await expect(page.getByText(' ĐĂNG KÝ NGHỈ', { exact: true })).toBeVisible();
    await expect(page.getByText('Tổng số ngày nghỉ: 0.0', { exact: true })).toBeVisible();
    const save = page.getByTestId('request-form-submit');
    await expect(save).toBeDisabled();
    await shots(page, 'create-leave');

    const day = await workingDay(page, 3);
    await pickReason(page, 'Lý do nghỉ phép', 'Nghỉ phép năm');
    await pickDateTime(page, 'Ngày bắt đầu', day, '08:00');
    await pickDateTime(page, 'Ngày kết thúc', day, '17:00');
    await expect(page.getByText('Tổng số ngày nghỉ: 1.0', { exact: true })).toBeVisible();
    await expect(save).toBeEnabled();

    await typeInto(
      page,
      page.getByLabel('Diễn giải', { exact: true }),
      'Khám răng, CV bàn giao cho Quang',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'giay-hen.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 hẹn'),
    });
    await expect(page.getByTestId('leave-attachment-name')).toHaveValue('giay-hen.pdf');
    await shots(page, 'create-leave-filled');

    await own.mark();
    await save.click();
    await expect(
      page.getByText('Đăng ký nghỉ thành công, đơn đang chờ duyệt', { exact: true }),
    ).toBeVisible();
    await expect
      .poll(() => previewRoutes(page))
      .toEqual([LOGIN, HOME, { name: 'leave-list', argument: undefined }]);
    const first = page.getByTestId(/^request-row-/).first();
    await expect(first).toContainText(`${shown(day)} 08:00 - ${shown(day)} 17:00 (1.0 ngày)`);
    await expect(first).toContainText('Khám răng, CV bàn giao cho Quang');
    await expect(first.getByText('Chờ duyệt', { exact: true })).toBeVisible();
    expect(await own.list()).toEqual(['POST /API/Leave', 'GET /API/Leave']);
    await shots(page, 'leave-list-filed');
  },
);

test(
  'two refused saves, then a success: the list shows the success at once, never the refusals',
  { tag: DATE_TAG },
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await signIn(page, baseURL!, 'nhanvien');
    await page.setViewportSize({ width: 360, height: 780 });
    await openList(page, 'Danh sách đăng ký nghỉ', 'leave-list');
    await page.getByRole('button', { name: 'Thêm đăng ký mới' }).click();
    const day = await workingDay(page, 5);
    await pickReason(page, 'Lý do nghỉ phép', 'Nghỉ phép năm');
    await pickDateTime(page, 'Ngày bắt đầu', day, '08:00');
    await pickDateTime(page, 'Ngày kết thúc', day, '12:00');
    await expect(page.getByText('Tổng số ngày nghỉ: 0.5', { exact: true })).toBeVisible();
    await typeInto(page, page.getByLabel('Diễn giải', { exact: true }), 'Việc gia đình');
    const save = page.getByTestId('request-form-submit');
    await own.mark();

    const refusals = ['Trùng ngày nghỉ đã đăng ký', 'Máy chủ báo lỗi (HTTP 500)'];
    for (const fail of [
      { path: '/API/Leave', kind: 'refused', message: refusals[0] },
      { path: '/API/Leave', kind: 'http500' },
    ]) {
      const armed = await page.request.post('/__demo/fail', { data: fail });
      expect(armed.ok()).toBe(true);
      await tap(page, save);
      await expect(page.getByText(refusals[0]!, { exact: true })).toBeVisible();
    }
    await expect.poll(() => own.count('POST /API/Leave')).toBe(2);

    await tap(page, save);
    const success = page.getByText('Đăng ký nghỉ thành công, đơn đang chờ duyệt', { exact: true });
    // At once: not after the two refusals' seven seconds each.
    await expect(success).toBeVisible({ timeout: 3000 });
    await expect
      .poll(() => previewRoutes(page))
      .toEqual([LOGIN, HOME, { name: 'leave-list', argument: undefined }]);
    await expect(page.getByTestId(/^request-row-/).first()).toContainText('Việc gia đình');
    await shots(page, 'leave-list-saved-after-refusals');
    await expect(success).toBeHidden({ timeout: 9000 });
    for (const text of refusals) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  },
);

test(
  'edits a pending leave: its values filled, the button "CẬP NHẬT" until counted again',
  { tag: DATE_TAG },
  async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'nhanvien');
    await openList(page, 'Danh sách đăng ký nghỉ', 'leave-list');
    await page.getByTestId('request-edit-102').click();
    await expect
      .poll(() => previewRoutes(page))
      .toContainEqual({ name: 'create-leave', argument: 102 });
    await expect(page.getByText('SỬA ĐĂNG KÝ NGHỈ', { exact: true })).toBeVisible();
    await expect(page.getByTestId('leave-ReasonId-value')).toHaveText('Nghỉ việc riêng có lương');
    await expect(page.getByLabel('Diễn giải', { exact: true })).toHaveValue(
      'Đi khám sức khoẻ định kỳ',
    );
    await expect(page.getByText('Tổng số ngày nghỉ: 0.5', { exact: true })).toBeVisible();
    const save = page.getByTestId('request-form-submit');
    await expect(save).toHaveText('CẬP NHẬT');
    await expect(save).toBeDisabled();
    await shots(page, 'edit-leave');

    const start = (await page.getByTestId('leave-StartDate-value').textContent()) ?? '';
    const [d, m, y] = start.slice(0, 10).split('/').map(Number) as [number, number, number];
    const day = new Date(y, m - 1, d);
    await pickDateTime(page, 'Ngày bắt đầu', day, '08:00');
    await expect(page.getByText('Tổng số ngày nghỉ: 1.0', { exact: true })).toBeVisible();
    await page.getByLabel('Diễn giải', { exact: true }).fill('');
    await typeInto(page, page.getByLabel('Diễn giải', { exact: true }), 'Khám sức khoẻ cả ngày');
    await save.click();
    await expect(page.getByText('Cập nhật đăng ký nghỉ thành công', { exact: true })).toBeVisible();
    await expect(page.getByTestId('request-row-102')).toContainText(
      `${shown(day)} 08:00 - ${shown(day)} 17:00 (1.0 ngày)`,
    );
    await expect(page.getByTestId('request-row-102')).toContainText('Khám sức khoẻ cả ngày');
  },
);

test('deletes a pending leave through its confirmation', async ({ page, baseURL }) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'nhanvien');
  await openList(page, 'Danh sách đăng ký nghỉ', 'leave-list');
  await page.getByTestId('request-delete-101').click();
  await expect(page.getByText('Bạn chắc chắn muốn xoá?', { exact: true })).toBeVisible();
  await shots(page, 'leave-delete-confirm');
  await page.getByText('Huỷ', { exact: true }).click();
  await expect(page.getByText('Bạn chắc chắn muốn xoá?', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('request-row-101')).toBeVisible();

  await own.mark();
  await page.getByTestId('request-delete-101').click();
  await page.getByText('Xác nhận', { exact: true }).last().click();
  await expect(page.getByText('Xoá đăng ký nghỉ thành công', { exact: true })).toBeVisible();
  await expect(page.getByTestId('request-row-101')).toHaveCount(0);
  expect(await own.list()).toEqual(['DELETE /API/Leave/101', 'GET /API/Leave']);
});

test('asks to cancel an approved leave with a reason', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, 'nhanvien');
  await openList(page, 'Danh sách đăng ký nghỉ', 'leave-list');
  const row = page.getByTestId('request-row-103');
  await row.getByText('Huỷ đăng ký', { exact: true }).click();
  await expect(page.getByText('Lý do hủy đăng ký', { exact: true })).toBeVisible();
  await page.getByText('Gửi duyệt', { exact: true }).click();
  await expect(page.getByText('Vui lòng nhập lý do', { exact: true })).toBeVisible();
  await typeInto(page, page.getByLabel('Nhập lý do', { exact: true }), 'Đổi lịch & họp #2 + gấp');
  await shots(page, 'leave-cancel-dialog');
  await page.getByText('Gửi duyệt', { exact: true }).click();
  await expect(page.getByText('Huỷ đăng ký nghỉ thành công', { exact: true })).toBeVisible();
  await expect(page.getByText('Lý do hủy đăng ký', { exact: true })).toHaveCount(0);
  await expect(row.getByText('Chờ xóa', { exact: true })).toBeVisible();
  await expect(row.getByText('Huỷ đăng ký', { exact: true })).toHaveCount(0);
});

test('files overtime on a day with a shift', { tag: DATE_TAG }, async ({ page, baseURL }) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'nhanvien');
  await openList(page, 'Danh sách đăng ký làm thêm', 'ot-list');
  await expect(page.getByText('DANH SÁCH ĐĂNG KÝ LÀM THÊM', { exact: true })).toBeVisible();
  await expect(page.getByTestId('request-row-203')).toContainText('Làm thêm sau ca: 1.5 Tiếng');
  await shots(page, 'ot-list');

  await page.getByRole('button', { name: 'Thêm đăng ký mới' }).click();
  await expect(page.getByText(' ĐĂNG KÝ LÀM THÊM', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ot-createdDate-value')).toHaveText(shown(await pageToday(page)));
  await expect(page.getByTestId('ot-beforeFrom-value')).toHaveText('00:00');
  await shots(page, 'create-ot');

  const day = await workingDay(page, 2);
  await page.getByRole('button', { name: 'Ngày đăng ký', exact: true }).click();
  await pickDay(page, day);
  await expect(page.getByTestId('ot-createdDate-value')).toHaveText(shown(day));
  await page.getByRole('button', { name: 'Từ giờ', exact: true }).click();
  await typeTime(page, '17:30');
  await page.getByRole('button', { name: 'Đến giờ', exact: true }).click();
  await typeTime(page, '19:45');
  await pickReason(page, 'Lý do tăng ca', 'Kiểm kê kho');
  const content = page.getByLabel('Nội dung công việc làm thêm giờ', { exact: true });
  await typeInto(page, content, 'Kiểm kê kho cuối năm');
  await expect(page.getByTestId('ot-description-counter')).toHaveText('20 / 350');
  await shots(page, 'create-ot-filled');

  await own.mark();
  await page.getByTestId('request-form-submit').click();
  await expect(page.getByText('Đăng ký làm thêm đang chờ duyệt', { exact: true })).toBeVisible();
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'ot-list', argument: undefined }]);
  const first = page.getByTestId(/^request-row-/).first();
  await expect(first).toContainText(shown(day));
  await expect(first).toContainText('Ca hành chính');
  await expect(first).toContainText('Thời gian: 17:30 - 19:45');
  await expect(first).toContainText('Nội dung: Kiểm kê kho cuối năm');
  expect(await own.list()).toEqual(['POST /API/Overtime', 'GET /API/v2/Overtime']);
});

test('files a business trip', { tag: DATE_TAG }, async ({ page, baseURL }) => {
  await signIn(page, baseURL!, 'nhanvien');
  await openList(page, 'Danh sách đăng ký công tác', 'business-trip-list');
  await expect(page.getByText('DANH SÁCH ĐĂNG KÝ CÔNG TÁC', { exact: true })).toBeVisible();
  await shots(page, 'business-trip-list');

  await page.getByRole('button', { name: 'Thêm đăng ký mới' }).click();
  await expect(page.getByText(' ĐĂNG KÝ CÔNG TÁC', { exact: true })).toBeVisible();
  await page.getByTestId('request-form-submit').click();
  await expect(page.getByText('Vui lòng chọn lý do công tác', { exact: true })).toBeVisible();
  await expect(page.getByText('Vui lòng thêm địa điểm công tác', { exact: true })).toBeVisible();
  await shots(page, 'create-business-trip-errors');

  const start = await workingDay(page, 4);
  await pickReason(page, 'Lý do', 'Gặp khách hàng');
  await pickDateTime(page, 'Ngày bắt đầu', start, '12:00');
  await pickDateTime(page, 'Ngày kết thúc', start, '17:30');
  await typeInto(page, page.getByLabel('Địa điểm', { exact: true }), 'Hải Phòng');
  await typeInto(page, page.getByLabel('Diễn giải', { exact: true }), 'Ký hợp đồng với Minh Phát');
  await shots(page, 'create-business-trip-filled');
  await page.getByTestId('request-form-submit').click();
  await expect(
    page.getByText('Đăng ký công tác thành công, đơn đang chờ duyệt', { exact: true }),
  ).toBeVisible();
  const first = page.getByTestId(/^request-row-/).first();
  await expect(first).toContainText(`${shown(start)} 12:00 - ${shown(start)} 17:30`);
  await expect(first).toContainText('Hải Phòng');
  await expect(first.getByText('Chờ duyệt', { exact: true })).toBeVisible();
});

/** The leave form, opened from its list and filled for a day `days` ahead, saying `text`. */
async function filledLeave(page: Page, days: number, text: string) {
  await openList(page, 'Danh sách đăng ký nghỉ', 'leave-list');
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Thêm đăng ký mới' }).click();
  await expect(page.getByText(' ĐĂNG KÝ NGHỈ', { exact: true })).toBeVisible();
  const day = await workingDay(page, days);
  await pickReason(page, 'Lý do nghỉ phép', 'Nghỉ phép năm');
  await pickDateTime(page, 'Ngày bắt đầu', day, '08:00');
  await pickDateTime(page, 'Ngày kết thúc', day, '17:00');
  await expect(page.getByText('Tổng số ngày nghỉ: 1.0', { exact: true })).toBeVisible();
  await typeInto(page, page.getByLabel('Diễn giải', { exact: true }), text);
}

const LEAVE_LIST = { name: 'leave-list', argument: undefined };
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).last();

test('a leave the server does not answer in time: said so, filed once, shown once on the list', async ({
  page,
  baseURL,
  ownServer,
}) => {
  const text = 'Về quê ăn giỗ ông nội';
  await signIn(page, baseURL!, 'nhanvien');
  await filledLeave(page, 5, text);
  await setRequestTimeout(page, 1500);
  // The server files it, but only after the app has given up waiting.
  ownServer.control.fail({ method: 'POST', path: '/API/Leave', kind: 'delay', ms: 3000 });
  const save = page.getByTestId('request-form-submit');
  await save.click();
  await expect(
    page.getByText(
      'Máy chủ chưa trả lời. Yêu cầu có thể đã được ghi nhận, vui lòng kiểm tra lại danh sách trước khi gửi lại.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(save).toBeDisabled();
  await expect(page.getByLabel('Diễn giải', { exact: true })).toHaveValue(text);
  await shots(page, 'create-leave-unanswered');
  await save.click({ force: true });
  await page.waitForTimeout(1700);
  const filed = ownServer.control.requests.filter(
    (r) => r.method === 'POST' && r.path === '/API/Leave',
  );
  expect(filed).toHaveLength(1);

  await tap(page, back(page));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LEAVE_LIST]);
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  await shots(page, 'leave-list-after-unanswered');
});

test('back while a leave is being filed: the list reloads when it lands and shows it once', async ({
  page,
  baseURL,
  ownServer,
}) => {
  const text = 'Đi đám cưới bạn thân';
  await signIn(page, baseURL!, 'nhanvien');
  await filledLeave(page, 6, text);
  ownServer.control.fail({ method: 'POST', path: '/API/Leave', kind: 'delay', ms: 2000 });
  await page.getByTestId('request-form-submit').click();
  await expect(page.getByText('Đang gửi dữ liệu', { exact: true })).toBeVisible();
  await tap(page, back(page));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LEAVE_LIST]);
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  // Once the save lands, the list reloads on its answer (the form's own message went with it).
  await expect(page.getByText(text, { exact: true })).toHaveCount(1, { timeout: 8000 });
  await shots(page, 'leave-list-saved-after-back');
  await page.waitForTimeout(1000);
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  expect(
    ownServer.control.requests.filter((r) => r.method === 'POST' && r.path === '/API/Leave'),
  ).toHaveLength(1);
});
