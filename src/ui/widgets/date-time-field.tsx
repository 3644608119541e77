import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerModal, TimePickerModal } from './paper-dates';

import { argb, Palette } from '@/ui/shared/colors';

import { registerPickerTranslations } from './picker-translations';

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

  const open = () => {
    registerPickerTranslations();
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
  const hasError = !!errorText;
  const borderColor = argb(
    !enabled ? Palette.inputDisabled : hasError ? Palette.inputError : Palette.inputEnabled,
  );

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: current ? format(current, pattern) : '' }}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={open}
        style={styles.frame}
      >
        <View style={[styles.box, { borderColor, borderWidth: hasError || !enabled ? 0.5 : 1 }]}>
          <Text
            style={[styles.value, !enabled ? styles.disabledText : null]}
            numberOfLines={1}
            testID={testID ? `${testID}-value` : undefined}
          >
            {current ? format(current, pattern) : ''}
          </Text>
          <MaterialIcons
            name={mode === 'time' ? 'access-time' : 'event'}
            size={20}
            color={argb(ICON_COLOR)}
          />
        </View>
        <View style={styles.labelSlot} pointerEvents="none">
          <Text style={[styles.label, hasError ? styles.errorLabel : null]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </Pressable>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
      {stage.kind === 'date' ? (
        <DatePickerModal
          locale={LOCALE}
          mode="single"
          visible
          date={current ?? new Date()}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          onDismiss={onDateDismiss}
          onConfirm={({ date }) => onDateConfirm(date)}
        />
      ) : null}
      {stage.kind === 'time' ? (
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
const LABEL_LINE = 16;

const styles = StyleSheet.create({
  frame: { paddingTop: LABEL_LINE / 2 },
  box: {
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  value: { flex: 1, fontSize: 16, color: argb(Palette.black) },
  disabledText: { color: argb(0xff9e9e9e) },
  labelSlot: {
    position: 'absolute',
    top: 0,
    left: 8,
    maxWidth: '80%',
    paddingLeft: 4,
    paddingRight: 4,
    backgroundColor: argb(Palette.white),
  },
  label: { fontSize: 12, lineHeight: LABEL_LINE, color: argb(0xff848486) },
  errorLabel: { color: argb(Palette.inputError) },
  error: {
    color: argb(Palette.inputError),
    fontSize: 12,
    marginTop: 4,
    paddingLeft: 12,
    paddingRight: 12,
  },
});
