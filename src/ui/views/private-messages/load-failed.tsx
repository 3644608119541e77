/*
 * Fills its parent with a centred failure text and a retry button. It keeps no state: a press only
 * calls `onRetry`, and the caller decides what is loaded again and when this panel goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PrivateMessageTexts } from '@/core/viewmodels/private-messages/private-message-texts';
import { HRTheme } from '@/ui/shared/hr-theme';

/** A first load that failed: the message and a way to try again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={HRTheme.privateMessageDefaultStyle}>{PrivateMessageTexts.loadFailed}</Text>
      <Button mode="text" onPress={onRetry}>
        {PrivateMessageTexts.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
