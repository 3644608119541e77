import { Platform, type ViewStyle } from 'react-native';

import { argb, Palette } from './colors';

type Shadow = { x: number; y: number; blur: number; spread: number };

// iOS takes the classic shadow props; Android and the browser draw `boxShadow`.
function boxShadow({ x, y, blur, spread }: Shadow): ViewStyle {
  const color = argb(Palette.shadow);
  if (Platform.OS === 'ios') {
    return {
      shadowColor: color,
      shadowOpacity: 1,
      shadowOffset: { width: x, height: y },
      shadowRadius: blur / 2,
    };
  }
  return { boxShadow: `${x}px ${y}px ${blur}px ${spread}px ${color}` };
}

export class QuobBoxShadow {
  static readonly s1Top: ViewStyle = boxShadow({ x: 0, y: 1, blur: 0, spread: 0 });
  static readonly s3Top: ViewStyle = boxShadow({ x: 0, y: 4, blur: 8, spread: 0 });
}
