/*
 * Punches in and out from the home tab's sheet, with the position alone, with a photo, and with
 * the position refused. The first two compare the answer on screen with what the demo server
 * logged, picking their punches out of its log by latitude. The refusal test instead looks at the
 * requests made after its own mark and expects none.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { OwnRequests, shot, shots, signIn, tap } from './journey';

// A 2 × 2 PNG, as a photo from the file chooser.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Accepts both the arrival and the leaving wording and leaves the time open, since it follows the
 * clock; only the shape of the time and date is fixed.
 */
const ANSWER = /^Đã ghi nhận giờ (đến|về) lúc \d\d:\d\d ngày \d\d\/\d\d\/\d{4}$/;

/**
 * The body stays unknown because the log covers other requests too; it is cast once the path has
 * shown which kind it is.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
}

/** The punches the demo server received from this position. */
async function punchesAt(page: Page, latitude: number) {
  // The log can hold punches of other tests on the same server, so each test here uses a latitude
  // of its own. Latitudes are logged as text, hence the comparison with String(latitude): 21.0285
  // matches "21.0285".
  const log = (await (await page.request.get('/__demo/requests')).json()) as LoggedRequest[];
  return log
    .filter((r) => r.path === '/API/v1/Task/SendGPS')
    .map((r) => r.body as { Latitude: string; Longtitude: string; Picture: string })
    .filter((body) => body.Latitude === String(latitude));
}

/**
 * Waits for the slide to end, so that the next tap does not aim at a moving option.
 */
async function openSheet(page: Page) {
  await tap(page, page.getByText('Chấm công', { exact: true }));
  await expect(page.getByTestId('ds-bottom-sheet')).toBeVisible();
  // The sheet slides up over 250 ms.
  await page.waitForTimeout(300);
}

/** The alert's OK button; the alert itself is a plain layer without a dialog role. */
const ok = (page: Page) => page.getByRole('button', { name: 'OK', exact: true });

test.describe('with the browser granting its position', () => {
  test('a punch with the position alone: the answer, then the sheet says "Về nhà thôi"', async ({
    page,
    context,
    baseURL,
  }) => {
    const position = { latitude: 21.0285, longitude: 105.8542 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
    await signIn(page, baseURL!, 'nhanvien');

    await openSheet(page);
    // The arrival label belongs to the state before this account's punch; after it the same sheet
    // offers "Về nhà thôi".
    await expect(page.getByText('Đã đến Cơ quan', { exact: true })).toBeVisible();
    await shots(page, 'punch-sheet-office');

    await tap(page, page.getByText('Chỉ gửi vị trí hiện tại', { exact: true }));
    await expect(page.getByTestId('ds-bottom-sheet')).toBeHidden();
    await expect(page.getByText('Đang gửi dữ liệu', { exact: true })).toBeVisible();
    await expect(page.getByText(ANSWER)).toBeVisible();
    await shot(page, 'punch-answer-390');
    // Exact equality also proves that one tap sent one punch, with an empty picture.
    expect(await punchesAt(page, position.latitude)).toEqual([
      { Latitude: '21.0285', Longtitude: '105.8542', Picture: '' },
    ]);
    // No request to wait for without a photo.
    await expect(
      page.getByText('Hệ thống đang gửi dữ liệu chấm công, bạn vui lòng chờ!'),
    ).toHaveCount(0);

    // The alert is closed first, because it lies over the page and the sheet is opened from
    // beneath it.
    await ok(page).click();
    await expect(page.getByText(ANSWER)).toBeHidden();
    await openSheet(page);
    await expect(page.getByText('Về nhà thôi', { exact: true })).toBeVisible();
    await shot(page, 'punch-sheet-home-390');

    // Dismissed with a tap above the sheet: nothing is sent.
    await page.mouse.click(195, 100);
    await expect(page.getByTestId('ds-bottom-sheet')).toBeHidden();
    await page.waitForTimeout(300);
    // Still the one punch from before: closing the sheet added none.
    expect(await punchesAt(page, position.latitude)).toHaveLength(1);
  });

  test('a punch with a photo from the file chooser', async ({ page, context, baseURL }) => {
    const position = { latitude: 10.7769, longitude: 106.7009 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
    await signIn(page, baseURL!, 'quanly');

    await openSheet(page);
    // Listening starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, page.getByText('Gửi vị trí hiện tại và ảnh', { exact: true }));
    // The photo is handed over from memory, so no image file is needed on the runner.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO_PNG });

    await expect(
      page.getByText('Hệ thống đang gửi dữ liệu chấm công, bạn vui lòng chờ!'),
    ).toBeVisible();
    await expect(page.getByText(ANSWER)).toBeVisible();
    await shot(page, 'punch-photo-answer-390');
    const [sent] = await punchesAt(page, position.latitude);
    expect(sent?.Longtitude).toBe('106.7009');
    // The picture arrives as base64. Bytes 1 to 3 of a PNG file spell "PNG" (byte 0 is not a
    // letter, and the end index 4 is excluded). A missing picture decodes to an empty string and
    // fails.
    expect(
      Buffer.from(sent?.Picture ?? '', 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    await ok(page).click();
    await openSheet(page);
    await expect(page.getByText('Về nhà thôi', { exact: true })).toBeVisible();
  });
});

test('a refused position asks for it and sends nothing', async ({ page, baseURL }) => {
  const own = new OwnRequests(page);
  await signIn(page, baseURL!, 'nhanvien');
  // Without a grant, headless Chromium refuses the position outright.
  await openSheet(page);
  // Marked after sign-in and the opened sheet, whose own requests would otherwise stand in the way
  // of expecting an empty list.
  await own.mark();
  await tap(page, page.getByText('Chỉ gửi vị trí hiện tại', { exact: true }));
  await expect(page.getByText('Hãy cấp quyền truy cập vị trí và gửi lại')).toBeVisible();
  await shot(page, 'punch-location-refused-390');
  // Long enough for a punch sent after the message to have arrived.
  await page.waitForTimeout(500);
  // Empty means that no request at all followed the tap, not just no punch.
  expect(await own.list()).toEqual([]);
});
