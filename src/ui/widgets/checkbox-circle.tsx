import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

const UNCHECKED_BORDER = Palette.border;

export type CheckboxCircleProps = {
  /** The checked flag the box starts with; a later different value replaces the user's taps. */
  value?: boolean;
  /** Given the new flag after each tap; without it the box ignores taps. */
  onChanged?: (checked: boolean) => void;
  /** Diameter of the circle. */
  size?: number;
  /** Fill when checked, 0xAARRGGBB. */
  checkedColor?: number;
  /** Colour of the check mark, 0xAARRGGBB. */
  iconColor?: number;
  /** Space around the circle. */
  margin?: StyleProp<ViewStyle>;
  /** What a screen reader calls the box. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The app's round check box. */
export function CheckboxCircle({
  value = false,
  onChanged,
  size = 24,
  checkedColor = Palette.actionBlue,
  iconColor = Palette.white,
  margin,
  accessibilityLabel,
  testID,
}: CheckboxCircleProps) {
  const [checked, setChecked] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Follow the parent only when it hands a different value than last time, so a parent
  // that keeps giving the same value leaves the box to the user's taps.
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value);
  }

  const onPress = onChanged
    ? () => {
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }
    : undefined;

  const circle: ViewStyle = checked
    ? { backgroundColor: argb(checkedColor) }
    : { borderWidth: 1, borderColor: argb(UNCHECKED_BORDER) };

  return (
    <View style={margin}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked, disabled: !onChanged }}
        // The browser build reads the ARIA form only.
        aria-checked={checked}
        disabled={!onChanged}
        onPress={onPress}
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            alignItems: 'center',
            justifyContent: 'center',
          },
          circle,
        ]}
      >
        {checked ? <MaterialIcons name="check" size={size * 0.8} color={argb(iconColor)} /> : null}
      </Pressable>
    </View>
  );
}
