import { forwardRef, useEffect } from 'react';
import { View } from 'react-native';

import {
  arrowsFor,
  clampPage,
  isYearEnabled,
  yearPageCount,
  yearPageLimit,
  yearPageOf,
  yearsOfPage,
} from './month-math';
import type { SelectorEvents } from './month-selector';
import {
  color,
  gridStyles,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  PickerColors,
  yearTextStyle,
} from './picker-style';
import { PickerCell } from './picker-cell';
import { VerticalPager, type VerticalPagerHandle } from './vertical-pager';
import { yearText } from './vi-texts';

type Props = SelectorEvents & {
  selectedMonth: Date;
  lastMonth: Date;
  onYearSelected: (year: number) => void;
};

export function yearColor(year: number, selected: Date, lastMonth: Date, now: Date): number {
  if (year === selected.getFullYear()) return PickerColors.selected;
  if (year === now.getFullYear()) return PickerColors.normal;
  return isYearEnabled(year, lastMonth) ? PickerColors.buttonText : PickerColors.buttonDisabled;
}

/** The year pages: page p holds the years 12p to 12p + 11. */
export const YearSelector = forwardRef<VerticalPagerHandle, Props>(function YearSelector(
  { selectedMonth, lastMonth, onYearSelected, onPageLimit, onArrowState },
  ref,
) {
  const pageCount = yearPageCount(lastMonth);
  const initialPage = clampPage(yearPageOf(selectedMonth.getFullYear()), pageCount);

  const announce = (page: number) => {
    onPageLimit(yearPageLimit(page));
    onArrowState(arrowsFor(page, pageCount));
  };

  useEffect(() => {
    const timer = setTimeout(() => announce(initialPage), 0);
    return () => clearTimeout(timer);
    // Once per appearance of the year pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const now = new Date();
  const renderPage = (page: number) => (
    <View style={gridStyles.page} testID={`year-page-${page}`}>
      {yearsOfPage(page).map((year) => {
        const enabled = isYearEnabled(year, lastMonth);
        const selected = year === selectedMonth.getFullYear();
        return (
          <PickerCell
            key={year}
            testID={`year-${year}`}
            label={yearText(year)}
            enabled={enabled}
            selected={selected}
            textStyle={yearTextStyle}
            textColor={color(yearColor(year, selectedMonth, lastMonth, now))}
            rippleColor={selected ? color(PickerColors.current) : undefined}
            onPress={() => onYearSelected(year)}
          />
        );
      })}
    </View>
  );

  return (
    <VerticalPager
      ref={ref}
      testID="year-pages"
      pageCount={pageCount}
      initialPage={initialPage}
      width={PAGE_WIDTH}
      height={PAGE_HEIGHT}
      renderPage={renderPage}
      onPageChanged={announce}
    />
  );
});
