import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Closest = { closest?: (selectors: string) => unknown };

// In the browser a text field claims no press of its own: the press reaches the views
// around it with the DOM element that was touched.
function isDomTextField(target: unknown): boolean {
  const closest = (target as Closest | null)?.closest;
  return (
    typeof closest === 'function' &&
    closest.call(target, 'input, textarea, [contenteditable="true"]') !== null
  );
}

/** Whether a press began in a text field, which must keep its focus. */
export function startsInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target ?? event?.nativeEvent?.target;
  if (target === null || target === undefined) return false;
  // The browser build has no currentlyFocusedInput.
  const state = TextInput.State as Partial<typeof TextInput.State>;
  if (target === state.currentlyFocusedInput?.()) return true;
  return isDomTextField(target);
}

export type DismissKeyboardProps = {
  children: ReactNode;
  /** Default: fills its parent. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A tap that starts outside every text field closes the keyboard; a press in a field
 * (the one focused or any other) is left to the field, so it keeps its focus.
 */
export function DismissKeyboard({ children, style }: DismissKeyboardProps) {
  return (
    <View
      style={style ?? styles.fill}
      onStartShouldSetResponder={(event) => !startsInTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
