// Pieces shared by the two password screens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { argb, Palette } from '@/ui/shared/colors';

const EYE_COLOR = Palette.grey600;

/** The eye at the end of a password field: open while the text shows, crossed out while it is hidden. */
export function EyeButton(props: { shown: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
      accessibilityState={{ checked: props.shown }}
      onPress={props.onPress}
      hitSlop={8}
    >
      <MaterialIcons
        name={props.shown ? 'visibility' : 'visibility-off'}
        size={22}
        color={argb(EYE_COLOR)}
      />
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingLeft: 16, paddingRight: 16 },
  footer: { paddingLeft: 16, paddingRight: 16, paddingBottom: 24, paddingTop: 8 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
