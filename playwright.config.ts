import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/lib/chromium';

// Browser journeys run against the web export served by a fresh demo company
// server (see e2e/global-setup.ts); the project's script helpers are tested
// here too, since Jest only looks at the app and the demo server.
export default defineConfig({
  globalSetup: './e2e/global-setup.ts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  projects: [
    {
      name: 'preview',
      testDir: 'e2e',
      testMatch: '**/*.e2e.ts',
      use: {
        browserName: 'chromium',
        launchOptions: chromiumLaunchOptions(),
        viewport: { width: 390, height: 844 },
        locale: 'vi-VN',
        timezoneId: 'Asia/Ho_Chi_Minh',
        trace: 'retain-on-failure',
        screenshot: 'only-on-failure',
      },
    },
    {
      name: 'scripts',
      testDir: 'scripts',
      testMatch: '**/*.test.ts',
    },
  ],
});
