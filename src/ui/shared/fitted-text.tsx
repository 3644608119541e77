import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface FittedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The smallest size the text may shrink to. */
  minFontSize?: number;
  /** Centred in its box (else at its start). */
  centred?: boolean;
  testID?: string;
}

/**
 * One line of text that shrinks its font to fit the width it is given, so a
 * long title neither wraps nor ends in an ellipsis on a narrow phone. The text
 * is measured once at its own size (it may overflow its box for that frame).
 */
export function FittedText({
  text,
  style,
  minFontSize = 12,
  centred = true,
  testID,
}: FittedTextProps) {
  return (
    <Fitted
      key={text}
      text={text}
      style={style}
      minFontSize={minFontSize}
      centred={centred}
      testID={testID}
    />
  );
}

function Fitted({
  text,
  style,
  minFontSize,
  centred,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle> | undefined;
  minFontSize: number;
  centred: boolean;
  testID: string | undefined;
}) {
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  // A pixel to spare, so that rounding never pushes the last letter out.
  const fontSize =
    box > 0 && natural > box
      ? Math.max(minFontSize, Math.floor(((base * (box - 2)) / natural) * 10) / 10)
      : base;
  return (
    <View
      style={[styles.box, centred ? styles.centred : null]}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      <Text
        testID={testID}
        style={[style, styles.text, { fontSize }]}
        onLayout={(e) => {
          if (fontSize === base) setNatural(e.nativeEvent.layout.width);
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', overflow: 'hidden' },
  centred: { justifyContent: 'center' },
  // Laid out at its whole width on one line, so that its box tells how much it needs.
  text: Platform.select<TextStyle>({
    web: { flexShrink: 0, whiteSpace: 'nowrap' } as TextStyle,
    default: { flexShrink: 0 },
  }),
});
