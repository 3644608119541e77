import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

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
  const fontSize = box > 0 && natural > box ? Math.max(minFontSize, (base * box) / natural) : base;
  return (
    <View
      style={[styles.box, centred ? styles.centred : null]}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      <Text
        testID={testID}
        numberOfLines={1}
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
  // Laid out at its whole width, so that its box tells how much it needs.
  text: { flexShrink: 0 },
});
