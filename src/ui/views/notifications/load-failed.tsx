/*
 * Draws a centred failure text with a retry button that calls back to the owner; it holds no
 * state, so the owner decides when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const LOAD_FAILED_TEXT = 'Có lỗi xẩy ra';
export const RETRY_TEXT = 'Thử lại';

/** What a list shows when its first load never got an answer. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Button mode="text" onPress={onRetry} textColor={argb(Palette.primaryOrange)}>
        {RETRY_TEXT}
      </Button>
    </View>
  );
}

/**
 * The theme's body style is spread first, so the size and colour after it win.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { ...HRTheme.body, fontSize: 16, color: argb(Palette.black54), marginBottom: 8 },
});
