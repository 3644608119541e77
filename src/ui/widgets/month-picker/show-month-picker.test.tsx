/** @date */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { firstOfMonth } from './month-math';
import { PAGE_HEIGHT } from './picker-style';
import { MonthPickerHost, showMonthPicker } from './show-month-picker';

// The device clock reads 20 December 2026; timers are advanced by the testing library.
const NOW = new Date(2026, 11, 20, 9, 30);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const GREY = '#9e9e9eff';
const ORANGE = '#ff9800ff';
const RED = '#f44336ff';
const BLACK = '#000000ff';

const payslipLast = NOW;
const timesheetLast = new Date(NOW.getTime() + 15 * 24 * 60 * 60 * 1000);

// Wrapped so that awaiting the opening does not also await the dialog's answer.
async function open(
  initialDate: Date,
  lastDate: Date,
): Promise<{ result: Promise<Date | undefined> }> {
  render(
    <PaperProvider>
      <MonthPickerHost />
    </PaperProvider>,
  );
  let result!: Promise<Date | undefined>;
  await act(async () => {
    result = showMonthPicker({ initialDate, lastDate });
  });
  // The header's year switches from 0 once the pages have announced themselves.
  await waitFor(() => expect(yearLabel()).not.toBe('0'));
  return { result };
}

function header() {
  return within(screen.getByTestId('month-picker-header'));
}

function yearLabel(): string {
  const texts = header().getAllByText(/^\d+(-\d+)?$/);
  return String(texts[0]?.props.children);
}

function monthLine(): string {
  return String(header().getByText(/^thg /).props.children);
}

function arrow(name: 'up' | 'down') {
  return screen.getByRole('button', { name: name === 'up' ? 'Trang trước' : 'Trang sau' });
}

function isEnabled(node: ReturnType<typeof screen.getByTestId>): boolean {
  return !node.props.accessibilityState?.disabled;
}

function cellColor(testID: string): string | undefined {
  const cell = screen.getByTestId(testID);
  const text = within(cell).getByText(/./);
  return StyleSheet.flatten(text.props.style).color as string | undefined;
}

/** What a drag to `page` reports: the list's scroll position at that page. */
async function dragTo(list: 'month-pages' | 'year-pages', page: number, pageTestID: string) {
  const node = screen.getByTestId(list);
  const contentHeight = (page + 1) * PAGE_HEIGHT;
  fireEvent(node, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: PAGE_HEIGHT } },
  });
  fireEvent(node, 'contentSizeChange', 300, contentHeight);
  fireEvent.scroll(node, {
    nativeEvent: {
      contentOffset: { x: 0, y: page * PAGE_HEIGHT },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: PAGE_HEIGHT },
    },
  });
  await waitFor(() => expect(screen.getByTestId(pageTestID)).toBeTruthy());
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('showMonthPicker', () => {
  it('opens at the initial month and OK gives local midnight on its first day', async () => {
    const { result } = await open(new Date(2026, 2, 17, 15, 45), payslipLast);
    expect(monthLine()).toBe('thg 3 2026');
    expect(yearLabel()).toBe('2026');
    await press('OK');
    const month = await result;
    expect(month).toEqual(new Date(2026, 2, 1, 0, 0, 0, 0));
  });

  it('OK gives the initial month even when it lies after the last month', async () => {
    const { result } = await open(new Date(2027, 1, 10), timesheetLast);
    expect(cellColor('month-2027-2')).toBe(GREY);
    expect(isEnabled(screen.getByTestId('month-2027-2'))).toBe(false);
    await press('OK');
    await expect(result).resolves.toEqual(new Date(2027, 1, 1));
  });

  it.each([
    ['the Cancel button', () => press('Hủy')],
    [
      'a tap outside',
      async () => {
        await act(async () => {
          fireEvent.press(screen.getByTestId('month-picker-backdrop'));
        });
      },
    ],
  ])('completes with nothing after %s', async (_name, close) => {
    const { result } = await open(new Date(2026, 5, 1), payslipLast);
    await close();
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
  });

  it('a tapped month becomes the selection; the dialog stays open', async () => {
    const { result } = await open(new Date(2026, 11, 1), payslipLast);
    await act(async () => {
      fireEvent.press(screen.getByTestId('month-2026-7'));
    });
    expect(monthLine()).toBe('thg 7 2026');
    expect(cellColor('month-2026-7')).toBe(ORANGE);
    await press('OK');
    await expect(result).resolves.toEqual(new Date(2026, 6, 1));
  });

  it.each<[string, 'up' | 'down', number]>([
    ['up', 'up', 2025],
    ['down', 'down', 2027],
  ])('the %s arrow turns the page over 400 ms, easing in and out', async (_name, name, year) => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open(new Date(2026, 11, 1), timesheetLast);
    scrolls.mockClear();
    const from = 2026 * PAGE_HEIGHT;
    const to = year * PAGE_HEIGHT;
    // How far the page has turned after `ms`, from 0 to 1.
    const turnedAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      const last = scrolls.mock.calls.at(-1)?.[0];
      return last ? (last.offset - from) / (to - from) : 0;
    };
    await act(async () => {
      fireEvent.press(arrow(name));
    });
    const paging = () => screen.getByTestId('month-pages').props.pagingEnabled as boolean;
    const turned = [100, 100, 100, 100, 100].map((ms, i) => {
      // Paging would snap each step to a page in the browser: it is off until the turn ends.
      if (i < 4) expect(paging()).toBe(false);
      return turnedAfter(ms);
    });
    expect(paging()).toBe(true);
    expect(turned[0]).toBeLessThan(0.2); // slow to start
    expect(turned[1]).toBeCloseTo(0.5, 1);
    expect(turned[2]).toBeGreaterThan(0.8); // slow to stop
    expect(turned.slice(3)).toEqual([1, 1]);
    expect(scrolls.mock.calls.every(([options]) => options.animated === false)).toBe(true);
    expect(yearLabel()).toBe(String(year));
  });

  it('for the payslip on 20 December 2026 the last page is 2026 with every month enabled', async () => {
    await open(new Date(2026, 11, 1), payslipLast);
    for (let month = 1; month <= 12; month += 1) {
      expect(isEnabled(screen.getByTestId(`month-2026-${month}`))).toBe(true);
    }
    // 2027 pages (years 0 to 2026), of which only the one on show and its neighbours are drawn.
    expect(screen.queryAllByTestId(/^month-page-/).length).toBeLessThanOrEqual(3);
    // No later page exists: January 2027 cannot be reached.
    expect(isEnabled(arrow('down'))).toBe(false);
    expect(isEnabled(arrow('up'))).toBe(true);
  });

  it('for the timesheet on 20 December 2026 January 2027 is enabled and February grey', async () => {
    await open(new Date(2026, 11, 1), timesheetLast);
    expect(isEnabled(arrow('down'))).toBe(true);
    await act(async () => {
      fireEvent.press(arrow('down'));
    });
    expect(yearLabel()).toBe('2027');
    await dragTo('month-pages', 2027, 'month-page-2027');
    expect(isEnabled(screen.getByTestId('month-2027-1'))).toBe(true);
    expect(cellColor('month-2027-1')).toBe(BLACK);
    for (let month = 2; month <= 12; month += 1) {
      expect(isEnabled(screen.getByTestId(`month-2027-${month}`))).toBe(false);
      expect(cellColor(`month-2027-${month}`)).toBe(GREY);
    }
    expect(isEnabled(arrow('down'))).toBe(false);
  });

  it.each([
    ['selected current month is orange', new Date(2026, 11, 1), { 12: ORANGE, 11: BLACK }],
    ['current month is red otherwise', new Date(2026, 9, 1), { 10: ORANGE, 11: BLACK, 12: RED }],
  ])('%s', async (_name, initial, colours) => {
    await open(initial, payslipLast);
    for (const [month, colour] of Object.entries(colours)) {
      expect(cellColor(`month-2026-${month}`)).toBe(colour);
    }
  });

  it('keeps year 5 as year 5', async () => {
    const { result } = await open(firstOfMonth(5, 3), payslipLast);
    expect(monthLine()).toBe('thg 3 5');
    expect(yearLabel()).toBe('5');
    expect(isEnabled(screen.getByTestId('month-5-3'))).toBe(true);
    await press('OK');
    const month = await result;
    expect(month?.getFullYear()).toBe(5);
    expect(month?.getMonth()).toBe(2);
    expect(month?.getDate()).toBe(1);
  });

  describe('year pages', () => {
    it('hold 170 pages up to 2028; the last shows 2028 enabled and 2029 to 2039 disabled', async () => {
      await open(new Date(2026, 11, 1), new Date(2028, 5, 1));
      await act(async () => {
        fireEvent.press(screen.getByTestId('month-picker-year'));
      });
      await waitFor(() => expect(yearLabel()).toBe('2016-2027'));
      expect(cellColor('year-2026')).toBe(ORANGE);
      await act(async () => {
        fireEvent.press(arrow('down'));
      });
      expect(yearLabel()).toBe('2028-2039');
      await dragTo('year-pages', 169, 'year-page-169');
      expect(isEnabled(screen.getByTestId('year-2028'))).toBe(true);
      for (let year = 2029; year <= 2039; year += 1) {
        expect(isEnabled(screen.getByTestId(`year-${year}`))).toBe(false);
      }
      // Page 169 is the last one: 170 pages in all.
      expect(isEnabled(arrow('down'))).toBe(false);
      expect(isEnabled(arrow('up'))).toBe(true);
    });

    it('write each year in the button text style, 16 and 500, coloured by its kind', async () => {
      await open(new Date(2025, 3, 1), payslipLast);
      await act(async () => {
        fireEvent.press(screen.getByTestId('month-picker-year'));
      });
      await waitFor(() => expect(yearLabel()).toBe('2016-2027'));
      const look = (year: number) => {
        const { fontSize, fontWeight, color } = StyleSheet.flatten(
          within(screen.getByTestId(`year-${year}`)).getByText(String(year)).props.style,
        );
        return [fontSize, fontWeight, color];
      };
      expect([2025, 2026, 2020, 2027].map(look)).toEqual([
        [16, '500', ORANGE], // the selected month's year
        [16, '500', BLACK], // this year
        [16, '500', '#000000dd'],
        [16, '500', '#00000061'], // after the last month
      ]);
    });

    it('disable the up arrow on page 0 and enable it again after a drag to page 1', async () => {
      await open(firstOfMonth(5, 1), payslipLast);
      await act(async () => {
        fireEvent.press(screen.getByTestId('month-picker-year'));
      });
      await waitFor(() => expect(yearLabel()).toBe('0-11'));
      expect(isEnabled(arrow('up'))).toBe(false);
      await dragTo('year-pages', 1, 'year-page-1');
      expect(yearLabel()).toBe('12-23');
      expect(isEnabled(arrow('up'))).toBe(true);
    });

    it('a tapped year opens its month pages with the selection unchanged', async () => {
      const { result } = await open(new Date(2026, 3, 1), payslipLast);
      await act(async () => {
        fireEvent.press(screen.getByTestId('month-picker-year'));
      });
      await waitFor(() => expect(yearLabel()).toBe('2016-2027'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('year-2019'));
      });
      await waitFor(() => expect(yearLabel()).toBe('2019'));
      expect(screen.getByTestId('month-page-2019')).toBeTruthy();
      expect(monthLine()).toBe('thg 4 2026');
      await press('OK');
      await expect(result).resolves.toEqual(new Date(2026, 3, 1));
    });

    it('cannot open a year after the last one', async () => {
      await open(new Date(2026, 3, 1), payslipLast);
      await act(async () => {
        fireEvent.press(screen.getByTestId('month-picker-year'));
      });
      await waitFor(() => expect(yearLabel()).toBe('2016-2027'));
      expect(isEnabled(screen.getByTestId('year-2027'))).toBe(false);
      await act(async () => {
        fireEvent.press(screen.getByTestId('year-2027'));
      });
      expect(yearLabel()).toBe('2016-2027');
    });
  });

  it('fails clearly when no host is mounted', async () => {
    await expect(showMonthPicker({ initialDate: NOW, lastDate: NOW })).rejects.toThrow(
      'MonthPickerHost is not mounted',
    );
  });
});
