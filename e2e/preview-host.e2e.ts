import { expect, test } from './fixtures';
import { DEMO_PASSWORD, HOME, LOGIN } from './journey';
import { previewRoutes } from './preview';

// The run's server prints 127.0.0.1, but a person may just as well open localhost, and type either.
const PAIRS = [
  ['localhost', '127.0.0.1'],
  ['127.0.0.1', 'localhost'],
  ['localhost', 'localhost'],
] as const;

for (const [opened, typed] of PAIRS) {
  test(`the preview opened at ${opened} signs in at the company address typed as ${typed}, and pictures load`, async ({
    page,
    baseURL,
  }) => {
    const port = new URL(baseURL!).port;
    const company = `http://${typed}:${port}`;
    let token = '';
    page.on('response', async (response) => {
      if (!response.url().endsWith('/API/v1/Authentication/Login')) return;
      const body = (await response.json().catch(() => undefined)) as
        { Token?: unknown } | undefined;
      if (typeof body?.Token === 'string') token = body.Token;
    });

    await page.goto(`http://${opened}:${port}/`);
    await page.getByTestId('login-company').fill(company);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('login-user-name').fill('quanly');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-sign-in').click();
    await expect.poll(() => previewRoutes(page)).toEqual([LOGIN, HOME]);
    await expect(page.getByText('Trần Thị Thu Hà').first()).toBeVisible();
    expect(new URL(page.url()).hostname).toBe(opened);

    // A staff picture as a list will show it: its address from the company, drawn in this page.
    const picture = await page.evaluate(
      async ({ company, token }) => {
        const answer = await fetch(`${company}/api/Profile/Search?search=&all=true`, {
          headers: { Token: token, 'Content-Type': 'application/json' },
        });
        const hits = ((await answer.json()) as { Data: { Anh: string }[] }).Data;
        const url = hits.map((h) => h.Anh).find((a) => a.startsWith('http')) ?? '';
        const drawn = await new Promise<boolean>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth > 0);
          image.onerror = () => resolve(false);
          image.src = url;
        });
        return { url, drawn };
      },
      { company, token },
    );
    expect(picture.url.startsWith(`${company}/demo-assets/avatars/`)).toBe(true);
    expect(picture.drawn).toBe(true);
  });
}
