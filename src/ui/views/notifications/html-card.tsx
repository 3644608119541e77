/*
 * Draws one HTML text on a white card, with an optional element at the row's end. The row is built
 * once and then wrapped in either a pressable or a plain view, depending on whether a tap handler
 * came in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { LazyHtmlView as HtmlView, type HtmlBaseStyle } from '@/ui/widgets/lazy-html-view';

/**
 * Exported with CARD_PADDING so that a list can work out the text width its cards leave.
 */
export const LIST_PADDING = 16;
export const CARD_PADDING = 8;

export interface HtmlCardProps {
  html: string;
  baseStyle: HtmlBaseStyle;
  /**
   * The width left for the HTML, worked out by the caller; the card neither measures it nor
   * subtracts the trailing element.
   */
  contentWidth: number;
  /** Drawn after the text, at the end of the row. */
  trailing?: ReactNode;
  /** The whole card takes the tap. */
  onPress?: () => void;
  testID?: string;
}

/** A white card holding one server HTML text. */
export function HtmlCard({
  html,
  baseStyle,
  contentWidth,
  trailing,
  onPress,
  testID,
}: HtmlCardProps) {
  const content = (
    <View style={styles.row}>
      <View style={styles.text}>
        <HtmlView html={html} baseStyle={baseStyle} contentWidth={contentWidth} />
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
  // Without a handler the card is no Pressable, so it is not announced as a button.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    ...QuobBoxShadow.s3Top,
    paddingTop: 16,
    paddingBottom: 6,
    paddingHorizontal: CARD_PADDING,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  trailing: { marginLeft: 4 },
});
