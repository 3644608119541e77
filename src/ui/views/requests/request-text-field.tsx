import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { argb } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { FieldLabel } from '@/ui/widgets/boxed-field';
import { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

const LINE = 22;

export interface RequestTextFieldProps {
  label: string;
  required?: boolean;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** More than one: a text area that grows with its text up to that many lines. */
  lines?: number;
  /** The lines the text area shows at least; 1 when not given. */
  minLines?: number;
  maxLength?: number;
  /** Shows "typed / max" under the field while it has focus. */
  counter?: boolean;
  enabled?: boolean;
  errorText?: string | null;
  testID?: string;
}

/** A request form's typed field, named by its label, with a red "(*)" when required. */
export function RequestTextField({
  label,
  required = false,
  hint,
  value,
  onChangeText,
  onBlur,
  lines = 1,
  minLines = 1,
  maxLength,
  counter = false,
  enabled = true,
  errorText,
  testID,
}: RequestTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  return (
    <View>
      <DecoratedTextInput
        testID={testID}
        accessibilityLabel={label}
        decoration={AppInputDecoration({
          label: <FieldLabel text={label} required={required} error={!!errorText} />,
          hintText: hint,
        })}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        editable={enabled}
        errorText={errorText}
        maxLength={maxLength}
        lines={multiline ? { min: minLines, max: lines } : undefined}
        textAlignVertical={multiline ? 'top' : undefined}
        cursorColor={argb(0x61000000)}
        selectionColor={argb(0x61000000)}
        style={multiline ? [NO_FOCUS_RING, { lineHeight: LINE }] : NO_FOCUS_RING}
      />
      {counter && focused && maxLength !== undefined ? (
        <Text style={styles.counter} testID={testID ? `${testID}-counter` : undefined}>
          {`${value.length} / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: argb(0x99000000),
    marginTop: 4,
    marginRight: 12,
  },
});
