// Pieces shared by the two explanation forms: a label with its red mark and
// the reason drop-down.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { argb, Palette } from '@/ui/shared/colors';

const RED = argb(0xfff44336);

/**
 * A text area's own focus ring in the browser (its outline is "auto", which no
 * width turns off) would be drawn over the field's border and label.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
const LABEL_COLOR = argb(0xff848486);
const LABEL_LINE = 16;

/** A field label followed by a red "(*)". */
export function RequiredLabel({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <Text
      style={[styles.label, { color: error ? argb(Palette.inputError) : LABEL_COLOR }]}
      numberOfLines={1}
    >
      {text} <Text style={{ color: RED }}>(*)</Text>
    </Text>
  );
}

export interface ReasonDropDownProps {
  /** Shown with its red mark above the choice; also the accessible name. */
  label: string;
  hint: string;
  items: readonly QivCategory[];
  value: QivCategory | null | undefined;
  onChange: (item: QivCategory) => void;
  errorText?: string | null;
  testID?: string;
}

type Frame = { x: number; y: number; width: number; height: number };

const ITEM_HEIGHT = 48;
const MARGIN = 8;
const LIST_PADDING = 4;

/**
 * One choice among the reasons, in list order; none chosen shows the hint. The
 * list opens under the field (over it when there is no room below).
 */
export function ReasonDropDown({
  label,
  hint,
  items,
  value,
  onChange,
  errorText,
  testID,
}: ReasonDropDownProps) {
  const anchor = useRef<View>(null);
  // The window size the list was opened at: it is placed for that size only.
  const [openAt, setOpenAt] = useState<{ width: number; height: number }>();
  const [frame, setFrame] = useState<Frame>();
  const screenSize = useWindowDimensions();
  const hasError = !!errorText;
  const chosen = value ? (value.name ?? '') : undefined;

  const show = () => {
    setFrame(undefined);
    setOpenAt({ width: screenSize.width, height: screenSize.height });
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const close = () => setOpenAt(undefined);
  // A turn of the phone closes it.
  const open = openAt?.width === screenSize.width && openAt.height === screenSize.height;

  const listHeight = Math.min(items.length * ITEM_HEIGHT + LIST_PADDING * 2, screenSize.height / 2);
  const below = frame ? frame.y + frame.height + listHeight + MARGIN <= screenSize.height : true;
  const position = frame
    ? {
        left: frame.x,
        width: frame.width,
        top: below ? frame.y + frame.height : Math.max(MARGIN, frame.y - listHeight),
      }
    : { left: MARGIN, right: MARGIN, top: 0 };

  return (
    <View>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={show}
        style={styles.frame}
      >
        <View
          style={[
            styles.box,
            hasError
              ? { borderColor: argb(Palette.inputError), borderWidth: 0.5 }
              : { borderColor: argb(Palette.inputEnabled), borderWidth: 1 },
          ]}
        >
          <Text
            style={chosen === undefined ? styles.hint : styles.value}
            numberOfLines={1}
            testID={testID ? `${testID}-value` : undefined}
          >
            {chosen ?? hint}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={LABEL_COLOR} />
        </View>
        <View style={styles.labelSlot} pointerEvents="none">
          <RequiredLabel text={label} error={hasError} />
        </View>
      </Pressable>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={close} statusBarTranslucent>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Đóng danh sách"
        />
        {/* Drawn once placed, so it never shows where it does not belong. */}
        <View style={[styles.list, position, { maxHeight: listHeight, opacity: frame ? 1 : 0 }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <Pressable
                key={`${item.id ?? 'x'}-${index}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  close();
                  onChange(item);
                }}
                style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
              >
                <Text style={styles.itemText} numberOfLines={1}>
                  {item.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: LABEL_LINE / 2 },
  box: {
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
  },
  value: { flex: 1, fontSize: 16, color: argb(Palette.black) },
  hint: { flex: 1, fontSize: 14, color: LABEL_COLOR },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  list: {
    position: 'absolute',
    backgroundColor: argb(0xfff7f2fa),
    borderRadius: 4,
    paddingTop: LIST_PADDING,
    paddingBottom: LIST_PADDING,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  pressed: { backgroundColor: argb(0x1f000000) },
  itemText: { fontSize: 15, color: argb(0xff1c1b1f) },
  labelSlot: {
    position: 'absolute',
    top: 0,
    left: 8,
    maxWidth: '85%',
    paddingLeft: 4,
    paddingRight: 4,
    backgroundColor: argb(Palette.white),
  },
  label: { fontSize: 12, lineHeight: LABEL_LINE },
  error: {
    color: argb(Palette.inputError),
    fontSize: 12,
    marginTop: 4,
    paddingLeft: 12,
    paddingRight: 12,
  },
});
