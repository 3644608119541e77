import type { Locator, Page } from '@playwright/test';

import { expect, ownServerTest, test } from './fixtures';
import { HOME, LOGIN, OwnRequests, runMark, shot, shots, signIn, tap, typeInto } from './journey';
import { previewRoutes } from './preview';

const LIST = { name: 'personal-relations', argument: undefined };
const KIM_MA = 'Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội';

async function choose(page: Page, label: string, item: string) {
  const field = page.getByRole('button', { name: label, exact: true });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

test('"Quan hệ nhân thân": add a relative, see it waiting, open it, go back and delete it', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  // Every journey of the run shares the server: this relative's name is its own.
  const name = `Trần Thu Hương ${runMark()}`;
  await signIn(page, baseURL!, 'quanly');
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await page.getByTestId('profile-list').getByText('Quan hệ nhân thân', { exact: true }).click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST]);
  await expect(page.getByText('DANH SÁCH QUAN HỆ THÂN NHÂN', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trần Văn Hùng' })).toBeVisible();
  await shots(page, 'relatives-list');

  await page.getByRole('button', { name: 'Thêm quan hệ thân nhân' }).click();
  await expect(page.getByText('THÊM MỚI QUAN HỆ THÂN NHÂN', { exact: true })).toBeVisible();
  await expect(page.getByTestId('relative-form-busy')).toHaveCount(0);
  await shots(page, 'relative-form-new');

  await choose(page, 'Mối quan hệ', 'Em ruột');
  await typeInto(page, page.getByLabel('Họ và tên', { exact: true }), name);
  await choose(page, 'Giới tính', 'Nữ');
  await choose(page, 'Quốc tịch', 'Việt Nam');

  const ward = page.getByLabel('Phường xã, Quận huyện, Tỉnh/thành phố', { exact: true });
  await typeInto(page, ward, 'Kim M');
  const suggestion = page.getByRole('menuitem', { name: KIM_MA });
  await expect(suggestion).toBeVisible();
  await shots(page, 'relative-form-ward');
  // A finger's tap on the row, while the field still has the focus.
  await tap(page, suggestion);
  await expect(ward).toHaveValue(KIM_MA);
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await choose(page, 'Quan hệ với CH', 'Em ruột');
  await own.mark();
  await page.getByText('Thêm mới', { exact: true }).click();
  await expect(page.getByText('ĐÓNG', { exact: true })).toBeVisible();
  await expect(page.getByText('Thêm mới thân nhân thành công, chờ duyệt')).toBeVisible();
  // Closed a second later with the answer, and the list reloads.
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST]);
  const card = page.getByRole('button', { name });
  await expect(card).toBeVisible();
  await expect(card.getByText('Chờ duyệt', { exact: true })).toBeVisible();
  await expect(card.getByText('Em ruột - Ngày sinh: ', { exact: true })).toBeVisible();
  expect(await own.list()).toEqual(['POST /API/Relationship', 'GET /api/Relationship']);
  await shots(page, 'relatives-list-added');

  await card.click();
  await expect(page.getByText('CHI TIẾT THÂN NHÂN', { exact: true })).toBeVisible();
  const detail = page.getByTestId('personal-relationship-detail');
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.getByText(KIM_MA, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('relative-status').getByText('Chờ duyệt')).toBeVisible();
  await shots(page, 'relative-detail');
  await detail.getByLabel('Quay lại').click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, LIST]);

  await card.getByText('Xóa', { exact: true }).click();
  await expect(page.getByText('Bạn chắc chắn muốn xoá?')).toBeVisible();
  await shots(page, 'relatives-delete-dialog');
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByText('Bạn chắc chắn muốn xoá?')).toHaveCount(0);
  await expect(page.getByText('Xoá nhân thân thành công')).toBeVisible();
  await expect(page.getByRole('button', { name })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Trần Văn Hùng' })).toBeVisible();
});

/** Neither box covers the other: the first ends above the second. */
async function standsAbove(upper: Locator, lower: Locator) {
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  expect(a && b).toBeTruthy();
  expect(a!.y + a!.height).toBeLessThanOrEqual(b!.y);
}

/** Whether what a finger on the middle of `target` touches lies inside it. */
async function takesTheTouch(target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  return target.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

ownServerTest(
  'at 360 px a snack bar stands above the pinned save, which still takes presses',
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await signIn(page, baseURL!, 'quanly');
    await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
    await page.getByTestId('profile-list').getByText('Quan hệ nhân thân', { exact: true }).click();
    const card = page.getByRole('button', { name: 'Lê Quốc Bảo' });
    await card.getByText('Sửa', { exact: true }).click();
    const save = page.getByTestId('relative-submit');
    await expect(save).toHaveText('Cập nhật');
    await expect(page.getByTestId('relative-form-busy')).toHaveCount(0);

    const refusal = 'Hồ sơ đang được khoá để đối chiếu';
    const armed = await page.request.post('/__demo/fail', {
      data: {
        method: 'POST',
        path: '/API/Relationship',
        kind: 'refused',
        message: refusal,
        times: 2,
      },
    });
    expect(armed.ok()).toBe(true);
    await own.mark();
    await tap(page, save);
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toContainText(refusal);
    await standsAbove(snackBar, save);
    expect(await takesTheTouch(save)).toBe(true);
    // Over the fields, a finger reaches the field beneath.
    expect(await takesTheTouch(snackBar)).toBe(false);
    await shot(page, 'relative-form-refused-360');

    // Pressed again while the message shows: the press is taken, and so is the next.
    await tap(page, save);
    await expect.poll(() => own.count('POST /API/Relationship')).toBe(2);
    await tap(page, save);
    await expect(page.getByText('ĐÓNG', { exact: true })).toBeVisible();
    await expect(snackBar).toContainText('thành công');
    await standsAbove(snackBar, save);
    expect(await takesTheTouch(save)).toBe(true);
    await shot(page, 'relative-form-saved-360');
    expect(await own.count('POST /API/Relationship')).toBe(3);
  },
);
