import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argb, Palette } from '@/ui/shared/colors';
import { HRTheme } from '@/ui/shared/hr-theme';

export const LoadFailedTexts = {
  message: 'Có lỗi xẩy ra',
  retry: 'Thử lại',
} as const;

/**
 * What a screen shows when its load got no answer: the message and a button
 * that loads again. A look-up inside a form names its list instead
 * ("Không tải được danh sách lý do") and sits in the list's place.
 */
export function LoadFailed({
  onRetry,
  message = LoadFailedTexts.message,
  inline = false,
  testID,
}: {
  onRetry: () => void;
  message?: string;
  /** In a form's row rather than filling the screen. */
  inline?: boolean;
  testID?: string;
}) {
  return (
    <View style={inline ? styles.row : styles.box} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <Button
        mode="text"
        onPress={onRetry}
        textColor={argb(Palette.primaryOrange)}
        testID={testID === undefined ? undefined : `${testID}-retry`}
      >
        {LoadFailedTexts.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  text: {
    ...HRTheme.body,
    fontSize: 16,
    color: argb(Palette.black54),
    marginBottom: 8,
    textAlign: 'center',
  },
});
