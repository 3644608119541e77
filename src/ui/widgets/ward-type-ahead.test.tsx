import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { LocationSearch } from '@/core/entities/location/location-search';
import type { WardSource } from '@/core/viewmodels/location/ward-search';

import { FormScrollView } from '@/ui/shared/form-scroll-view';

import { NO_WARD_FOUND, WARD_TYPING_PAUSE_MS, WardTypeAhead } from './ward-type-ahead';

const HA_CAU = new LocationSearch({ id: 340, name: 'Phường Hà Cầu' });
const MO_LAO = new LocationSearch({ id: 341, name: 'Phường Mộ Lao' });
const KIM_MA = new LocationSearch({ id: 181, name: 'Phường Kim Mã' });

/** A model's side of the field: each search answers with the list scripted for its keyword. */
function scriptedSource(
  answers: Record<string, LocationSearch[] | 'fail'>,
  start: LocationSearch[] = [],
) {
  const state = { wards: start, chosen: [] as LocationSearch[], keywords: [] as string[] };
  const source: WardSource = {
    currentWards: () => state.wards,
    search: async (keyword) => {
      state.keywords.push(keyword);
      const answer = answers[keyword];
      if (answer === 'fail') throw new Error('no connection');
      if (answer) state.wards = answer;
    },
    choose: (ward) => state.chosen.push(ward),
  };
  return { state, source };
}

const picked: (LocationSearch | null)[] = [];
const formValue = () => picked[picked.length - 1] ?? null;

function Field({
  source,
  initialText,
  scrolling = false,
}: {
  source: WardSource;
  initialText?: string;
  /** Inside a form's scrolling column. */
  scrolling?: boolean;
}) {
  const [value, setValue] = useState<LocationSearch | null>(null);
  const field = (
    <WardTypeAhead
      label="Phường xã"
      value={value}
      onChange={(ward) => {
        picked.push(ward);
        setValue(ward);
      }}
      source={source}
      initialText={initialText}
    />
  );
  return (
    <PaperProvider>
      {scrolling ? <FormScrollView testID="form">{field}</FormScrollView> : field}
    </PaperProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  picked.length = 0;
});
afterEach(() => jest.useRealTimers());

const input = () => screen.getByLabelText('Phường xã');
const rows = () =>
  screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel as string);

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(input(), text);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('WardTypeAhead', () => {
  it('asks once typing has paused for 300 ms, with the last text only', async () => {
    const { state, source } = scriptedSource({ Phường: [HA_CAU, MO_LAO] });
    render(<Field source={source} />);
    await type('Ph');
    await wait(WARD_TYPING_PAUSE_MS - 1);
    await type('Phường');
    await wait(WARD_TYPING_PAUSE_MS - 1);
    expect(state.keywords).toEqual([]);
    expect(screen.queryByTestId('ward-suggestions')).toBeNull();
    await wait(1);
    expect(state.keywords).toEqual(['Phường']);
    expect(rows()).toEqual(['Phường Hà Cầu', 'Phường Mộ Lao']);
  });

  it('shows the current list unfiltered for an empty text, without a search', async () => {
    const { state, source } = scriptedSource({}, [HA_CAU, KIM_MA]);
    render(<Field source={source} initialText="Kim" />);
    await type('');
    await wait(WARD_TYPING_PAUSE_MS);
    expect(state.keywords).toEqual([]);
    expect(rows()).toEqual(['Phường Hà Cầu', 'Phường Kim Mã']);
  });

  it.each([
    ['keeps diacritics: "ha cau" finds nothing', 'ha cau', [HA_CAU], []],
    ['matches upper case with its diacritics', 'HÀ CẦU', [HA_CAU], ['Phường Hà Cầu']],
  ])('re-filters the answer: %s', async (_case, text, answer, expected) => {
    const { source } = scriptedSource({ [text]: answer });
    render(<Field source={source} />);
    await type(text);
    await wait(WARD_TYPING_PAUSE_MS);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText(NO_WARD_FOUND)).toBeTruthy();
  });

  it('filters the earlier list when a search fails', async () => {
    const { source } = scriptedSource({ Mộ: 'fail' }, [HA_CAU, MO_LAO]);
    render(<Field source={source} />);
    await type('Mộ');
    await wait(WARD_TYPING_PAUSE_MS);
    expect(rows()).toEqual(['Phường Mộ Lao']);
  });

  it('drops the answer of a pattern typed over while it was searched', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const state = { wards: [] as LocationSearch[] };
    const source: WardSource = {
      currentWards: () => state.wards,
      search: async (keyword) => {
        if (keyword === 'Hà') await slow;
        state.wards = keyword === 'Hà' ? [HA_CAU] : [KIM_MA];
      },
      choose: () => undefined,
    };
    render(<Field source={source} />);
    await type('Hà');
    await wait(WARD_TYPING_PAUSE_MS);
    await type('Kim');
    await wait(WARD_TYPING_PAUSE_MS);
    expect(rows()).toEqual(['Phường Kim Mã']);
    await act(async () => release());
    expect(rows()).toEqual(['Phường Kim Mã']);
  });

  it("a pick sets the value, the text and the model's chosen ward, and closes the list", async () => {
    const { state, source } = scriptedSource({ Phường: [HA_CAU, MO_LAO] });
    render(<Field source={source} />);
    await type('Phường');
    await wait(WARD_TYPING_PAUSE_MS);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Phường Mộ Lao' }));
    });
    expect(formValue()).toBe(MO_LAO);
    expect(state.chosen).toEqual([MO_LAO]);
    expect(input().props.value).toBe('Phường Mộ Lao');
    expect(screen.queryByTestId('ward-suggestions')).toBeNull();
  });

  it('closes the suggestions when the form under them scrolls, and offers them again on typing', async () => {
    const { source } = scriptedSource({ Phường: [HA_CAU, MO_LAO] });
    render(<Field source={source} scrolling />);
    await type('Phường');
    await wait(WARD_TYPING_PAUSE_MS);
    expect(rows()).toHaveLength(2);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('form'), {
        nativeEvent: { contentOffset: { x: 0, y: 120 } },
      });
    });
    expect(screen.queryByTestId('ward-suggestions')).toBeNull();
    expect(input().props.value).toBe('Phường');
    await type('Phường M');
    await wait(WARD_TYPING_PAUSE_MS);
    expect(rows()).toEqual(['Phường Mộ Lao']);
  });

  it('typing after a pick keeps the picked value until another pick', async () => {
    const { source } = scriptedSource({ Phường: [HA_CAU], Kim: [] });
    render(<Field source={source} />);
    await type('Phường');
    await wait(WARD_TYPING_PAUSE_MS);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Phường Hà Cầu' }));
    });
    await type('Kim');
    await wait(WARD_TYPING_PAUSE_MS);
    expect(formValue()).toBe(HA_CAU);
    expect(screen.getByText(NO_WARD_FOUND)).toBeTruthy();
  });
});
