import type { Locator, Page } from '@playwright/test';

import { workingDay } from '../demo-server/src/requests-store';
import { DemoClient } from '../demo-server/src/testing/demo-client';
import { DATE_TAG, runClock } from './clock';

import { expect, ownServerTest } from './fixtures';
import { HOME, LOGIN, newPage, OwnRequests, shot, shots, signIn, tap, typeInto } from './journey';
import { deliverTap, previewRoutes } from './preview';

// Decisions change quanly's inbox and counters for good: these journeys run
// on a company server of their own.
const test = ownServerTest;

const GROUP_LIST = { name: 'approve-group-list', argument: undefined };

const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true, includeHidden: true });
const groupRow = (page: Page, id: number) => page.getByTestId(`approve-group-${id}`);
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).last();

async function openGroupsFromProfile(page: Page) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  // The tab slides in; tap once it stands still.
  await page.waitForTimeout(300);
  await tap(
    page,
    page.getByTestId('profile-list').getByText('Danh sách phê duyệt', { exact: true }),
  );
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, GROUP_LIST]);
  await expect(page.getByText('YÊU CẦU PHÊ DUYỆT', { exact: true })).toBeVisible();
  await expect(page.getByTestId('approve-group-list-busy')).toHaveCount(0);
}

/** The right edge of what is on show stays inside the phone's width. */
async function fitsWidth(page: Page, target: Locator) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
}

test('profile tab → groups → select all → "XÉT DUYỆT": the group empties, its count and the home counter fall', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await expect(tile(page, 'Phê duyệt')).toContainText('7');
  await openGroupsFromProfile(page);

  await expect(groupRow(page, 1)).toHaveText('3Đơn xin nghỉ phép');
  await expect(groupRow(page, 2)).toHaveText('2Đăng ký làm thêm giờ');
  await expect(groupRow(page, 3)).toHaveText('2Đơn đi công tác');
  await shots(page, 'approve-groups', () => fitsWidth(page, groupRow(page, 2)));

  await tap(page, groupRow(page, 1));
  const list = page.getByTestId('approve-list');
  await expect(list.getByText('Lương Thị Hồng Nhung', { exact: true })).toBeVisible();
  await expect(list.getByText('Nghỉ phép năm: 2 ngày', { exact: true })).toBeVisible();
  await shots(page, 'approve-list', async () => {
    await fitsWidth(page, page.getByText('XÉT DUYỆT', { exact: true }));
    await fitsWidth(page, list.getByText(/^\d\d\/\d\d\/\d{4}$/).first());
  });

  await tap(page, page.getByText('XÉT DUYỆT', { exact: true }));
  await expect(page.getByText('Chưa chọn bản ghi', { exact: true })).toBeVisible();
  await tap(page, page.getByTestId('approve-select-all'));
  for (const id of [101, 102, 103])
    await expect(page.getByTestId(`approve-check-${id}`)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'approve-list-all-ticked');
  await tap(page, page.getByText('XÉT DUYỆT', { exact: true }));
  await expect(page.getByText('Đã phê duyệt thành công', { exact: true })).toBeVisible();
  await expect(page.getByText('Danh sách Đơn xin nghỉ phép rỗng', { exact: true })).toBeVisible();
  await shots(page, 'approve-list-empty');

  await tap(page, back(page));
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, GROUP_LIST]);
  await expect(groupRow(page, 1)).toHaveText('0Đơn xin nghỉ phép');
  await tap(page, back(page));
  await page.getByRole('tab', { name: 'Trang chủ', exact: true }).click();
  await expect(tile(page, 'Phê duyệt')).toContainText('4');

  const calls = await own.list();
  const approveCalls = calls.filter((c) => c === 'POST /API/v1/Task/ApproveList');
  expect(approveCalls).toHaveLength(1);
});

test('an item opened from its group: read, commented, refused; then a batch refused with a reason', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await openGroupsFromProfile(page);
  await tap(page, groupRow(page, 2));
  await tap(page, page.getByText('Ngô Thị Thanh Tâm', { exact: true }));

  const detail = page.getByTestId('approve-detail');
  await expect(detail.getByText('THÔNG TIN PHÊ DUYỆT', { exact: true })).toBeVisible();
  await expect(
    detail.getByText('Làm thêm giờ chốt hồ sơ tuyển dụng', { exact: true }),
  ).toBeVisible();
  await expect(detail.getByText('Người yêu cầu: Ngô Thị Thanh Tâm', { exact: true })).toBeVisible();
  await expect(detail.getByText('Chốt hồ sơ ứng viên đợt tháng 3', { exact: true })).toBeVisible();
  const comment = page.getByLabel('Ý kiến phê duyệt');
  await shots(page, 'approve-detail', async () => {
    await fitsWidth(page, detail.getByText('XÉT DUYỆT', { exact: true }));
    await fitsWidth(page, comment);
  });

  await typeInto(page, comment, 'Trùng lịch kiểm kê cuối tháng');
  await shot(page, 'approve-detail-commented');
  await tap(page, detail.getByText('TỪ CHỐI', { exact: true }));
  await expect(page.getByText('Đã cập nhật thành công', { exact: true })).toBeVisible();
  // Back on the batch list, without the item.
  await expect(page.getByTestId('approve-list')).toBeVisible();
  await expect(page.getByText('Ngô Thị Thanh Tâm', { exact: true })).toHaveCount(0);
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, GROUP_LIST, { name: 'approve-list', argument: expect.anything() }]);

  await tap(page, page.getByTestId('approve-check-202'));
  await tap(page, page.getByText('TỪ CHỐI', { exact: true }));
  const dialog = page.getByTestId('reject-dialog');
  await expect(dialog.getByText('Lý do không phê duyệt', { exact: true })).toBeVisible();
  const reason = page.getByLabel('Lý do từ chối phê duyệt');
  await typeInto(page, reason, '   ');
  await tap(page, dialog.getByText('Từ chối', { exact: true }));
  await expect(page.getByText('Lý do từ chối phê duyệt chưa nhập', { exact: true })).toBeVisible();
  await shots(page, 'approve-reject-dialog', () => fitsWidth(page, reason));
  await expect(page.getByText('Lý do từ chối phê duyệt chưa nhập', { exact: true })).toHaveCount(0);
  await typeInto(page, reason, 'Không có kế hoạch');
  await tap(page, dialog.getByText('Từ chối', { exact: true }));
  await expect(page.getByText('Đã từ chối thành công', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Danh sách Đăng ký làm thêm giờ rỗng', { exact: true }),
  ).toBeVisible();

  const log = (await (await page.request.get('/__demo/requests')).json()) as {
    path: string;
    body: Record<string, string>;
  }[];
  const sent = (p: string) => log.filter((r) => r.path === p).map((r) => r.body);
  expect(sent('/API/v1/Task/Reject')).toEqual([
    {
      Id: '201',
      Comment: 'Trùng lịch kiểm kê cuối tháng',
      Reason: 'Trùng lịch kiểm kê cuối tháng',
    },
  ]);
  expect(sent('/API/v1/Task/RejectList')).toEqual([{ Ids: '202' }]);
});

test('a batch decided while its reload is slow: the decided row is unticked at once and a second press sends nothing', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await openGroupsFromProfile(page);
  await tap(page, groupRow(page, 3));
  await expect(page.getByText('Công tác: Đà Nẵng, 3 ngày', { exact: true })).toBeVisible();
  await tap(page, page.getByTestId('approve-check-301'));
  await expect(page.getByTestId('approve-check-301')).toHaveAttribute('aria-checked', 'true');
  const slow = await page.request.post('/__demo/fail', {
    data: { path: '/API/v1/Task/GetApproveList', kind: 'delay', ms: 4000 },
  });
  expect(slow.ok()).toBe(true);
  await own.mark();

  await tap(page, page.getByText('XÉT DUYỆT', { exact: true }));
  await expect(page.getByText('Đã phê duyệt thành công', { exact: true })).toBeVisible();
  // The reload has not answered: the decided row is still there, no longer ticked.
  await expect(page.getByTestId('approve-row-301')).toBeVisible();
  await expect(page.getByTestId('approve-check-301')).toHaveAttribute('aria-checked', 'false');
  await tap(page, page.getByText('XÉT DUYỆT', { exact: true }));
  await shot(page, 'approve-list-decided-reloading');
  // Snack bars show one after the other: this one follows the approval's.
  await expect(page.getByText('Chưa chọn bản ghi', { exact: true })).toBeVisible();
  await expect(page.getByTestId('approve-row-301')).toHaveCount(0);
  await expect(page.getByTestId('approve-row-302')).toBeVisible();
  await shots(page, 'approve-list-decided');
  expect(await own.count('POST /API/v1/Task/ApproveList')).toBe(1);
});

test('a tapped push {"Type":"1","ID":"302"} opens that item, which closes once approved', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await deliverTap(page, { Type: '1', ID: '302' });
  await expect
    .poll(() => previewRoutes(page))
    .toEqual([LOGIN, HOME, { name: 'approve', argument: 302 }]);
  const detail = page.getByTestId('approve-detail');
  await expect(detail.getByText('Công tác Hải Phòng gặp đối tác', { exact: true })).toBeVisible();
  await expect(
    detail.getByText('Người yêu cầu: Nguyễn Thị Hải Yến', { exact: true }),
  ).toBeVisible();
  await tap(page, detail.getByText('XÉT DUYỆT', { exact: true }));
  await expect(page.getByText('Đã cập nhật thành công', { exact: true })).toBeVisible();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
  await expect(tile(page, 'Phê duyệt')).toContainText('6');

  // A push without an id asks nothing and offers no decision.
  await deliverTap(page, { Type: '1' });
  await expect(page.getByTestId('approve-detail-failure')).toHaveText('Có lỗi xẩy ra');
  await expect(page.getByText('XÉT DUYỆT', { exact: true })).toHaveCount(0);
  await shots(page, 'approve-detail-failure');
});

test(
  "a leave nhanvien files waits in quanly's inbox; once approved, nhanvien sees it approved",
  {
    tag: DATE_TAG,
  },
  async ({ page, browser, baseURL, ownServer }) => {
    // nhanvien files through the company server (filing in the app is its own journey).
    const nhanvien = new DemoClient(ownServer.url);
    await nhanvien.signIn('nhanvien', 'Demo@123');
    // A whole working day next week: one day of leave.
    const day = workingDay(runClock(), 7);
    const filed = await nhanvien.json('/API/Leave', {
      Id: 0,
      NgayBatDau: `${day} 08:00`,
      NgayKetThuc: `${day} 17:00`,
      KyHieuChamCongID: 1,
      SoNgayNghi: 1,
      DienGiai: 'Đưa con đi tiêm phòng',
      FileAttachment: '',
      FileName: '',
    });
    expect((filed.json as { Status: number }).Status).toBe(1);

    await signIn(page, baseURL!, 'quanly');
    await expect(tile(page, 'Phê duyệt')).toContainText('8');
    await openGroupsFromProfile(page);
    await expect(groupRow(page, 1)).toHaveText('4Đơn xin nghỉ phép');
    await tap(page, groupRow(page, 1));
    await tap(page, page.getByText('Nghỉ phép năm: 1 ngày', { exact: true }));
    const detail = page.getByTestId('approve-detail');
    await expect(detail.getByText('Người yêu cầu: Lê Minh Tuấn', { exact: true })).toBeVisible();
    await expect(detail.getByText('Đưa con đi tiêm phòng', { exact: true })).toBeVisible();
    await typeInto(page, page.getByLabel('Ý kiến phê duyệt'), 'Đồng ý, nhớ bàn giao');
    await tap(page, detail.getByText('XÉT DUYỆT', { exact: true }));
    await expect(page.getByTestId('approve-list')).toBeVisible();
    await expect(page.getByText('Nghỉ phép năm: 1 ngày', { exact: true })).toHaveCount(0);

    const other = await newPage(browser);
    await signIn(other, baseURL!, 'nhanvien');
    await other.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
    await other.waitForTimeout(300);
    await tap(
      other,
      other.getByTestId('profile-list').getByText('Danh sách đăng ký nghỉ', { exact: true }),
    );
    const first = other
      .getByTestId('leave-list')
      .getByText('Đưa con đi tiêm phòng', { exact: true });
    await expect(first).toBeVisible();
    await expect(other.getByText('- Đồng ý, nhớ bàn giao', { exact: true })).toBeVisible();
    await other.context().close();
  },
);
