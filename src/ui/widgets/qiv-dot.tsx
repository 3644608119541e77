import { StyleSheet, Text, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const QIV_DOT_SIZE = 29;
export const QIV_DOT_RED = Palette.alertRed;

const BASE_SIZE = HRTheme.body.fontSize ?? 14;
// The width inside the circle, and a generous width of one character in ems.
const INNER_WIDTH = QIV_DOT_SIZE - 4;
const CHAR_EMS = 0.75;

/** The font size at which `text` fits the circle: the body size, or smaller for a longer text. */
export function qivDotFontSize(text: string): number {
  const fitting = Math.floor(INNER_WIDTH / (Math.max(text.length, 1) * CHAR_EMS));
  return Math.max(6, Math.min(BASE_SIZE, fitting));
}

/** A count in a red circle, on a white rounded square. */
export function QivDot({ text, testID }: { text: string; testID?: string }) {
  // Phones can shrink a text to fit by themselves; the browser cannot, so the size is worked out too.
  const fontSize = qivDotFontSize(text);
  return (
    <View style={styles.square} testID={testID}>
      <View style={styles.circle}>
        <Text
          style={[styles.text, { fontSize, lineHeight: fontSize * 1.2 }]}
          numberOfLines={1}
          ellipsizeMode="clip"
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    margin: 1,
    borderRadius: 8,
    backgroundColor: argb(Palette.white),
  },
  circle: {
    width: QIV_DOT_SIZE,
    height: QIV_DOT_SIZE,
    borderRadius: QIV_DOT_SIZE / 2,
    paddingHorizontal: 2,
    backgroundColor: argb(QIV_DOT_RED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...HRTheme.body,
    color: argb(Palette.white),
    textAlign: 'center',
  },
});
