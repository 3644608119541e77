// Pieces shared by the two explanation forms: a label with its red mark and
// the reason drop-down.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { argb, Palette } from '@/ui/shared/colors';
import { DropDownMenu, useDropDown } from '@/ui/widgets/drop-down-menu';

const RED = argb(0xfff44336);
const LIST_COLOR = 0xfff7f2fa;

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
  const hasError = !!errorText;
  const chosen = value ? (value.name ?? '') : undefined;

  return (
    <View>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen ?? '' }}
        accessibilityState={{ expanded: menu.open }}
        onPress={menu.show}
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
