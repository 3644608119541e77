import { test } from './fixtures';

// The guard every journey relies on: an uncaught error in the page fails the test.
test('an uncaught error in the page fails the test', async ({ page }) => {
  test.fail();
  await page.goto('/');
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown by the page');
    });
  });
  await thrown;
});
