// Pieces shared by the two explanation forms: a label with its red mark and
// the reason drop-down.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { QivCategory } from '@/core/entities/category/qiv-category';
import { argb, Palette } from '@/ui/shared/colors';

const RED = argb(0xfff44336);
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
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const hasError = !!errorText;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const chosen = value ? (value.name ?? '') : undefined;

  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={width > 0 ? { width } : undefined}
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => setOpen(true)}
            onLayout={onLayout}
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
        }
      >
        {items.map((item, index) => (
          <Menu.Item
            key={`${item.id ?? 'x'}-${index}`}
            title={item.name ?? ''}
            style={width > 0 ? { maxWidth: width } : undefined}
            titleStyle={styles.item}
            onPress={() => {
              setOpen(false);
              onChange(item);
            }}
          />
        ))}
      </Menu>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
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
  item: { fontSize: 15 },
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
