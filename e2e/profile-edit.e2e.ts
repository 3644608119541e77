/*
 * Drives the profile editor through two journeys. In the first, a changed phone number and ward
 * are saved and found again, waiting for approval, when the form is next opened. In the second, a
 * look-up is refused while the form loads, which must stop the load before the profile is fetched,
 * and a retry must then open the form. Along the way the screens are measured at two phone widths,
 * so that nothing runs past the right edge.
 */
import type { Page } from '@playwright/test';

import { expect, ownServerTest, test } from './fixtures';
import { OwnRequests, shot, signIn, tap, typeInto } from './journey';
import { previewRoutes } from './preview';

const NEW_PHONE = '0987650001';

/**
 * Works from home as well as from the profile tab, which is why the first journey can call it
 * again after saving. It returns once the form is drawn and the loading sign is gone, so field
 * values can be read straight away.
 */
async function openEditor(page: Page) {
  await page.getByRole('tab', { name: 'Hồ sơ', exact: true }).click();
  await page.getByText('CHI TIẾT', { exact: true }).click();
  await expect(page.getByText('THÔNG TIN', { exact: true })).toBeVisible();
  await expect(page.getByTestId('edit-profile-form')).toBeVisible();
  await expect(page.getByTestId('profile-loading')).toHaveCount(0);
}

/** How far the page runs past the window's right edge, in pixels. */
function overflow(page: Page): Promise<number> {
  // The document's scroll width alone misses elements that a parent clips, so the boxes are
  // measured too, leaving out those without a size. For example, a box ending at 372.4 in a 360
  // wide window gives 12.4, rounded up to 13. A result of 0 or less means that everything fits.
  return page.evaluate(() => {
    let widest = document.documentElement.scrollWidth;
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) widest = Math.max(widest, box.right);
    }
    return Math.ceil(widest - window.innerWidth);
  });
}

/**
 * Leaves the window at 390 by 844, the last size of the loop, so later steps start from there. The
 * short wait lets the layout settle before it is measured.
 */
async function look(page: Page, name: string) {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: width === 360 ? 780 : 844 });
    await page.waitForTimeout(300);
    expect(
      await overflow(page),
      `${name} runs past the right edge at ${width}`,
    ).toBeLessThanOrEqual(0);
    await shot(page, `${name}-${width}`);
  }
}

test('"CHI TIẾT": change the phone and a ward, save, and the profile tab shows the new phone', async ({
  page,
  baseURL,
}) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'quanly');
  await openEditor(page);
  await look(page, 'edit-profile');
  // The form's end: its last rows and the attachment row above the save button.
  const form = await page.getByTestId('edit-profile-form').boundingBox();
  // The wheel scrolls what lies under the pointer, so it goes to the middle of the form first. It
  // stays there for the scroll back up below.
  await page.mouse.move(form!.x + form!.width / 2, form!.y + form!.height / 2);
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText('Upload', { exact: true })).toBeInViewport();
  await look(page, 'edit-profile-end');
  await page.mouse.wheel(0, -5000);

  // A searchable drop-down: open, filter, close without a pick.
  const nationality = page.getByTestId('quocTichId');
  await nationality.scrollIntoViewIfNeeded();
  await nationality.click();
  await typeInto(page, page.getByLabel('Tìm Quốc tịch'), 'zzz');
  await expect(page.getByText('No matching found!', { exact: true })).toBeVisible();
  await shot(page, 'edit-profile-drop-down-empty');
  await page.getByLabel('Đóng danh sách').click();
  // Closing the list after a filter without a match must leave the earlier choice in place.
  await expect(page.getByTestId('quocTichId-value')).toHaveText('Việt Nam');

  // The phone, typed as a person does.
  const phone = page.getByLabel('Điện thoại', { exact: true });
  await phone.scrollIntoViewIfNeeded();
  await phone.click();
  // Selects the old number and deletes it, so the new one does not end up joined to it.
  // ControlOrMeta picks the right key for the platform.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await typeInto(page, phone, NEW_PHONE);
  await expect(phone).toHaveValue(NEW_PHONE);

  // The current address's ward: a search, then a pick among the suggestions (on the
  // narrower phone, where the panel has the least room).
  await page.setViewportSize({ width: 360, height: 780 });
  const ward = page.getByTestId('profile-HienTaiXaPhuongID');
  await ward.scrollIntoViewIfNeeded();
  await ward.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await typeInto(page, ward, 'Đồng Tâm');
  const hit = page.getByRole('menuitem', { name: /^Phường Đồng Tâm/ });
  await expect(hit).toBeVisible();
  // The suggestions must not take the focus from the field, or the user could not go on typing to
  // narrow them.
  await expect(ward).toBeFocused();
  expect(await overflow(page), 'the suggestions run past the right edge').toBeLessThanOrEqual(0);
  await shot(page, 'edit-profile-ward-suggestions-360');
  await hit.click();
  await expect(ward).toHaveValue(/^Phường Đồng Tâm/);

  await own.mark();
  await page.getByText('LƯU THAY ĐỔI', { exact: true }).click();
  // Two routes are left, login and home: saving has closed the editor by itself.
  await expect.poll(() => previewRoutes(page).then((routes) => routes.length)).toBe(2);
  await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
  const newPhone = page.getByText(NEW_PHONE, { exact: true });
  await newPhone.scrollIntoViewIfNeeded();
  await expect(newPhone).toBeInViewport();
  // A single save request: one tap must not post the profile twice.
  expect(await own.count('POST /API/Profile')).toBe(1);
  await shot(page, 'edit-profile-saved');

  // The change waits for review: the next opening shows it, without a save button.
  await openEditor(page);
  await expect(page.getByLabel('Điện thoại', { exact: true })).toHaveValue(NEW_PHONE);
  await expect(page.getByTestId('profile-HienTaiXaPhuongID')).toHaveValue(/^Phường Đồng Tâm/);
  await expect(page.getByTestId('edit-profile-status')).toHaveText('Chờ duyệt');
  await expect(page.getByText('LƯU THAY ĐỔI', { exact: true })).toHaveCount(0);
});

// The refusal is armed on a server of this journey's own, so no other journey meets it.
ownServerTest(
  'a refused look-up: "Có lỗi xẩy ra" and "Thử lại" instead of a form that would erase it; the retry opens the form',
  async ({ page, baseURL }) => {
    const own = new OwnRequests(page);
    await signIn(page, baseURL!, 'quanly');
    // Armed after the sign-in and before the editor opens, so the refusal falls within the form's
    // own loading. The query in the path picks out one category list among those served at the
    // same address.
    const armed = await page.request.post('/__demo/fail', {
      data: { path: '/API/category?type=NS_DsTonGiao', kind: 'refused' },
    });
    expect(armed.ok()).toBe(true);
    await tap(page, page.getByRole('tab', { name: 'Hồ sơ', exact: true }));
    await tap(page, page.getByText('CHI TIẾT', { exact: true }));
    await expect(page.getByText('Có lỗi xẩy ra', { exact: true })).toBeVisible();
    await expect(page.getByText('Thử lại', { exact: true })).toBeVisible();
    await expect(page.getByTestId('edit-profile-form')).toHaveCount(0);
    await expect(page.getByText('LƯU THAY ĐỔI', { exact: true })).toHaveCount(0);
    // The chain stopped at the refusal: neither the profile nor a ward was asked for.
    const asked = await own.list();
    // The recorded entry has no query, so the refused category shows up by its bare path. Being
    // the last entry, it proves that nothing was asked for after it.
    expect(asked.at(-1)).toBe('GET /API/category');
    expect(asked).not.toContain('GET /API/v2/Profile');
    await look(page, 'edit-profile-refused');

    // Nothing is disarmed before the retry, yet the form opens: the armed refusal is used up by
    // the first request that meets it.
    await tap(page, page.getByText('Thử lại', { exact: true }));
    await expect(page.getByTestId('edit-profile-form')).toBeVisible();
    await expect(page.getByTestId('profile-loading')).toHaveCount(0);
    const religion = page.getByTestId('tonGiaoId-value');
    await religion.scrollIntoViewIfNeeded();
    // The field fed by the refused list must have a value now, which shows that the retry loaded
    // that list as well and did not skip it.
    await expect(religion).not.toHaveText('');

    // Ward suggestions hang over the screen: scrolling the form closes them.
    const ward = page.getByTestId('profile-ThuongTruXaPhuongID');
    await tap(page, ward);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Đồng Tâm');
    await expect(page.getByRole('menuitem', { name: /^Phường Đồng Tâm/ })).toBeVisible();
    const form = (await page.getByTestId('edit-profile-form').boundingBox())!;
    // The pointer goes 40 pixels below the form's upper edge, so that the wheel scrolls the form.
    await page.mouse.move(form.x + form.width / 2, form.y + 40);
    await page.mouse.wheel(0, 200);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // Closing the suggestions without a pick keeps the typed text.
    await expect(ward).toHaveValue('Đồng Tâm');
  },
);
