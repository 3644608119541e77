/*
 * Draws the white rounded frame of a course card and stacks whatever children it is given, from
 * name, period and plain lines to the button row. Each text piece starts from an HRTheme style and
 * lays the near-black text colour over it. Nothing here holds state: texts, colours and press
 * handlers come in as props and go straight to the views.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { SubmitButton } from '@/ui/widgets/submit-button';

// The pieces the three course cards share: the card, its lines and the action row.

export const REFUSAL_COLOR = 0xffd45160;

export function CourseCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CourseName({ name }: { name: string }) {
  return (
    <Text style={[HRTheme.trainingTitleStyle, styles.text]} numberOfLines={2}>
      {name}
    </Text>
  );
}

/**
 * The given colour comes last in the style array, so it wins over the near-black default. The test
 * is against undefined, so a colour of 0 still counts as given.
 */
export function CourseLine({ text, color }: { text: string; color?: number }) {
  return (
    <Text
      style={[
        HRTheme.trainingDefaultStyle,
        styles.text,
        color !== undefined ? { color: argb(color) } : null,
      ]}
    >
      {text}
    </Text>
  );
}

export function CoursePeriodLine({ text }: { text: string }) {
  return <Text style={[HRTheme.trainingDateTimeStyle, styles.text, styles.period]}>{text}</Text>;
}

/** One button at the card's right end. */
export function CourseAction(props: {
  text: string;
  onPressed: () => void;
  color?: number;
  testID?: string;
}) {
  // The button sits in a box 200 wide, which the row pushes to the right edge; the button's own
  // width does not decide the layout.
  return (
    <View style={styles.actionRow}>
      <View style={styles.action}>
        <SubmitButton
          text={props.text}
          onPressed={props.onPressed}
          color={props.color}
          height={40}
          testID={props.testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 8,
    marginBottom: 8,
    padding: 16,
    ...QuobBoxShadow.s3Top,
  },
  text: { color: argb(0xff141414) },
  period: { marginTop: 4, marginBottom: 4 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { width: 200 },
});
