/*
 * Feeds made-up figures to the bench's judge, with no browser, and checks that verdict and printed
 * lines agree.
 */
import { expect, test } from '@playwright/test';

import { judgeRecipientDialog, type RecipientDialogFigures } from './recipient-dialog-bench';

/**
 * Sorts a copy and takes the middle: [160, 20, 151] gives 151, over the limit despite the quick
 * 20.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const figures = (openMs: number[], elements: number): RecipientDialogFigures => ({
  colleagues: 2060,
  openMs,
  elements,
  longestTaskMs: 0,
});

// Both limits are exclusive, so exactly 150 ms or 1500 elements already fails.
for (const [name, openMs, elements, within] of [
  ['fast and small', [20, 300, 15], 800, true],
  ['slow by the median, though one opening was quick', [160, 20, 151], 800, false],
  ['exactly at the time limit', [150, 150, 150], 800, false],
  ['exactly at the element limit', [20, 20, 20], 1500, false],
] as const) {
  test(`the recipient dialog bench: ${name}`, () => {
    // Spread because `as const` makes the tuple readonly, while openMs is a mutable array.
    const verdict = judgeRecipientDialog(figures([...openMs], elements), median);
    expect(verdict.withinLimits).toBe(within);
    expect(verdict.lines.some((line) => line.includes('OVER'))).toBe(!within);
  });
}
