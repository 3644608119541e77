import type { Locator, Page } from '@playwright/test';

import { DATE_TAG, pageToday } from './clock';
import { expect, test } from './fixtures';
import { HOME, LOGIN, OwnRequests, shots, signIn, tap, typeInto } from './journey';
import { previewRoutes } from './preview';

const route = (name: string) => ({ name, argument: undefined });

async function openFromProfile(page: Page, row: string, name: string) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await page.getByTestId('profile-list').getByText(row, { exact: true }).click();
  await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route(name)]);
}

/** The top screen of the stack: the screens beneath stay in the page. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Opens a date field's dialog and picks a day of the month it shows (today's). */
async function pickDay(page: Page, field: Locator, day: number) {
  await field.click();
  const today = await pageToday(page);
  await page
    .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`)
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
}

const pad = (n: number) => String(n).padStart(2, '0');

// Each journey walks through three or four screens, typing as a person does.
test.describe.configure({ timeout: 90_000 });

test(
  '"Kinh nghiệm làm việc": an entry added, changed and deleted',
  { tag: DATE_TAG },
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await signIn(page, baseURL!, 'quanly');
    await openFromProfile(page, 'Kinh nghiệm làm việc', 'work-experience');
    const list = top(page, 'work-experience');
    await expect(list.getByText('KINH NGHIỆM LÀM VIỆC', { exact: true })).toBeVisible();
    await expect(list.getByTestId('experience-2')).toBeVisible();
    await shots(page, 'work-experience');

    // A new entry.
    await own.mark();
    await list.getByRole('button', { name: 'Thêm mới' }).click();
    const form = top(page, 'work-experience-edit');
    await expect(form.getByTestId('experience-save')).toBeVisible();
    await expect(form.getByText('KINH NGHIỆM LÀM VIỆC', { exact: true })).toBeVisible();
    await shots(page, 'work-experience-new');
    await pickDay(page, form.getByRole('button', { name: 'Từ ngày' }), 1);
    await pickDay(page, form.getByRole('button', { name: 'Đến ngày' }), 1);
    const now = await pageToday(page);
    await expect(form.getByTestId('experience-tuNgay-value')).toHaveText(
      `1/${now.getMonth() + 1}/${now.getFullYear()}`,
    );
    await expect(form.getByTestId('experience-toiNgay-value')).toHaveText(
      `01/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
    );
    await typeInto(page, form.getByLabel('Nơi làm việc'), 'Công ty CP Hạt Giống Xanh');
    await typeInto(page, form.getByLabel('Vị trí'), 'Chuyên viên C&B');
    await typeInto(page, form.getByLabel('Mức lương'), '12a000000');
    // Anything but digits empties the field; digits typed after stay.
    await expect(form.getByLabel('Mức lương')).toHaveValue('000000');
    await form.getByLabel('Mức lương').fill('');
    await typeInto(page, form.getByLabel('Mức lương'), '12000000');
    await expect(form.getByLabel('Mức lương')).toHaveValue('12000000');
    await form.getByRole('button', { name: 'Ngành nghề' }).click();
    await page.getByRole('menuitem', { name: 'Hành chính - Nhân sự' }).click();
    await typeInto(page, form.getByLabel('Lý do nghỉ việc'), 'Hết hợp đồng');
    await shots(page, 'work-experience-new-filled');
    await form.getByTestId('experience-save').click();
    await expect(
      page.getByText('Thêm kinh nghiệm làm việc thành công', { exact: true }),
    ).toBeVisible();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route('work-experience')]);
    const added = list.getByTestId('experience-3');
    await expect(added).toContainText('Công ty CP Hạt Giống Xanh');
    await expect(added).toContainText('12.000.000 đ');
    await expect(added).toContainText('Chờ duyệt');

    // The same entry changed.
    await added.getByText('Sửa', { exact: true }).click();
    const edit = top(page, 'work-experience-edit');
    await expect(edit.getByText('CHỈNH SỬA KINH NGHIỆM LÀM VIỆC', { exact: true })).toBeVisible();
    await expect(edit.getByLabel('Mức lương')).toHaveValue('12000000');
    await expect(edit.getByTestId('experience-nganhNgheId-value')).toHaveText(
      'Hành chính - Nhân sự',
    );
    await typeInto(page, edit.getByLabel('Mức lương'), '5');
    await expect(edit.getByLabel('Mức lương')).toHaveValue('120000005');
    await edit.getByLabel('Vị trí').fill('');
    await typeInto(page, edit.getByLabel('Vị trí'), 'Trưởng nhóm C&B');
    await shots(page, 'work-experience-edit');
    await edit.getByText('Cập nhật', { exact: true }).click();
    await expect(
      page.getByText('Cập nhật kinh nghiệm làm việc thành công', { exact: true }),
    ).toBeVisible();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route('work-experience')]);
    await expect(added).toContainText('Trưởng nhóm C&B');
    await expect(added).toContainText('120.000.005 đ');

    // And deleted, after the question.
    await added.getByText('Xóa', { exact: true }).click();
    await expect(page.getByText('Bạn chắc chắn muốn xoá?', { exact: true })).toBeVisible();
    await shots(page, 'work-experience-delete');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(
      page.getByText('Xoá king nghiệm làm việc thành công', { exact: true }),
    ).toBeVisible();
    await expect(list.getByText('Công ty CP Hạt Giống Xanh')).toHaveCount(0);
    await expect(list.getByTestId('experience-3')).toHaveCount(0);
    await expect
      .poll(() => own.list())
      .toEqual([
        'GET /API/category',
        'GET /API/Experience',
        'POST /API/Experience',
        'GET /API/Experience',
        'GET /API/category',
        'GET /API/Experience',
        'POST /API/Experience',
        'GET /API/Experience',
        'DELETE /API/Experience',
        'GET /API/Experience',
      ]);
  },
);

test(
  '"Quá trình đào tạo": an entry added with a file, opened again and deleted; "Quá trình làm việc" read',
  {
    tag: DATE_TAG,
  },
  async ({ page, baseURL }) => {
    await signIn(page, baseURL!, 'quanly');
    await openFromProfile(page, 'Quá trình đào tạo', 'training-process');
    const list = top(page, 'training-progress');
    await expect(list.getByText('QUÁ TRÌNH ĐÀO TẠO', { exact: true })).toBeVisible();
    await expect(list.getByTestId('training-2')).toBeVisible();
    await shots(page, 'training-progress');

    await list.getByRole('button', { name: 'Thêm mới' }).click();
    const form = top(page, 'training-progress-edit');
    await expect(form.getByText('Quá trình đào tạo', { exact: true })).toBeVisible();
    await expect(form.getByLabel('Nội dung đào tạo')).toBeVisible();
    await shots(page, 'training-progress-new');
    await typeInto(page, form.getByLabel('Nội dung đào tạo'), 'Sơ cấp cứu tại nơi làm việc');
    await pickDay(page, form.getByRole('button', { name: 'Ngày bắt đầu' }), 1);
    await pickDay(page, form.getByRole('button', { name: 'Ngày kết thúc' }), 1);
    await typeInto(page, form.getByLabel('Nơi đào tạo'), 'Hội Chữ thập đỏ');
    await form.getByRole('button', { name: 'Kết quả' }).click();
    await page.getByRole('menuitem', { name: 'Khá' }).click();
    await typeInto(page, form.getByLabel('Điểm số'), '8.5');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Upload' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'chung-nhan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 chung nhan so cap cuu'),
    });
    await expect(form.getByLabel('Tệp tin đính kèm')).toHaveValue('chung-nhan.pdf');
    await shots(page, 'training-progress-new-filled');
    await form.getByTestId('training-save').click();
    await expect(
      page.getByText('Thêm quá trình đào tạo thành công', { exact: true }),
    ).toBeVisible();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route('training-process')]);
    const added = list.getByTestId('training-3');
    await expect(added).toContainText('Sơ cấp cứu tại nơi làm việc');
    await expect(added).toContainText('Kết quả: Khá  - ');

    // Opened again: the file the server keeps names the attachment field.
    await added.getByText('Sửa', { exact: true }).click();
    const edit = top(page, 'training-progress-edit');
    await expect(edit.getByText('CHỈNH SỬA QUÁ TRÌNH ĐÀO TẠO', { exact: true })).toBeVisible();
    await expect(edit.getByLabel(/^DinhKem_\d+\.pdf$/)).toBeVisible();
    await expect(edit.getByLabel('Điểm số')).toHaveValue('8.5');
    await shots(page, 'training-progress-edit');
    await edit.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route('training-process')]);

    await added.getByText('Xóa', { exact: true }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Đã xoá quá trình đào tạo', { exact: true })).toBeVisible();
    await expect(list.getByTestId('training-3')).toHaveCount(0);

    await list.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('profile-list').getByText('Quá trình làm việc', { exact: true }).click();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME, route('work-process')]);
    const history = top(page, 'work-process');
    await expect(history.getByText('QUÁ TRÌNH LÀM VIỆC', { exact: true })).toBeVisible();
    await expect(history.getByTestId('work-process-2')).toContainText('01/01/2021 - ');
    await expect(history.getByTestId('work-process-3')).toHaveCount(0);
    await shots(page, 'work-process');
  },
);

test('a typed day that does not exist keeps the date dialog open, and "Lưu" changes nothing', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, 'quanly');
  await openFromProfile(page, 'Kinh nghiệm làm việc', 'work-experience');
  await tap(page, top(page, 'work-experience').getByRole('button', { name: 'Thêm mới' }));
  const form = top(page, 'work-experience-edit');
  await expect(form.getByTestId('experience-save')).toBeVisible();

  await tap(page, form.getByRole('button', { name: 'Từ ngày' }));
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();
  await tap(page, page.getByTestId('react-native-paper-dates-toggle-edit'));
  const input = page.getByTestId('date-dialog-input');
  await tap(page, input);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('31022020');
  await expect(input).toHaveValue('31/02/2020');
  await expect(page.getByText('Ngày không tồn tại', { exact: true })).toBeVisible();
  await tap(page, save);
  await expect(save).toBeVisible();
  await shots(page, 'date-dialog-typed-error');
  await tap(page, page.getByTestId('react-native-paper-dates-close'));
  await expect(save).toHaveCount(0);
  await expect(form.getByTestId('experience-tuNgay-value')).toHaveText('');

  await tap(page, form.getByRole('button', { name: 'Từ ngày' }));
  await tap(page, page.getByTestId('react-native-paper-dates-toggle-edit'));
  await tap(page, input);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('29022020');
  await expect(page.getByText('Ngày không tồn tại', { exact: true })).toHaveCount(0);
  await tap(page, save);
  await expect(save).toHaveCount(0);
  await expect(form.getByTestId('experience-tuNgay-value')).toHaveText('29/2/2020');
});
