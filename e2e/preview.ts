import type { Page } from '@playwright/test';

export interface PreviewRoute {
  name: string;
  argument: unknown;
}

// The test hook the browser preview installs on window.
interface PreviewHook {
  deliverTap(data: Record<string, string>): void;
  routes(): PreviewRoute[];
  setRequestTimeout(ms: number): void;
}

type PreviewWindow = Window & { velnorPreview?: PreviewHook };

/** Opens the preview and waits until its test hook is installed. */
export async function openPreview(page: Page) {
  await page.goto('/');
  await page
    .waitForFunction(() => (window as PreviewWindow).velnorPreview !== undefined, undefined, {
      timeout: 15_000,
    })
    .catch(() => {
      throw new Error(
        'The preview did not install its test hook (window.velnorPreview) within 15 s',
      );
    });
}

/** The root stack, bottom first. */
export function previewRoutes(page: Page): Promise<PreviewRoute[]> {
  return page.evaluate(() => (window as PreviewWindow).velnorPreview!.routes());
}

/** Shortens how long the app waits for the server's answer (120 s in use). */
export function setRequestTimeout(page: Page, ms: number): Promise<void> {
  return page.evaluate(
    (timeout) => (window as PreviewWindow).velnorPreview!.setRequestTimeout(timeout),
    ms,
  );
}

/** Delivers a push message as if the user had tapped its notification. */
export function deliverTap(page: Page, data: Record<string, string>): Promise<void> {
  return page.evaluate(
    (message) => (window as PreviewWindow).velnorPreview!.deliverTap(message),
    data,
  );
}

/** What the page shows for a route that has no screen yet. */
export function noRouteText(name: string) {
  return `No route defined for ${name}`;
}
