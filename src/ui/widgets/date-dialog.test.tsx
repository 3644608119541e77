/*
 * Drives the real date dialog through a DateTimeField, from the press on the field to the value
 * handed back. Field keeps the picked value in state as a form would, so the text shown after a
 * save can be checked as well as the callback. A typed day goes through typeDay and then save, and
 * the dialog's fate is read from whether its save button is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateTimeField } from './date-time-field';

// The dialog itself here, not the forms' stand-in.
jest.unmock('./date-dialog');

// The calendar's month list draws its rows on timers: held back here, they
// never run outside act() between a test's end and its clean-up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 20 March 2026, as months count from 0; at midnight, so it also equals the value the field
 * reports for that day.
 */
const LAST_DAY = new Date(2026, 2, 20);

function Field({ onChange, start }: { onChange: jest.Mock; start?: Date }) {
  const [value, setValue] = useState<Date | undefined>(start);
  return (
    <DateTimeField
      mode="date"
      label="Ngày sinh"
      pattern="dd/MM/yyyy"
      value={value}
      lastDate={LAST_DAY}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      testID="f"
    />
  );
}

const save = () => fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
const dialogOpen = () => screen.queryByTestId('react-native-paper-dates-save') !== null;

async function typeDay(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh' }));
  // The dialogs module arrives through a promise; this lets it settle so that the dialog is
  // rendered before the next press.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
  // Emptied first so that the new text counts as growth and passes through the slash insertion.
  fireEvent.changeText(screen.getByTestId('date-dialog-input'), '');
  fireEvent.changeText(screen.getByTestId('date-dialog-input'), text);
}

describe('a typed day', () => {
  it.each([
    ['31/02/2020', 'Ngày không tồn tại'],
    ['29/02/2021', 'Ngày không tồn tại'],
    ['00/01/2021', 'Ngày không tồn tại'],
    ['15/13/2021', 'Ngày không tồn tại'],
    ['ab/cd/efgh', 'Ngày phải theo định dạng DD/MM/YYYY'],
    ['21/03/2026', 'Phải trước ngày 20/03/2026'],
    ['12/03/20', 'Ngày phải theo định dạng DD/MM/YYYY'],
  ])('%s keeps the dialog open with "%s", and "Lưu" changes nothing', async (text, error) => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    await typeDay(text);
    save();
    // On screen: the typing field's fade-in runs on the native side.
    expect(screen.getByText(error)).toBeOnTheScreen();
    // A second save, now with the error showing, must not fall back on an earlier good day.
    save();
    expect(dialogOpen()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('f-value')).toHaveTextContent('');
  });

  // A leap day, the last allowed day itself, and a day far back with no first date set.
  it.each([
    ['29/02/2020', new Date(2020, 1, 29)],
    ['20/03/2026', LAST_DAY],
    ['01/01/1900', new Date(1900, 0, 1)],
  ])('%s is picked', async (text, day) => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} start={new Date(2001, 4, 2)} />);
    await typeDay(text);
    save();
    expect(onChange).toHaveBeenCalledWith(day);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByTestId('f-value')).toHaveTextContent(text);
  });

  it('an error mended in the field is picked', async () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} start={new Date(2001, 4, 2)} />);
    await typeDay('31/02/2020');
    // Same length as the text it replaces, so it is taken as typed and read again at once, which
    // clears the error.
    fireEvent.changeText(screen.getByTestId('date-dialog-input'), '28/02/2020');
    expect(screen.queryByText('Ngày không tồn tại')).toBeNull();
    save();
    expect(onChange).toHaveBeenCalledWith(new Date(2020, 1, 28));
  });
});
