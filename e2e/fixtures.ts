import { expect, test as base } from '@playwright/test';

import { PREVIEW_URL_VARIABLE } from './preview-url';

function previewUrl(): string {
  const url = process.env[PREVIEW_URL_VARIABLE];
  if (!url)
    throw new Error('The preview server was not started (run the journeys with `npm run e2e`)');
  return url;
}

/**
 * The journeys' `test`: the page opens against the run's demo company server,
 * and any uncaught error in the page fails the test.
 */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, provide) => {
    await provide(previewUrl());
  },
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
