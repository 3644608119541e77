import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { EmployeeChanged } from '@/core/entities/home/employee-changed';
import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

import { StaffChangeGrid } from './employee-info';

const BLUE = 0xff2196f3;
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
          <Button
            mode="text"
            compact
            textColor={argb(BLUE)}
            labelStyle={styles.allLabel}
            accessibilityLabel={`Tất cả: ${title}`}
            onPress={() => onShowAll(list, title)}
          >
            Tất cả
          </Button>
        ) : null}
      </View>
      <StaffChangeGrid entries={list.slice(0, TILES)} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1 },
  allLabel: { fontSize: 12, color: argb(BLUE) },
});
