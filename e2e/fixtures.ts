import path from 'node:path';

import { expect, test as base } from '@playwright/test';

import { createDemoServer, type DemoServer } from '../demo-server/src/server';

import { DATE_TAG, runClock } from './clock';
import { PREVIEW_URL_VARIABLE } from './preview-url';

function previewUrl(): string {
  const url = process.env[PREVIEW_URL_VARIABLE];
  if (!url)
    throw new Error('The preview server was not started (run the journeys with `npm run e2e`)');
  return url;
}

/**
 * The journeys' `test`: the page opens against the run's demo company server,
 * and any uncaught error in the page fails the test. A journey tagged `@date`
 * gets the page's clock set to the demo server's.
 */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  baseURL: async ({}, provide) => {
    await provide(previewUrl());
  },
  page: async ({ page }, provide, testInfo) => {
    if (testInfo.tags.includes(DATE_TAG)) await page.clock.install({ time: runClock() });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/**
 * The `test` of journeys whose actions change what other journeys count
 * (decisions, read marks, filed requests): each worker gets a company server
 * of its own, reset before each journey, so the run's shared server keeps its
 * fixtures as they were. `test.use({ large: true })` makes it the company
 * grown large (thousands of staff, hundreds of requests).
 */
export const ownServerTest = test.extend<object, { large: boolean; ownServer: DemoServer }>({
  large: [false, { scope: 'worker', option: true }],
  ownServer: [
    async ({ large }, provide) => {
      const server = await createDemoServer({
        port: 0,
        webRoot: path.resolve(__dirname, '..', 'dist'),
        now: runClock,
        large,
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownServer }, provide) => {
    ownServer.control.reset();
    await provide(ownServer.url);
  },
});
