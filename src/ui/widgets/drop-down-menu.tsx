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
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { argb } from '@/ui/shared/colors';

type Frame = { x: number; y: number; width: number; height: number };

const MARGIN = 8;
const LIST_PADDING = 4;
// What one entry is expected to take, to judge whether the list fits below.
const ENTRY_HEIGHT = 48;

/**
 * The field a drop-down hangs from (give the ref to it) and the list's state:
 * `show` measures the field, so the list can open right under it. A change of the
 * window's size (a turned phone) closes it, since it was placed for the old one.
 */
export function useDropDown() {
  const anchor = useRef<View>(null);
  const [openAt, setOpenAt] = useState<{ width: number; height: number }>();
  const [frame, setFrame] = useState<Frame>();
  const screen = useWindowDimensions();
  const show = () => {
    setFrame(undefined);
    setOpenAt({ width: screen.width, height: screen.height });
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const close = () => setOpenAt(undefined);
  const open = openAt?.width === screen.width && openAt.height === screen.height;
  return [anchor, { frame, open, show, close }] as const;
}

export type DropDownState = ReturnType<typeof useDropDown>[1];

export interface DropDownMenuProps {
  /** From `useDropDown`. */
  state: DropDownState;
  /** The entries' texts, in order. */
  entries: readonly string[];
  /** The entry shown as the current one, if any. */
  selectedIndex?: number;
  onPick: (index: number) => void;
  /** 'field': as wide as the field; 'window': the window's width less a margin. */
  width: 'field' | 'window';
  /** The list's background; the component library's menu surface when not given. */
  listColor?: number;
  entryTextStyle: StyleProp<TextStyle>;
  /** Entries wrap onto more lines instead of being cut (and keep their spaces). */
  wrap?: boolean;
  testID?: string;
}

// Indentation made of spaces must not be folded by the browser.
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre-wrap' } : {}) as TextStyle;

/**
 * The list of a drop-down: under its field, or over it when there is no room
 * below; drawn only once placed, so it never shows where it does not belong.
 */
export function DropDownMenu(props: DropDownMenuProps) {
  const { state, entries, selectedIndex, onPick, width, listColor, entryTextStyle, wrap } = props;
  const screen = useWindowDimensions();
  const theme = useTheme();
  const { frame } = state;
  const background = listColor === undefined ? theme.colors.elevation.level2 : argb(listColor);

  const wanted = entries.length * ENTRY_HEIGHT + LIST_PADDING * 2;
  const below = frame ? screen.height - (frame.y + frame.height) - MARGIN : 0;
  const above = frame ? frame.y - MARGIN : 0;
  const downwards = below >= Math.min(wanted, screen.height / 2) || below >= above;
  const maxHeight = Math.max(ENTRY_HEIGHT, Math.min(downwards ? below : above, screen.height / 2));
  const top = !frame
    ? 0
    : downwards
      ? frame.y + frame.height
      : Math.max(MARGIN, frame.y - Math.min(wanted, maxHeight));
  const horizontal =
    width === 'window' || !frame
      ? { left: MARGIN, width: screen.width - 2 * MARGIN }
      : { left: frame.x, width: frame.width };

  return (
    <Modal
      visible={state.open}
      transparent
      animationType="none"
      onRequestClose={state.close}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={state.close}
        accessibilityRole="button"
        accessibilityLabel="Đóng danh sách"
      />
      <View
        testID={props.testID}
        style={[
          styles.list,
          horizontal,
          { top, maxHeight, backgroundColor: background, opacity: frame ? 1 : 0 },
        ]}
      >
        <ScrollView accessibilityRole="menu" keyboardShouldPersistTaps="handled">
          {entries.map((text, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => {
                state.close();
                onPick(index);
              }}
              style={({ pressed }) => [
                styles.entry,
                index === selectedIndex ? styles.current : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Text
                style={[entryTextStyle, wrap ? keepSpaces : null]}
                numberOfLines={wrap ? undefined : 1}
              >
                {text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    borderRadius: 4,
    paddingTop: LIST_PADDING,
    paddingBottom: LIST_PADDING,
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
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  current: { backgroundColor: argb(0x33ffffff) },
  pressed: { backgroundColor: argb(0x1f000000) },
});
