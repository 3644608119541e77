import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  SEARCH_PAUSE_MS,
  SearchableDropDown,
  SearchableTexts,
  filterItems,
  type SearchableItem,
} from './searchable-drop-down';

const ITEMS: SearchableItem[] = [
  { id: 1, name: 'Việt Nam', des: 'VN' },
  { id: 2, name: 'Lào', des: 'LA' },
  { id: 3, name: 'Nhật Bản', des: 'JP' },
];

function Harness({ onChange }: { onChange: (item: SearchableItem) => void }) {
  const [value, setValue] = useState<SearchableItem | undefined>(ITEMS[1]);
  return (
    <SearchableDropDown
      label="Quốc tịch"
      identityKey="quocTichId"
      items={() => ITEMS}
      value={value}
      onChange={(item) => {
        setValue(item);
        onChange(item);
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  fireEvent.press(screen.getByTestId('quocTichId'));
}

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Tìm Quốc tịch'), text);
}

describe('filterItems', () => {
  it.each([
    ['', ['Việt Nam', 'Lào', 'Nhật Bản']],
    ['NAM', ['Việt Nam']],
    ['N', ['Việt Nam', 'Nhật Bản']],
    ['lao', []],
  ])('keeps the names containing %j, ignoring case', (text, names) => {
    expect(filterItems(ITEMS, text).map((item) => item.name)).toEqual(names);
  });
});

describe('SearchableDropDown', () => {
  it('shows the chosen name under its identity key and opens the list of every item', () => {
    render(<Harness onChange={jest.fn()} />);
    expect(screen.getByTestId('quocTichId-value')).toHaveTextContent('Lào');
    open();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  it('filters only once typing pauses', () => {
    render(<Harness onChange={jest.fn()} />);
    open();
    type('nh');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    type('nhậ');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(screen.getByText('Nhật Bản')).toBeOnTheScreen();
  });

  it('says "No matching found!"; "Create new" adds nothing and filters again', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    open();
    type('xyz');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(screen.getByText(SearchableTexts.noMatch)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(SearchableTexts.createNew));
    expect(screen.getByText(SearchableTexts.noMatch)).toBeOnTheScreen();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('quocTichId-value')).toHaveTextContent('Lào');
  });

  it('picks a tapped item and closes; a tap outside closes and changes nothing', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    open();
    fireEvent.press(screen.getByText('Nhật Bản'));
    expect(onChange).toHaveBeenCalledWith(ITEMS[2]);
    expect(screen.getByTestId('quocTichId-value')).toHaveTextContent('Nhật Bản');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    open();
    fireEvent.press(screen.getByLabelText('Đóng danh sách'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('opens with the whole list again after a filter', () => {
    render(<Harness onChange={jest.fn()} />);
    open();
    type('lào');
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    fireEvent.press(screen.getByLabelText('Đóng danh sách'));
    open();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.getByLabelText('Tìm Quốc tịch').props.value).toBe('');
  });
});
