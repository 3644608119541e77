import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { RequestReason } from '@/core/entities/requests/request-reason';
import { argb } from '@/ui/shared/colors';
import { BoxedField } from '@/ui/widgets/boxed-field';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';

const LIST_COLOR = 0xfff7f2fa;
const ICON_COLOR = argb(0xff848486);

export interface ReasonDropDownProps<R extends RequestReason> {
  /** Shown above the choice; also the accessible name. */
  label: string;
  required?: boolean;
  hint?: string;
  items: readonly R[];
  value: R | null | undefined;
  onChange: (item: R) => void;
  enabled?: boolean;
  errorText?: string | null;
  testID?: string;
}

/** One reason among a kind's reasons, in the server's order; none chosen shows the hint. */
export function ReasonDropDown<R extends RequestReason>({
  label,
  required = false,
  hint,
  items,
  value,
  onChange,
  enabled = true,
  errorText,
  testID,
}: ReasonDropDownProps<R>) {
  const [anchor, menu] = useDropDown();
  const chosen = value ? (value.name ?? '') : undefined;
  const selectedIndex = value ? items.findIndex((item) => item.id === value.id) : -1;

  return (
    <View>
      <BoxedField
        ref={anchor}
        label={label}
        required={required}
        value={chosen}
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
        entries={items.map((item) => item.name ?? '')}
        selectedIndex={selectedIndex >= 0 ? selectedIndex : undefined}
        onPick={(index) => {
          const item = items[index];
          if (item) onChange(item);
        }}
        width="field"
        listColor={LIST_COLOR}
        entryTextStyle={styles.itemText}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  itemText: { fontSize: 15, color: argb(0xff1c1b1f) },
});
