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
import { argb, CssColor, Palette } from '@/ui/shared/colors';
import { QuobBoxShadow } from '@/ui/shared/quob-box-shadow';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { usePinnedBottom } from '@/ui/views/pinned-bottom';
import { FormDropDown, type FormDropDownProps } from '@/ui/widgets/form-drop-down';
export { NO_FOCUS_RING } from '@/ui/shared/no-focus-ring';

const ADD_GREEN = Palette.addGreen;
const DELETE_RED = Palette.rejectRed;

/** The round green "+" at the bottom right of a list. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  usePinnedBottom(16 + 56 + (insets?.bottom ?? 0));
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

export type CategoryDropDownProps = Omit<FormDropDownProps<QivCategory>, 'nameOf' | 'isSame'>;

/** One look-up item, in the server's order, each shown by its name; nothing chosen shows the hint. */
export function CategoryDropDown(props: CategoryDropDownProps) {
  return <FormDropDown<QivCategory> {...props} nameOf={(item) => item.name ?? ''} />;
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
        shadowColor: CssColor.black,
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
  entry: { fontSize: 15, color: argb(Palette.menuText) },
});
