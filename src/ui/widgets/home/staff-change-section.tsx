import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmployeeChanged } from '@/core/entities/home/employee-changed';
import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

import { StaffChangeGrid } from './employee-info';

const BLUE = Palette.blue;
const TILES = 3;

export interface StaffChangeSectionProps {
  /** The group's title without the count. */
  title: string;
  list: readonly EmployeeChanged[];
  onShowAll: (list: readonly EmployeeChanged[], title: string) => void;
  onTap: (entry: EmployeeChanged) => void;
}

/**
 * One staff-change group: its title with the count, "Tất cả" when it holds
 * more than three, and its first three tiles. An empty group shows nothing.
 */
export function StaffChangeSection({ title, list, onShowAll, onTap }: StaffChangeSectionProps) {
  if (list.length === 0) return null;
  return (
    <View testID="staff-change-section">
      <View style={styles.titleRow}>
        <Text
          style={[HRTheme.trainingTitleStyle, styles.title]}
        >{`${title} (${list.length})`}</Text>
        {list.length > TILES ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Tất cả: ${title}`}
            // A small text; the touch target reaches around it.
            hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
            onPress={() => onShowAll(list, title)}
            style={({ pressed }) => [styles.all, pressed ? styles.pressed : null]}
          >
            <Text style={styles.allLabel}>Tất cả</Text>
          </Pressable>
        ) : null}
      </View>
      <StaffChangeGrid entries={list.slice(0, TILES)} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1 },
  all: { paddingVertical: 8, paddingLeft: 8 },
  allLabel: { fontSize: 12, fontWeight: '500', color: argb(BLUE) },
  pressed: { opacity: 0.6 },
});
