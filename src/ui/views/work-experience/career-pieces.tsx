// Pieces shared by the career screens: the add button, a card's edit and delete
// buttons, the cards' frame, and the forms' look-up drop-down.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { argb, Palette } from '@/ui/shared/colors';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { BoxedField } from '@/ui/widgets/boxed-field';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';
import { SubmitButton } from '@/ui/widgets/submit-button';

const ADD_GREEN = 0xff73c142;
const DELETE_RED = 0xffd45160;
const LIST_COLOR = 0xfff7f2fa;
const ARROW_COLOR = argb(0xff848486);

/**
 * A text area's own focus ring in the browser (its outline is "auto", which no
 * width turns off) would be drawn over the field's border and label.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The round green "+" at the bottom right of a list. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Thêm mới"
      onPress={onPress}
      style={({ pressed }) => [
        styles.add,
        { right: 16 + (insets?.right ?? 0), bottom: 16 + (insets?.bottom ?? 0) },
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcons name="add" size={24} color={argb(Palette.white)} />
    </Pressable>
  );
}

/** "Sửa" and "Xóa", right-aligned under a card's lines. */
export function RecordActions({
  onEdit,
  onDelete,
  testID,
}: {
  onEdit: () => void;
  onDelete: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.actions}>
      <View style={styles.action}>
        <SubmitButton
          text="Sửa"
          height={45}
          maxWidth={110}
          onPressed={onEdit}
          testID={`${testID}-edit`}
        />
      </View>
      <View style={styles.actionGap} />
      <View style={styles.action}>
        <SubmitButton
          text="Xóa"
          height={45}
          maxWidth={110}
          color={DELETE_RED}
          onPressed={onDelete}
          testID={`${testID}-delete`}
        />
      </View>
    </View>
  );
}

/** A list card: white, rounded, with the given shadow; its lines start 16 pixels down. */
export function RecordCard({
  shadow,
  children,
  testID,
}: {
  shadow: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.card, shadow]} testID={testID}>
      {children}
    </View>
  );
}

export const cardShadows = { light: QuobBoxShadow.s1Top, deep: QuobBoxShadow.s3Top };

export interface CategoryDropDownProps {
  /** Shown above the choice; also the accessible name. */
  label: string;
  hint: string;
  items: readonly QivCategory[];
  value: QivCategory | null | undefined;
  onChange: (item: QivCategory) => void;
  testID?: string;
}

/** One look-up item, in the server's order, each shown by its name; nothing chosen shows the hint. */
export function CategoryDropDown({
  label,
  hint,
  items,
  value,
  onChange,
  testID,
}: CategoryDropDownProps) {
  const [anchor, menu] = useDropDown();
  const index = value ? items.indexOf(value) : -1;
  return (
    <View>
      <BoxedField
        ref={anchor}
        label={label}
        value={value ? (value.name ?? '') : undefined}
        hint={hint}
        trailing={<MaterialIcons name="arrow-drop-down" size={24} color={ARROW_COLOR} />}
        trailingInset={4}
        expanded={menu.open}
        onPress={menu.show}
        testID={testID}
      />
      <DropDownMenu
        state={menu}
        entries={items.map((item) => item.name ?? '')}
        selectedIndex={index < 0 ? undefined : index}
        onPick={(picked) => {
          const item = items[picked];
          if (item) onChange(item);
        }}
        width="field"
        listColor={LIST_COLOR}
        entryTextStyle={styles.entry}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

/** The text a card shows when its key holds a non-empty text. */
export function OptionalLine({
  text,
  style,
  testID,
}: {
  text: string | undefined;
  style: TextStyle | TextStyle[];
  testID?: string;
}) {
  if (!text) return null;
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ADD_GREEN),
    ...Platform.select({
      android: { elevation: 6 },
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowOffset: { width: 0, height: 3 },
        shadowRadius: 5,
      },
      default: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)' },
    }),
  },
  pressed: { opacity: 0.85 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { width: 110 },
  actionGap: { width: 10 },
  card: {
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    paddingRight: 16,
  },
  entry: { fontSize: 15, color: argb(0xff1c1b1f) },
});
