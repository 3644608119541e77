import { StyleSheet, Text, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const QIV_DOT_SIZE = 29;
export const QIV_DOT_RED = 0xfff44336;

/** A count in a red circle, on a white rounded square. */
export function QivDot({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.square} testID={testID}>
      <View style={styles.circle}>
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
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
    lineHeight: (HRTheme.body.fontSize ?? 14) * 1.2,
    color: argb(Palette.white),
    textAlign: 'center',
  },
});
