import { expect, test } from './fixtures';
import { deliverTap, openPreview, previewRoutes, type PreviewRoute } from './preview';

const LOGIN: PreviewRoute = { name: 'login', argument: undefined };

test('the preview opens on the initial route', async ({ page }) => {
  await openPreview(page);
  const routes = await previewRoutes(page);
  expect(routes).toEqual([LOGIN]);
  // An empty profile opens the sign-in screen at its company step.
  await expect(page.getByText('Địa chỉ Url/Mã công ty', { exact: true })).toBeVisible();
});

test.describe('a tapped push message', () => {
  const taps: { data: Record<string, string>; route: PreviewRoute; shows: string }[] = [
    {
      data: { Type: '1', ID: '42' },
      route: { name: 'approve', argument: 42 },
      shows: 'THÔNG TIN PHÊ DUYỆT',
    },
    {
      data: { Type: 'abc' },
      route: { name: 'notification', argument: undefined },
      shows: 'DANH SÁCH CẢNH BÁO',
    },
  ];

  for (const { data, route, shows } of taps) {
    test(`${JSON.stringify(data)} pushes ${route.name} over the initial route`, async ({
      page,
    }) => {
      await openPreview(page);
      await deliverTap(page, data);
      await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, route]);
      await expect(page.getByText(shows, { exact: true })).toBeVisible();
    });
  }

  test('a second tap is pushed over the first', async ({ page }) => {
    await openPreview(page);
    await deliverTap(page, { Type: '1', ID: '42' });
    await expect.poll(() => previewRoutes(page)).toHaveLength(2);
    await deliverTap(page, { Type: 'abc' });
    await expect
      .poll(() => previewRoutes(page))
      .toEqual([
        LOGIN,
        { name: 'approve', argument: 42 },
        { name: 'notification', argument: undefined },
      ]);
    await expect(page.getByText('DANH SÁCH CẢNH BÁO', { exact: true })).toBeVisible();
  });
});
