import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, CssColor, Palette } from '@/ui/shared/colors';

import { BoxedField } from './boxed-field';
import { useDropDown } from './drop-down-menu';
import { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

/** A choice of a searchable drop-down: "id" and the "name" it shows (a look-up item may carry "des"). */
export interface SearchableItem {
  id: string | number | undefined;
  name: string | undefined;
  des?: string | undefined;
}

export interface SearchableDropDownProps<T extends SearchableItem> {
  /** Drawn in the border's notch; also the accessible name. */
  label: string;
  /** Mapped again each time the list opens or filters. */
  items: () => readonly T[];
  value: T | undefined;
  onChange: (item: T) => void;
  /** The field's fixed identity key; also its test id. */
  identityKey: string;
  enabled?: boolean;
}

export const SearchableTexts = {
  noMatch: 'No matching found!',
  createNew: 'Create new',
} as const;

/** How long typing must pause before the list filters. */
export const SEARCH_PAUSE_MS = 300;

const MARGIN = 8;
const ENTRY_HEIGHT = 48;
const SEARCH_HEIGHT = 52;
const LABEL_COLOR = argb(Palette.labelGrey);

/** Items whose name, in lower case, contains the text in lower case; an empty text keeps all. */
export function filterItems<T extends SearchableItem>(items: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/**
 * A drop-down whose open list takes typed text: once typing pauses it keeps the items
 * whose name contains the text. Tapping an item picks it; a tap outside closes the list.
 */
export function SearchableDropDown<T extends SearchableItem>({
  label,
  items,
  value,
  onChange,
  identityKey,
  enabled = true,
}: SearchableDropDownProps<T>) {
  const [anchor, menu] = useDropDown();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<readonly T[]>([]);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screen = useWindowDimensions();
  const keyboard = useKeyboardHeight();

  useEffect(() => () => clearTimeout(pause.current), []);

  const open = () => {
    clearTimeout(pause.current);
    setText('');
    setShown(items());
    menu.show();
  };
  const close = () => {
    clearTimeout(pause.current);
    menu.close();
  };
  const filter = (typed: string) => setShown(filterItems(items(), typed));
  const onType = (typed: string) => {
    setText(typed);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => filter(typed), SEARCH_PAUSE_MS);
  };
  const pick = (item: T) => {
    close();
    onChange(item);
  };

  const { frame } = menu;
  const bottom = screen.height - keyboard;
  const wanted = SEARCH_HEIGHT + Math.max(1, shown.length) * ENTRY_HEIGHT + 2 * MARGIN;
  const below = frame ? bottom - (frame.y + frame.height) - MARGIN : 0;
  const above = frame ? frame.y - MARGIN : 0;
  const downwards = below >= Math.min(wanted, 240) || below >= above;
  const room = Math.max(SEARCH_HEIGHT + ENTRY_HEIGHT, downwards ? below : above);
  const height = Math.min(wanted, room, screen.height * 0.6);
  const top = !frame ? 0 : downwards ? frame.y + frame.height : Math.max(MARGIN, frame.y - height);
  const place = frame
    ? { left: frame.x, width: frame.width, top, maxHeight: height }
    : { left: MARGIN, width: screen.width - 2 * MARGIN, top: 0 };

  return (
    <View>
      <BoxedField
        ref={anchor}
        label={label}
        value={value ? (value.name ?? '') : undefined}
        trailing={<MaterialIcons name="arrow-drop-down" size={24} color={LABEL_COLOR} />}
        trailingInset={4}
        enabled={enabled}
        expanded={menu.open}
        onPress={open}
        testID={identityKey}
      />
      <Modal
        visible={menu.open}
        transparent
        animationType="none"
        onRequestClose={close}
        statusBarTranslucent
        navigationBarTranslucent
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Đóng danh sách"
        />
        <View
          testID={`${identityKey}-list`}
          style={[styles.list, place, { opacity: frame ? 1 : 0 }]}
        >
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color={LABEL_COLOR} />
            <TextInput
              testID={`${identityKey}-search`}
              accessibilityLabel={`Tìm ${label}`}
              placeholder={label}
              placeholderTextColor={LABEL_COLOR}
              value={text}
              onChangeText={onType}
              autoFocus
              autoCorrect={false}
              style={[styles.searchInput, NO_FOCUS_RING]}
            />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" accessibilityRole="menu">
            {shown.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{SearchableTexts.noMatch}</Text>
                <Pressable
                  testID={`${identityKey}-create`}
                  accessibilityRole="button"
                  onPress={() => filter(text)}
                  style={({ pressed }) => [styles.create, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.createText}>{SearchableTexts.createNew}</Text>
                </Pressable>
              </View>
            ) : (
              shown.map((item, index) => (
                <Pressable
                  key={`${String(item.id)}-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: value !== undefined && item.id === value.id }}
                  onPress={() => pick(item)}
                  style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.entryText} numberOfLines={2}>
                    {item.name ?? ''}
                  </Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    borderRadius: 4,
    backgroundColor: argb(Palette.white),
    paddingBottom: 4,
    ...Platform.select({
      android: { elevation: 8 },
      ios: {
        shadowColor: CssColor.black,
        shadowOpacity: 0.3,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 6,
      },
      default: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)' },
    }),
  },
  search: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(Palette.black12),
  },
  searchInput: { flex: 1, fontSize: 16, paddingLeft: 8, color: argb(Palette.black) },
  entry: { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  entryText: { fontSize: 15, color: argb(Palette.menuText) },
  pressed: { backgroundColor: argb(Palette.black12) },
  empty: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  emptyText: { fontSize: 14, color: argb(Palette.grey600) },
  create: { marginTop: 4, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4 },
  createText: { fontSize: 14, fontWeight: '500', color: argb(Palette.blue) },
});
