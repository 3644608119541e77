// The kit's date dialog and the time dialog of react-native-paper-dates, as stand-ins that pick a given
// value. While open each draws a small view ("date-picker" / "time-picker") with a
// confirm and a dismiss button; confirm picks `paperDatesFake().date` / `.time` when set,
// else what the dialog opened at. `.opened` records each opening, `.translations` each
// language registered (the library's own registry still keeps the texts).

export interface PaperDatesFake {
  /** What the next confirmed date dialog picks. */
  date?: Date;
  /** What the next confirmed time dialog picks. */
  time?: { hours: number; minutes: number };
  opened: (
    | {
        kind: 'date';
        locale?: string;
        date?: Date;
        validRange?: { startDate?: Date; endDate?: Date };
      }
    | { kind: 'time'; locale?: string; hours?: number; minutes?: number; use24HourClock?: boolean }
  )[];
  translations: string[];
  reset(): void;
}

jest.mock(
  'paper-dates-stand-in',
  () => {
    const React = require('react');
    const { Pressable, Text, View } = require('react-native');
    const fake = {
      date: undefined as Date | undefined,
      time: undefined as { hours: number; minutes: number } | undefined,
      opened: [] as Record<string, unknown>[],
      translations: [] as string[],
      reset() {
        fake.date = undefined;
        fake.time = undefined;
        fake.opened = [];
        fake.translations = [];
      },
    };
    const button = (testID: string, text: string, onPress: () => void) =>
      React.createElement(
        Pressable,
        { testID, onPress, accessibilityRole: 'button' },
        React.createElement(Text, null, text),
      );

    function DatePickerModal(props: {
      visible: boolean;
      locale?: string;
      date?: Date;
      validRange?: { startDate?: Date; endDate?: Date };
      onConfirm: (params: { date: Date | undefined }) => void;
      onDismiss: () => void;
    }) {
      const { visible, locale, date, validRange } = props;
      React.useEffect(() => {
        if (visible) fake.opened.push({ kind: 'date', locale, date, validRange });
      }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
      if (!visible) return null;
      return React.createElement(
        View,
        { testID: 'date-picker' },
        button('date-picker-confirm', 'Lưu', () =>
          props.onConfirm({ date: fake.date ?? props.date }),
        ),
        button('date-picker-dismiss', 'Đóng', props.onDismiss),
      );
    }

    function TimePickerModal(props: {
      visible: boolean;
      locale?: string;
      hours?: number;
      minutes?: number;
      use24HourClock?: boolean;
      onConfirm: (params: { hours: number; minutes: number }) => void;
      onDismiss: () => void;
    }) {
      const { visible, locale, hours, minutes, use24HourClock } = props;
      React.useEffect(() => {
        if (visible) fake.opened.push({ kind: 'time', locale, hours, minutes, use24HourClock });
      }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
      if (!visible) return null;
      return React.createElement(
        View,
        { testID: 'time-picker' },
        button('time-picker-confirm', 'OK', () =>
          props.onConfirm(fake.time ?? { hours: hours ?? 0, minutes: minutes ?? 0 }),
        ),
        button('time-picker-dismiss', 'Hủy', props.onDismiss),
      );
    }
    return { fake, DatePickerModal, TimePickerModal };
  },
  { virtual: true },
);

jest.mock('@/ui/widgets/date-dialog', () => ({
  __esModule: true,
  DateDialog: jest.requireMock<{ DatePickerModal: unknown }>('paper-dates-stand-in')
    .DatePickerModal,
}));

jest.mock('react-native-paper-dates/lib/module/Time/TimePickerModal', () => ({
  __esModule: true,
  default: jest.requireMock<{ TimePickerModal: unknown }>('paper-dates-stand-in').TimePickerModal,
}));

jest.mock('react-native-paper-dates/lib/module/translations/utils', () => {
  const actual = jest.requireActual('react-native-paper-dates/lib/module/translations/utils');
  return {
    ...actual,
    registerTranslation: (locale: string, texts: unknown) => {
      jest
        .requireMock<{ fake: PaperDatesFake }>('paper-dates-stand-in')
        .fake.translations.push(locale);
      actual.registerTranslation(locale, texts);
    },
  };
});

/** The stand-in's state: what the next pick gives and what was opened. */
export function paperDatesFake(): PaperDatesFake {
  return jest.requireMock<{ fake: PaperDatesFake }>('paper-dates-stand-in').fake;
}

beforeEach(() => {
  paperDatesFake().reset();
});

// The date field fetches its dialogs on first use; here they are there from the start.
beforeAll(async () => {
  await jest
    .requireActual<typeof import('@/ui/widgets/date-time-dialogs-loader')>(
      '@/ui/widgets/date-time-dialogs-loader',
    )
    .loadDateTimeDialogs();
});
