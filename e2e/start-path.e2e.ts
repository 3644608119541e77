import path from 'node:path';

import {
  INITIAL_SCREEN_TEXT,
  recordStartRequests,
  startPathOverGoals,
  startPathSizes,
} from '../scripts/lib/start-path';
import { expect, test } from './fixtures';

// What `npm run bench` measures, held under its goals as the app grows: a cold load of the
// preview fetches no icon font, glyph map or form library before the sign-in screen draws.
test('a cold start fetches no more than its goals before the sign-in screen draws', async ({
  page,
}) => {
  const requests = recordStartRequests(page);
  await page.goto('/');
  await expect(page.getByText(INITIAL_SCREEN_TEXT, { exact: true })).toBeVisible();
  const sizes = startPathSizes(path.resolve(__dirname, '..', 'dist'), requests);
  expect(startPathOverGoals(sizes)).toEqual([]);
  // The two text faces, and no icon family's font.
  expect(sizes.fonts.files).toBe(2);
});
