import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { useSingleFlight } from '@/ui/shared/use-single-flight';

export interface MonthRowProps {
  /** The month shown, already formatted. */
  text: string;
  /** Asks for another month; a second press while it runs is ignored. */
  onPick: () => Promise<void>;
  testID: string;
}

/** A month in a bordered box, then the "Chọn tháng" button. */
export function MonthRow({ text, onPick, testID }: MonthRowProps) {
  const picking = useSingleFlight();
  const pick = () => picking.run(onPick);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Text style={HRTheme.subHeaderStyle} testID={`${testID}-month`}>
          {text}
        </Text>
      </View>
      <Button
        mode="text"
        textColor={argb(Palette.primaryOrange)}
        labelStyle={HRTheme.subHeaderStyle}
        onPress={() => void pick()}
        testID={`${testID}-pick-month`}
      >
        Chọn tháng
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 8,
  },
  box: {
    flex: 1,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: argb(Palette.border),
    borderRadius: 8,
  },
});
