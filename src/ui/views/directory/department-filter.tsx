import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { argb } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const FILTER_LIST_COLOR = 0xff2196f3;
const MIN_LIST_WIDTH = 220;
const EDGE = 8;

export interface FilterItem {
  readonly value: number;
  readonly text: string;
}

type Frame = { x: number; y: number; width: number; height: number };

// The indentation is made of spaces: the browser must not fold them. The field
// stays on one line; an entry of the open list may wrap.
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;
const keepSpacesWrapping = (Platform.OS === 'web' ? { whiteSpace: 'pre-wrap' } : {}) as TextStyle;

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
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const selected = items.find((item) => item.value === value) ?? items[0];

  const show = () => {
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
    setOpen(true);
  };
  const pick = (item: FilterItem) => {
    setOpen(false);
    onChange(item.value);
  };

  // As wide as the screen allows: indented names stay on one line where they can.
  const top = frame ? frame.y + frame.height : 0;
  const width = Math.max(window.width - 2 * EDGE, MIN_LIST_WIDTH);
  const left = EDGE;

  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Pressable
        testID="department-filter"
        accessibilityRole="button"
        accessibilityLabel="Phòng ban"
        accessibilityValue={{ text: selected?.text.trim() ?? '' }}
        accessibilityState={{ expanded: open }}
        onPress={show}
        style={styles.field}
      >
        <Text style={[HRTheme.headerStyle1, keepSpaces, styles.fieldText]} numberOfLines={1}>
          {selected?.text ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={argb(0xffffffff)} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID="department-filter-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          testID="department-filter-list"
          style={[
            styles.list,
            { top, left, width, maxHeight: Math.max(120, window.height - top - 2 * EDGE) },
          ]}
        >
          <ScrollView accessibilityRole="menu">
            {items.map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === selected?.value }}
                onPress={() => pick(item)}
                style={({ pressed }) => [
                  styles.item,
                  item.value === selected?.value ? styles.current : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text style={[HRTheme.headerStyle1, keepSpacesWrapping]}>{item.text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldText: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: argb(FILTER_LIST_COLOR),
    borderRadius: 4,
    paddingVertical: 8,
    ...Platform.select({
      android: { elevation: 8 },
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 6,
      },
      default: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)' },
    }),
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  current: { backgroundColor: argb(0x33ffffff) },
  pressed: { backgroundColor: argb(0x55ffffff) },
});
