/*
 * Makes one server call fail on purpose and checks that the screen shows an error text instead of
 * its data, then the data after a tap on "Thử lại". The order within each journey matters: sign
 * in, arm the fault with failNext, then open the screen, so that the fault meets the screen's own
 * first load. Nothing disarms the fault afterwards, because it is spent on that one call and the
 * retry gets a normal answer.
 */
import type { Page } from '@playwright/test';

import { expect, ownServerTest } from './fixtures';
import { HOME, LOGIN, shots, signIn, tap } from './journey';
import { previewRoutes } from './preview';

// The fault switches would break other journeys' calls: these run on a
// company server of their own.
const test = ownServerTest;

const FAILED = 'Có lỗi xẩy ra';
const RETRY = 'Thử lại';

/** The next call to `path` fails as `kind`. */
async function failNext(page: Page, path: string, kind: 'http500' | 'refused') {
  const armed = await page.request.post('/__demo/fail', { data: { path, kind } });
  // Without this check a switch the server turned down would surface later as a missing error
  // text, far from its cause.
  expect(armed.ok()).toBe(true);
}

/** A profile-tab row opens `route`. */
async function openFromProfile(page: Page, row: string, route: string) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  // The tab slides in; tap once it stands still.
  await page.waitForTimeout(300);
  await tap(page, page.getByTestId('profile-list').getByText(row, { exact: true }));
  // Polled, because the route changes some time after the tap. The whole stack is compared, so a
  // screen opened twice fails too.
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: route, argument: undefined }]);
}

test('approval groups that fail to load say so, and "Thử lại" shows the groups', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await failNext(page, '/API/v1/Task/GetApproveGroupList', 'refused');
  await openFromProfile(page, 'Danh sách phê duyệt', 'approve-group-list');

  const screen = page.getByTestId('approve-group-list');
  await expect(screen.getByText(FAILED, { exact: true })).toBeVisible();
  // A failed load must not pass for an empty list: the user would believe there is nothing to
  // approve.
  await expect(screen.getByText('Danh sách phê duyệt rỗng')).toHaveCount(0);
  // The error is captured at both widths; shots leaves the page at 390 px for the retry.
  await shots(page, 'load-failed-approve-groups');

  // The second call to the same path succeeds, as the fault was used up by the first.
  await tap(page, screen.getByText(RETRY, { exact: true }));
  // The text of the whole tile, its parts joined without a space: "3" followed by the group's
  // name.
  await expect(page.getByTestId('approve-group-1')).toHaveText('3Đơn xin nghỉ phép');
  await expect(screen.getByText(FAILED, { exact: true })).toHaveCount(0);
});

test('a request list that fails to load says so, and "Thử lại" shows the rows', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  await failNext(page, '/API/Leave', 'http500');
  await openFromProfile(page, 'Danh sách đăng ký nghỉ', 'leave-list');

  const screen = page.getByTestId('leave-list');
  await expect(screen.getByText(FAILED, { exact: true })).toBeVisible();
  // No row may stand beside the error text; the same row is what the retry has to bring.
  await expect(page.getByTestId('request-row-101')).toHaveCount(0);
  // The add button stays on offer.
  await expect(page.getByRole('button', { name: 'Thêm đăng ký mới' })).toBeVisible();
  await shots(page, 'load-failed-leave-list');

  await tap(page, screen.getByText(RETRY, { exact: true }));
  await expect(page.getByTestId('request-row-101')).toBeVisible();
  await expect(screen.getByText(FAILED, { exact: true })).toHaveCount(0);
});

test('a leave form whose reasons fail says so, offers no save, and "Thử lại" brings them', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'nhanvien');
  // Armed before the form opens, since the form asks for its reasons on opening.
  await failNext(page, '/API/v1/Task/GetLeaveReasonList', 'refused');
  await page.getByTestId('quick-action-create-leave').click();
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'create-leave', argument: undefined }]);

  const failed = page.getByTestId('leave-ReasonId-failed');
  await expect(failed.getByText('Không tải được danh sách lý do', { exact: true })).toBeVisible();
  // A request needs a reason, so the save button stays disabled while there are none to choose
  // from.
  await expect(page.getByRole('button', { name: 'ĐĂNG KÝ' })).toBeDisabled();
  await shots(page, 'load-failed-leave-reasons');

  await tap(page, failed.getByText(RETRY, { exact: true }));
  // The picker takes the place of the error block, which the next check expects to be gone.
  await expect(page.getByRole('button', { name: 'Lý do nghỉ phép' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});
