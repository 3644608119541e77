// Pieces shared by the two explanation forms: the text areas' focus ring and
// the reason drop-down.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { argb } from '@/ui/shared/colors';
import { BoxedField } from '@/ui/widgets/boxed-field';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';

const LIST_COLOR = 0xfff7f2fa;

/**
 * A text area's own focus ring in the browser (its outline is "auto", which no
 * width turns off) would be drawn over the field's border and label.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
const LABEL_COLOR = argb(0xff848486);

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

/** One choice among the reasons, in list order; none chosen shows the hint. */
export function ReasonDropDown({
  label,
  hint,
  items,
  value,
  onChange,
  errorText,
  testID,
}: ReasonDropDownProps) {
  const [anchor, menu] = useDropDown();
  const chosen = value ? (value.name ?? '') : undefined;

  return (
    <View>
      <BoxedField
        ref={anchor}
        label={label}
        required
        value={chosen}
        hint={hint}
        trailing={<MaterialIcons name="arrow-drop-down" size={24} color={LABEL_COLOR} />}
        trailingInset={4}
        errorText={errorText}
        expanded={menu.open}
        onPress={menu.show}
        testID={testID}
      />
      <DropDownMenu
        state={menu}
        entries={items.map((item) => item.name ?? '')}
        onPick={(index) => {
          const item = items[index];
          if (item) onChange(item);
        }}
        width="field"
        listColor={LIST_COLOR}
        entryTextStyle={styles.itemText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  itemText: { fontSize: 15, color: argb(0xff1c1b1f) },
});
