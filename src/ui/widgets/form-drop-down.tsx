import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/ui/shared/colors';
import { BoxedField } from '@/ui/widgets/boxed-field';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';

const ICON_COLOR = argb(0xff848486);

export interface FormDropDownProps<T> {
  /** Shown in the border's notch; also the accessible name. */
  label: string;
  required?: boolean;
  hint?: string;
  items: readonly T[];
  nameOf: (item: T) => string;
  value: T | null | undefined;
  /** Whether a listed item is the value; by default the same object. */
  isSame?: (item: T, value: T) => boolean;
  onChange: (item: T) => void;
  enabled?: boolean;
  errorText?: string | null;
  /** Marks the chosen entry in the open list. */
  markChosen?: boolean;
  testID?: string;
}

/**
 * The forms' plain drop-down: one item of a fixed list, in list order, in the
 * kit's boxed field with its label; none chosen shows the hint.
 */
export function FormDropDown<T>({
  label,
  required,
  hint,
  items,
  nameOf,
  value,
  isSame = (item, chosen) => item === chosen,
  onChange,
  enabled = true,
  errorText,
  markChosen = true,
  testID,
}: FormDropDownProps<T>) {
  const [anchor, menu] = useDropDown();
  const index = value && markChosen ? items.findIndex((item) => isSame(item, value)) : -1;
  return (
    <View>
      <BoxedField
        ref={anchor}
        label={label}
        required={required}
        value={value ? nameOf(value) : undefined}
        hint={hint}
        trailing={<MaterialIcons name="arrow-drop-down" size={24} color={ICON_COLOR} />}
        trailingInset={4}
        enabled={enabled}
        errorText={errorText}
        expanded={menu.open}
        onPress={menu.show}
        testID={testID}
      />
      <DropDownMenu
        state={menu}
        entries={items.map(nameOf)}
        selectedIndex={index >= 0 ? index : undefined}
        onPick={(picked) => {
          const item = items[picked];
          if (item !== undefined) onChange(item);
        }}
        width="field"
        entryTextStyle={styles.itemText}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  itemText: { fontSize: 15, color: argb(0xff1c1b1f) },
});
