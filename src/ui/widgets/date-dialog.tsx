/*
 * Shows a modal date picker with two modes, a calendar and a text field, and hands one day to the
 * caller on save. The content keeps a chosen day and a typed text side by side: a calendar pick
 * rewrites both, while typing moves the day only when the text reads as a valid one. Saving
 * confirms the chosen day in calendar mode, but reads the text afresh in typing mode and stays
 * open on an error. The content is mounted only while the dialog is visible, so each opening
 * starts from the date passed in.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import {
  AnimatedCrossView,
  Calendar,
  DatePickerModalContentHeader,
  DatePickerModalHeader,
  DatePickerModalHeaderBackground,
  DatePickerModalStatusBar,
  getTranslation,
} from './paper-dates';

// The picker library's date dialog, put together here with a typing mode of our
// own: the library's own typing field turns 31/02 into 2 March without a word,
// and its save button takes the last good day while an error shows.

export interface DateRange {
  /**
   * Either end may be left out; typed days are then held to FIRST_DAY or LAST_DAY on that side.
   */
  startDate?: Date;
  endDate?: Date;
}

export interface DateDialogProps {
  visible: boolean;
  locale: string;
  /** The day the dialog opens at. */
  date?: Date;
  /**
   * Limits the calendar and the typed text alike.
   */
  validRange?: DateRange;
  onConfirm: (params: { date: Date | undefined }) => void;
  /**
   * Called from the header, from a press on the backdrop and from the system's close request.
   */
  onDismiss: () => void;
}

/**
 * The format as the user reads it. Its length, 10, also caps the field and decides when a text is
 * long enough to check, so it must stay as long as PATTERN's output.
 */
const INPUT_FORMAT = 'DD/MM/YYYY';
/**
 * The same format for date-fns, where the case of the letters matters: DD and YYYY mean day of the
 * year and week-numbering year there.
 */
const PATTERN = 'dd/MM/yyyy';
const IMPOSSIBLE_DAY = 'Ngày không tồn tại';
// The years the calendar can show.
const FIRST_DAY = new Date(1800, 0, 1);
const LAST_DAY = new Date(2200, 11, 31);

/**
 * A number that orders days and ignores the time of day: 20 March 2026 gives 20260220, the month
 * counting from 0. A bound at 15:00 therefore still admits its whole day.
 */
const dayNumber = (day: Date) => day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();

/**
 * Holds either a date or an error, so a check on one tells the compiler about the other.
 */
export type TypedDay = { date: Date; error?: undefined } | { date?: undefined; error: string };

/** Reads a typed "dd/MM/yyyy": a real day within the range, or the reason it is not one. */
export function readTypedDay(text: string, range: DateRange = {}, locale = 'vi'): TypedDay {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!parts) {
    return { error: getTranslation(locale, 'notAccordingToDateFormat')(INPUT_FORMAT) };
  }
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // Built in 2000 and moved to the typed year afterwards, because the Date constructor takes years
  // 0 to 99 as 1900 to 1999. 2000 is a leap year, so 29/02 survives this step.
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing, so a changed part gives them away: 31/02
  // becomes 2 March, 29/02/2021 becomes 1 March, and day 00 of January lands in December.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return { error: IMPOSSIBLE_DAY };
  }
  // The tighter of the caller's bound and the calendar's own limit; both ends are inclusive.
  const start = range.startDate && range.startDate > FIRST_DAY ? range.startDate : FIRST_DAY;
  const end = range.endDate && range.endDate < LAST_DAY ? range.endDate : LAST_DAY;
  const early = dayNumber(date) < dayNumber(start);
  const late = dayNumber(date) > dayNumber(end);
  if (!early && !late) return { date };
  const shown = (bound: Date) => format(bound, PATTERN);
  // With both bounds given, one message names the two, whichever side was crossed. Otherwise the
  // message names the crossed side, which may be the calendar's limit.
  if (range.startDate && range.endDate) {
    return { error: getTranslation(locale, 'mustBeBetween')(shown(start), shown(end)) };
  }
  return early
    ? { error: getTranslation(locale, 'mustBeHigherThan')(shown(start)) }
    : { error: getTranslation(locale, 'mustBeLowerThan')(shown(end)) };
}

/** Puts in the slashes while digits are typed; anything else stays as typed. */
function withSlashes(previous: string, text: string): string {
  // Text that did not grow is left alone, or a deleted slash would come straight back: "12/" can
  // shrink to "12".
  if (text.length <= previous.length || !/^[\d/]*$/.test(text)) return text;
  const digits = text.replace(/\//g, '').slice(0, 8);
  const day = digits.slice(0, 2);
  const month = digits.slice(2, 4);
  const year = digits.slice(4);
  // The slash follows as soon as a part is full: "1" stays, "12" becomes "12/", "1203" becomes
  // "12/03/" and "29022020" becomes "29/02/2020".
  if (digits.length < 2) return day;
  if (digits.length < 4) return `${day}/${month}`;
  return `${day}/${month}/${year}`;
}

/**
 * The field's text with the error shown under it; null shows none.
 */
interface Typed {
  text: string;
  error: string | null;
}

const typedOf = (date: Date | undefined): Typed => ({
  text: date ? format(date, PATTERN) : '',
  error: null,
});

function DateDialogContent({
  locale,
  date: opening,
  validRange,
  onConfirm,
  onDismiss,
}: DateDialogProps) {
  const theme = useTheme();
  // The last good day, picked or typed. It can differ from the text while that is unfinished or
  // wrong.
  const [date, setDate] = useState(opening);
  const [typed, setTyped] = useState(() => typedOf(opening));
  // True shows the calendar, false the typing field.
  const [collapsed, setCollapsed] = useState(true);
  const input = useRef<NativeTextInput>(null);

  // Moves the keyboard along with the mode; it also runs on mount, where it closes a keyboard left
  // open.
  useEffect(() => {
    if (collapsed) {
      Keyboard.dismiss();
      input.current?.blur();
    } else {
      input.current?.focus();
    }
  }, [collapsed]);

  const pick = ({ date: picked }: { date: Date | undefined }) => {
    setDate(picked);
    setTyped(typedOf(picked));
  };

  const type = (raw: string) => {
    const text = withSlashes(typed.text, raw);
    // An unfinished text shows no error yet, and any earlier one goes away.
    if (text.length < INPUT_FORMAT.length) {
      setTyped({ text, error: null });
      return;
    }
    const read = readTypedDay(text, validRange, locale);
    setTyped({ text, error: read.error ?? null });
    if (read.date) setDate(read.date);
  };

  // A typed day counts only as long as the field holds it.
  const save = () => {
    if (collapsed) {
      onConfirm({ date });
      return;
    }
    // Read again here because a short text such as "12/03/20" has not been checked while typing.
    const read = readTypedDay(typed.text, validRange, locale);
    if (read.error !== undefined) {
      // onConfirm is not called, so the dialog stays open with the reason under the field.
      setTyped({ text: typed.text, error: read.error });
      return;
    }
    onConfirm({ date: read.date });
  };

  const state = { date, startDate: undefined, endDate: undefined, dates: undefined };
  return (
    <>
      <DatePickerModalHeaderBackground>
        <DatePickerModalStatusBar
          disableSafeTop={false}
          disableStatusBar={false}
          statusBarOnTopOfBackdrop={false}
        />
        <DatePickerModalHeader
          locale={locale}
          onSave={save}
          onDismiss={onDismiss}
          uppercase={false}
        />
        <DatePickerModalContentHeader
          state={state}
          mode="single"
          collapsed={collapsed}
          onToggle={() => setCollapsed((was) => !was)}
          locale={locale}
          uppercase={false}
          allowEditing
        />
      </DatePickerModalHeaderBackground>
      <AnimatedCrossView
        collapsed={collapsed}
        calendar={
          <Calendar
            locale={locale}
            mode="single"
            date={date}
            onChange={pick}
            validRange={validRange}
          />
        }
        calendarEdit={
          <View style={styles.edit}>
            <TextInput
              ref={input}
              mode="outlined"
              label={INPUT_FORMAT}
              accessibilityLabel={`${getTranslation(locale, 'typeInDate')} (${INPUT_FORMAT})`}
              value={typed.text}
              onChangeText={type}
              keyboardType="number-pad"
              maxLength={INPUT_FORMAT.length}
              autoComplete="off"
              error={typed.error !== null}
              style={{ backgroundColor: theme.colors.elevation.level3 }}
              testID="date-dialog-input"
            />
            {typed.error !== null ? (
              <HelperText type="error" visible>
                {typed.error}
              </HelperText>
            ) : null}
          </View>
        }
      />
    </>
  );
}

/** The date dialog of every date field: a calendar, or a typed day that must be a real one. */
export function DateDialog(props: DateDialogProps) {
  const theme = useTheme();
  // Above 650 the dialog is a centred card of at most 400 by 600; at or below that it fills the
  // screen.
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        transparent
        visible={props.visible}
        onRequestClose={props.onDismiss}
        presentationStyle="overFullScreen"
        supportedOrientations={['portrait', 'landscape']}
        statusBarTranslucent
      >
        <TouchableWithoutFeedback onPress={props.onDismiss}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
        </TouchableWithoutFeedback>
        <View style={[StyleSheet.absoluteFill, styles.root]} pointerEvents="box-none">
          <View
            style={[
              styles.content,
              { backgroundColor: theme.colors.elevation.level3 },
              width > 650 ? styles.contentBig : null,
            ]}
          >
            {props.visible ? <DateDialogContent {...props} /> : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', alignItems: 'center', flex: 1 },
  content: { flex: 1, width: '100%' },
  contentBig: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  edit: { padding: 12 },
});
