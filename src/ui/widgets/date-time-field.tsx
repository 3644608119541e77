import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { argb } from '@/ui/shared/colors';

import { BoxedField } from './boxed-field';
import { loadDateTimeDialogs, loadedDateTimeDialogs } from './date-time-dialogs-loader';

/** What the field picks: a day, a time of day, or a day and then its time. */
export type DateTimeFieldMode = 'date' | 'time' | 'dateTime';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface DateTimeFieldProps {
  mode: DateTimeFieldMode;
  /** Shown above the value; also the field's accessible name. */
  label: string;
  /** A red "(*)" after the label; `markGap` false puts it right after the text. */
  required?: boolean;
  markGap?: boolean;
  value: Date | null | undefined;
  /** The date-fns pattern the value is shown in ("dd/MM/yyyy", "HH:mm", "dd/MM/yyyy HH:mm"). */
  pattern: string;
  /** Called with the new value after every pick (see `reportDismissed`). */
  onChange: (value: Date | undefined) => void;
  /** Where the time dialog opens while the field is empty; 00:00 when not given. */
  initialTime?: TimeOfDay;
  /** The days the date dialog offers. */
  firstDate?: Date;
  lastDate?: Date;
  /**
   * Also report a pick the user abandoned: a closed date dialog reports the value
   * unchanged, a closed time dialog the value's time (00:00 on a first pick).
   */
  reportDismissed?: boolean;
  enabled?: boolean;
  /** A validator's message, shown under the field. */
  errorText?: string | null;
  testID?: string;
}

type Stage = { kind: 'closed' } | { kind: 'date' } | { kind: 'time'; day: Date };

const LOCALE = 'vi';
const TEXT = {
  timeTitle: 'Chọn giờ',
  cancel: 'Hủy',
  confirm: 'OK',
} as const;

function atTime(day: Date, hours: number, minutes: number): Date {
  const date = new Date(day.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
}

function startOfDay(day: Date): Date {
  return atTime(day, 0, 0);
}

const timeOf = (date: Date | null | undefined): TimeOfDay | undefined =>
  date ? { hours: date.getHours(), minutes: date.getMinutes() } : undefined;

/**
 * A read-only field that opens the date dialog, the time dialog, or the one then
 * the other. A picked value cannot be cleared.
 */
export function DateTimeField({
  mode,
  label,
  required,
  markGap,
  value,
  pattern,
  onChange,
  initialTime,
  firstDate,
  lastDate,
  reportDismissed = false,
  enabled = true,
  errorText,
  testID,
}: DateTimeFieldProps) {
  const [stage, setStage] = useState<Stage>({ kind: 'closed' });
  const current = value ?? undefined;
  // The dialogs come in their own chunk, fetched while the field is shown.
  const [dialogs, setDialogs] = useState(loadedDateTimeDialogs);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (dialogs) return;
    let live = true;
    loadDateTimeDialogs().then(
      (loaded) => {
        if (!live) return;
        loaded.registerPickerTranslations();
        setDialogs(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dialogs, attempt]);
  const DateDialog = dialogs?.DateDialog;
  const TimePickerModal = dialogs?.TimePickerModal;

  const open = () => {
    if (dialogs) dialogs.registerPickerTranslations();
    else setAttempt((n) => n + 1);
    setStage(mode === 'time' ? { kind: 'time', day: current ?? new Date() } : { kind: 'date' });
  };
  const close = () => setStage({ kind: 'closed' });

  const onDateConfirm = (picked: Date | undefined) => {
    if (!picked) {
      onDateDismiss();
      return;
    }
    const day = startOfDay(picked);
    if (mode === 'dateTime') {
      setStage({ kind: 'time', day });
      return;
    }
    close();
    onChange(day);
  };

  const onDateDismiss = () => {
    close();
    if (reportDismissed) onChange(current);
  };

  const onTimeConfirm = ({ hours, minutes }: TimeOfDay) => {
    if (stage.kind !== 'time') return;
    close();
    onChange(atTime(stage.day, hours, minutes));
  };

  const onTimeDismiss = () => {
    if (stage.kind !== 'time') return;
    close();
    if (mode === 'dateTime') {
      // The day was picked: it stands, with the time the field had.
      const kept = timeOf(current) ?? { hours: 0, minutes: 0 };
      onChange(atTime(stage.day, kept.hours, kept.minutes));
    } else if (reportDismissed) {
      onChange(current);
    }
  };

  const opensAt = timeOf(current) ?? initialTime ?? { hours: 0, minutes: 0 };
  const shown = current ? format(current, pattern) : undefined;

  return (
    <View>
      <BoxedField
        label={label}
        required={required}
        markGap={markGap}
        value={shown}
        trailing={
          <MaterialIcons
            name={mode === 'time' ? 'access-time' : 'event'}
            size={20}
            color={argb(ICON_COLOR)}
          />
        }
        enabled={enabled}
        errorText={errorText}
        onPress={open}
        testID={testID}
      />
      {DateDialog && stage.kind === 'date' ? (
        <DateDialog
          locale={LOCALE}
          visible
          date={current ?? new Date()}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          onDismiss={onDateDismiss}
          onConfirm={({ date }) => onDateConfirm(date)}
        />
      ) : null}
      {TimePickerModal && stage.kind === 'time' ? (
        <TimePickerModal
          locale={LOCALE}
          visible
          hours={opensAt.hours}
          minutes={opensAt.minutes}
          use24HourClock
          label={TEXT.timeTitle}
          cancelLabel={TEXT.cancel}
          confirmLabel={TEXT.confirm}
          onDismiss={onTimeDismiss}
          onConfirm={onTimeConfirm}
        />
      ) : null}
    </View>
  );
}

const ICON_COLOR = 0xff757575;
