import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Utils } from '@/core/utils/utils';
import { HRTheme } from '@/ui/shared/hr-theme';

// The packaged tile pictures, by the name of their file under assets/icons/.
const ICONS = {
  alarm: require('../../../../../assets/icons/alarm.png') as ImageSourcePropType,
  edit: require('../../../../../assets/icons/edit.png') as ImageSourcePropType,
  notifications: require('../../../../../assets/icons/notifications.png') as ImageSourcePropType,
} as const;

export type SummaryIconName = keyof typeof ICONS;

export type SummaryItemViewProps = {
  icon: SummaryIconName;
  iconWidth: number;
  count: number;
  label: string;
  onTap: () => void;
};

/** One counter tile: picture, compact count and label; the whole tile takes the tap. */
export function SummaryItemView({ icon, iconWidth, count, label, onTap }: SummaryItemViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`summary-tile-${icon}`}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <Image
        testID={`summary-icon-${icon}`}
        source={ICONS[icon]}
        resizeMode="contain"
        style={{ width: iconWidth, height: 40 }}
      />
      <Text style={styles.count}>{Utils.toUnit(count)}</Text>
      <View>
        <Text style={HRTheme.body}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  count: { fontSize: 25, marginTop: 4 },
});
