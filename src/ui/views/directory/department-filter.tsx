import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';

export const FILTER_LIST_COLOR = Palette.blue;

export interface FilterItem {
  readonly value: number;
  readonly text: string;
}

// The indentation is made of spaces: the browser must not fold them. The field
// stays on one line; an entry of the open list may wrap.
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

/**
 * The department choice in the header: the picked entry in white with a
 * white arrow and no underline; the open list is blue, under the field.
 */
export function DepartmentFilter(props: {
  items: readonly FilterItem[];
  value: number | undefined;
  onChange: (value: number) => void;
}) {
  const { items, value, onChange } = props;
  const [anchor, menu] = useDropDown();
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const selected = items[selectedIndex];

  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Pressable
        testID="department-filter"
        accessibilityRole="button"
        accessibilityLabel="Phòng ban"
        accessibilityValue={{ text: selected?.text.trim() ?? '' }}
        accessibilityState={{ expanded: menu.open }}
        onPress={menu.show}
        style={styles.field}
      >
        <Text style={[HRTheme.headerStyle1, keepSpaces, styles.fieldText]} numberOfLines={1}>
          {selected?.text ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argb(Palette.white)} />
      </Pressable>
      {/* As wide as the window allows: indented names stay on one line where they can. */}
      <DropDownMenu
        testID="department-filter-list"
        state={menu}
        entries={items.map((item) => item.text)}
        selectedIndex={selectedIndex}
        onPick={(index) => {
          const item = items[index];
          if (item) onChange(item.value);
        }}
        width="window"
        listColor={FILTER_LIST_COLOR}
        entryTextStyle={HRTheme.headerStyle1}
        wrap
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldText: { flex: 1 },
});
