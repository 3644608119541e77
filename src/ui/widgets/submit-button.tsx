import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';

export type SubmitButtonProps = {
  /** No action: the button is disabled. */
  onPressed?: (() => void) | null;
  text?: string;
  height?: number;
  /** 0 or less: no limit. */
  maxWidth?: number;
  borderRadius?: number;
  /** A solid fill (0xAARRGGBB or a colour string); without it the orange gradient. */
  color?: number | string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function SubmitButton({
  onPressed,
  text = 'LƯU THAY ĐỔI',
  height = 48,
  maxWidth = 276,
  borderRadius = 8,
  color,
  style,
  testID = 'submit-button',
}: SubmitButtonProps) {
  const disabled = !onPressed;
  const box: ViewStyle = {
    height,
    borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const caption: ReactNode = <Text style={style ?? HRTheme.headerStyle1}>{text}</Text>;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => [
        styles.button,
        maxWidth > 0 ? { maxWidth } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {color !== undefined ? (
        <View
          testID={`${testID}-fill`}
          style={[box, { backgroundColor: typeof color === 'number' ? argb(color) : color }]}
        >
          {caption}
        </View>
      ) : (
        <LinearGradient testID={`${testID}-fill`} {...UIHelper.primaryGradient()} style={box}>
          {caption}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignSelf: 'center' },
  pressed: { opacity: 0.85 },
});
