import { forwardRef, useEffect } from 'react';
import { View } from 'react-native';

import {
  arrowsFor,
  clampPage,
  firstOfMonth,
  isMonthEnabled,
  monthPageCount,
  monthPageLimit,
  sameMonth,
  type UpDownButtonEnableState,
  type UpDownPageLimit,
} from './month-math';
import {
  color,
  gridStyles,
  monthTextStyle,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  PickerColors,
} from './picker-style';
import { PickerCell } from './picker-cell';
import { VerticalPager, type VerticalPagerHandle } from './vertical-pager';
import { monthAbbreviation } from './vi-texts';

const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

export type SelectorEvents = {
  onPageLimit: (limit: UpDownPageLimit) => void;
  onArrowState: (state: UpDownButtonEnableState) => void;
};

type Props = SelectorEvents & {
  /** The year whose page opens first. */
  openYear: number;
  selectedMonth: Date;
  lastMonth: Date;
  onMonthSelected: (month: Date) => void;
};

export function monthColor(
  year: number,
  month: number,
  selected: Date,
  lastMonth: Date,
  now: Date,
): number {
  if (!isMonthEnabled(year, month, lastMonth)) return PickerColors.disabled;
  const date = firstOfMonth(year, month);
  if (sameMonth(date, selected)) return PickerColors.selected;
  if (sameMonth(date, now)) return PickerColors.current;
  return PickerColors.normal;
}

/** The month pages: page i is the year i, each a grid of its twelve months. */
export const MonthSelector = forwardRef<VerticalPagerHandle, Props>(function MonthSelector(
  { openYear, selectedMonth, lastMonth, onMonthSelected, onPageLimit, onArrowState },
  ref,
) {
  const pageCount = monthPageCount(lastMonth);
  const initialPage = clampPage(openYear, pageCount);

  const announce = (page: number) => {
    onPageLimit(monthPageLimit(page));
    onArrowState(arrowsFor(page, pageCount));
  };

  // The first events go out once the pages are laid out.
  useEffect(() => {
    const timer = setTimeout(() => announce(initialPage), 0);
    return () => clearTimeout(timer);
    // Once per appearance of the month pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const now = new Date();
  const renderPage = (year: number) => (
    <View style={gridStyles.page} testID={`month-page-${year}`}>
      {MONTHS.map((month) => {
        const enabled = isMonthEnabled(year, month, lastMonth);
        const selected = sameMonth(firstOfMonth(year, month), selectedMonth);
        return (
          <PickerCell
            key={month}
            testID={`month-${year}-${month}`}
            label={monthAbbreviation(month)}
            enabled={enabled}
            selected={selected}
            textStyle={monthTextStyle}
            textColor={color(monthColor(year, month, selectedMonth, lastMonth, now))}
            onPress={() => onMonthSelected(firstOfMonth(year, month))}
          />
        );
      })}
    </View>
  );

  return (
    <VerticalPager
      ref={ref}
      testID="month-pages"
      pageCount={pageCount}
      initialPage={initialPage}
      width={PAGE_WIDTH}
      height={PAGE_HEIGHT}
      renderPage={renderPage}
      onPageChanged={announce}
    />
  );
});
