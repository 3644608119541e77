import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityState } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

const LABEL_COLOR = argb(0xff848486);
const REQUIRED_MARK = argb(0xfff44336);
const LABEL_LINE = 16;

/** A field's label, followed by a red "(*)" when the field is required. */
export function FieldLabel({
  text,
  required = false,
  error = false,
  markGap = true,
}: {
  text: string;
  required?: boolean;
  error?: boolean;
  /** false: the mark follows the text directly, without a blank. */
  markGap?: boolean;
}) {
  return (
    <Text
      style={[styles.label, { color: error ? argb(Palette.inputError) : LABEL_COLOR }]}
      numberOfLines={1}
    >
      {text}
      {required && markGap ? ' ' : null}
      {required ? <Text style={{ color: REQUIRED_MARK }}>(*)</Text> : null}
    </Text>
  );
}

export interface BoxedFieldProps {
  /** Drawn in the border's notch; also the accessible name. */
  label: string;
  required?: boolean;
  /** false: the red mark follows the label directly. */
  markGap?: boolean;
  /** What the field holds; none shows the hint. */
  value: string | undefined;
  hint?: string;
  /** The icon at the end (a clock, a calendar, a drop-down arrow). */
  trailing: ReactNode;
  /** Room right of the icon. */
  trailingInset?: number;
  enabled?: boolean;
  errorText?: string | null;
  expanded?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A field that is pressed rather than typed into (a picker, a drop-down): its
 * value in a bordered box under a floating label, and the error under it.
 */
export const BoxedField = forwardRef<View, BoxedFieldProps>(function BoxedField(props, ref) {
  const { label, value, hint, enabled = true, errorText, testID } = props;
  const hasError = !!errorText;
  const borderColor = argb(
    !enabled ? Palette.inputDisabled : hasError ? Palette.inputError : Palette.inputEnabled,
  );
  const state: AccessibilityState = { disabled: !enabled };
  if (props.expanded !== undefined) state.expanded = props.expanded;
  return (
    <View>
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value ?? '' }}
        accessibilityState={state}
        disabled={!enabled}
        onPress={props.onPress}
        style={styles.frame}
      >
        <View
          style={[
            styles.box,
            {
              borderColor,
              borderWidth: hasError || !enabled ? 0.5 : 1,
              paddingRight: props.trailingInset ?? 12,
            },
          ]}
        >
          <Text
            style={[
              value === undefined ? styles.hint : styles.value,
              !enabled ? styles.disabledText : null,
            ]}
            numberOfLines={1}
            testID={testID ? `${testID}-value` : undefined}
          >
            {value ?? hint ?? ''}
          </Text>
          {props.trailing}
        </View>
        <View style={styles.labelSlot} pointerEvents="none">
          <FieldLabel
            text={label}
            required={props.required}
            markGap={props.markGap}
            error={hasError}
          />
        </View>
      </Pressable>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingTop: LABEL_LINE / 2 },
  box: {
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  value: { flex: 1, fontSize: 16, color: argb(Palette.black) },
  hint: { flex: 1, fontSize: 14, color: LABEL_COLOR },
  disabledText: { color: argb(Palette.inputDisabledText) },
  labelSlot: {
    position: 'absolute',
    top: 0,
    left: 8,
    maxWidth: '85%',
    paddingLeft: 4,
    paddingRight: 4,
    backgroundColor: argb(Palette.white),
  },
  label: { fontSize: 12, lineHeight: LABEL_LINE },
  error: {
    color: argb(Palette.inputError),
    fontSize: 12,
    marginTop: 4,
    paddingLeft: 12,
    paddingRight: 12,
  },
});
