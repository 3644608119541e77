import { Platform, type TextStyle } from 'react-native';

/**
 * A text field's own focus ring in the browser (its outline is "auto", which no
 * width turns off) would be drawn over the field's border and label.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
