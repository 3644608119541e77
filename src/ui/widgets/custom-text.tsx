import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { MD3LightTheme } from '@/ui/shared/paper-light-theme';

// Narrow phones (375 wide and less) get the text 2 smaller.
const NARROW_SCREEN_WIDTH = 375;

export type CustomTextProps = {
  text?: string | null;
  style?: StyleProp<TextStyle>;
};

export function CustomText({ text, style }: CustomTextProps) {
  const { width } = useWindowDimensions();
  if (text === undefined || text === null) return null;

  let sized: StyleProp<TextStyle> = style;
  if (style) {
    const flat = StyleSheet.flatten(style);
    const base = flat.fontSize ?? MD3LightTheme.fonts.bodyLarge.fontSize;
    sized = [style, { fontSize: width <= NARROW_SCREEN_WIDTH ? base - 2 : base }];
  }
  return <Text style={[styles.text, sized]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', overflow: 'hidden' },
});
