import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { paperDatesFake } from '@test/setup.d/50-paper-dates';

import { DateTimeField, type DateTimeFieldProps } from './date-time-field';

const fake = paperDatesFake;

/** A field that keeps what it is handed, as a form would. */
function Harness(
  props: Omit<DateTimeFieldProps, 'value' | 'onChange'> & { start?: Date; onChange: jest.Mock },
) {
  const { start, onChange, ...rest } = props;
  const [value, setValue] = useState<Date | undefined>(start);
  return (
    <DateTimeField
      {...rest}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const open = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('a time field', () => {
  it('is named by its label, shows its value, and opens the dialog at it in Vietnamese and 24 hours', () => {
    const onChange = jest.fn();
    render(
      <Harness
        mode="time"
        label="Giờ vào sáng"
        pattern="HH:mm"
        start={new Date(2026, 1, 9, 7, 52)}
        initialTime={{ hours: 9, minutes: 0 }}
        onChange={onChange}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f-value')).toHaveTextContent('07:52');
    open('Giờ vào sáng');
    expect(fake().opened).toEqual([
      { kind: 'time', locale: 'vi', hours: 7, minutes: 52, use24HourClock: true },
    ]);
    expect(fake().translations).toEqual(['vi', 'en']);
  });

  it.each([
    ['its initial time', { hours: 13, minutes: 30 }, [13, 30]],
    ['00:00 without one', undefined, [0, 0]],
  ])('opens an empty field at %s', (_case, initialTime, [hours, minutes]) => {
    render(
      <Harness
        mode="time"
        label="Giờ về chiều"
        pattern="HH:mm"
        initialTime={initialTime}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Giờ về chiều')).toBeVisible();
    open('Giờ về chiều');
    expect(fake().opened[0]).toMatchObject({ hours, minutes });
  });

  it("hands over the picked time on the value's day, and shows it", () => {
    const onChange = jest.fn();
    render(
      <Harness
        mode="time"
        label="Giờ ra sáng"
        pattern="HH:mm"
        start={new Date(2026, 1, 9, 12, 1)}
        onChange={onChange}
        testID="f"
      />,
    );
    open('Giờ ra sáng');
    fake().time = { hours: 11, minutes: 45 };
    press('time-picker-confirm');
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 9, 11, 45));
    expect(screen.getByTestId('f-value')).toHaveTextContent('11:45');
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it.each([
    [false, []],
    [true, [[new Date(2026, 1, 9, 12, 1)]]],
  ])('closed without a pick (reporting it: %s) reports %j', (reportDismissed, reported) => {
    const onChange = jest.fn();
    render(
      <Harness
        mode="time"
        label="Giờ ra sáng"
        pattern="HH:mm"
        start={new Date(2026, 1, 9, 12, 1)}
        reportDismissed={reportDismissed}
        onChange={onChange}
      />,
    );
    open('Giờ ra sáng');
    press('time-picker-dismiss');
    expect(onChange.mock.calls).toEqual(reported);
  });

  it('opens nothing while disabled', () => {
    render(
      <Harness
        mode="time"
        label="Giờ ra sáng"
        pattern="HH:mm"
        enabled={false}
        onChange={jest.fn()}
      />,
    );
    open('Giờ ra sáng');
    expect(fake().opened).toEqual([]);
  });

  it("shows a validator's message under it", () => {
    render(
      <Harness
        mode="time"
        label="Giờ ra sáng"
        pattern="HH:mm"
        errorText="Chọn giờ"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Chọn giờ')).toBeVisible();
  });
});

describe('a date field', () => {
  it('opens at its day within its range and hands over the picked day at midnight', () => {
    const onChange = jest.fn();
    const range = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2100, 0, 1) };
    render(
      <Harness
        mode="date"
        label="Ngày đăng ký"
        pattern="dd/MM/yyyy"
        start={new Date(2026, 2, 5, 9, 30)}
        {...range}
        onChange={onChange}
        testID="f"
      />,
    );
    open('Ngày đăng ký');
    expect(fake().opened).toEqual([
      {
        kind: 'date',
        locale: 'vi',
        date: new Date(2026, 2, 5, 9, 30),
        validRange: { startDate: range.firstDate, endDate: range.lastDate },
      },
    ]);
    fake().date = new Date(2026, 2, 17, 15, 0);
    press('date-picker-confirm');
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 17));
    expect(screen.getByTestId('f-value')).toHaveTextContent('17/03/2026');
  });
});

describe('a date-and-time field', () => {
  const props = {
    mode: 'dateTime' as const,
    label: 'Ngày bắt đầu',
    pattern: 'dd/MM/yyyy HH:mm',
    reportDismissed: true,
  };

  it("asks for the day, then the time at the field's time, and hands over both once", () => {
    const onChange = jest.fn();
    render(
      <Harness
        {...props}
        start={new Date(2026, 2, 5, 8, 15)}
        initialTime={{ hours: 12, minutes: 0 }}
        onChange={onChange}
        testID="f"
      />,
    );
    open('Ngày bắt đầu');
    fake().date = new Date(2026, 2, 9);
    press('date-picker-confirm');
    expect(onChange).not.toHaveBeenCalled();
    expect(fake().opened[1]).toMatchObject({ kind: 'time', hours: 8, minutes: 15 });
    fake().time = { hours: 17, minutes: 30 };
    press('time-picker-confirm');
    expect(onChange.mock.calls).toEqual([[new Date(2026, 2, 9, 17, 30)]]);
    expect(screen.getByTestId('f-value')).toHaveTextContent('09/03/2026 17:30');
  });

  it.each<[string, Date | undefined, () => void, Date | undefined]>([
    [
      'the day dialog closed keeps the value',
      new Date(2026, 2, 5, 8, 15),
      () => press('date-picker-dismiss'),
      new Date(2026, 2, 5, 8, 15),
    ],
    [
      'the day dialog closed on an empty field keeps it empty',
      undefined,
      () => press('date-picker-dismiss'),
      undefined,
    ],
    [
      "the time dialog closed keeps the field's time on the new day",
      new Date(2026, 2, 5, 8, 15),
      () => {
        press('date-picker-confirm');
        press('time-picker-dismiss');
      },
      new Date(2026, 2, 9, 8, 15),
    ],
    [
      'the time dialog closed on a first pick gives 00:00',
      undefined,
      () => {
        press('date-picker-confirm');
        press('time-picker-dismiss');
      },
      new Date(2026, 2, 9, 0, 0),
    ],
  ])('%s, and reports it', (_case, start, steps, reported) => {
    const onChange = jest.fn();
    render(
      <Harness
        {...props}
        start={start}
        initialTime={{ hours: 12, minutes: 0 }}
        onChange={onChange}
      />,
    );
    open('Ngày bắt đầu');
    fake().date = new Date(2026, 2, 9);
    steps();
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  it("opens the time dialog of an empty field at the form's first time", () => {
    render(<Harness {...props} initialTime={{ hours: 12, minutes: 0 }} onChange={jest.fn()} />);
    open('Ngày bắt đầu');
    press('date-picker-confirm');
    expect(fake().opened[1]).toMatchObject({ kind: 'time', hours: 12, minutes: 0 });
  });
});
