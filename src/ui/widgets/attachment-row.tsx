import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';

export interface AttachmentRowProps {
  label?: string;
  /** The picked file's name; empty when none is picked. */
  fileName: string;
  onUpload: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The form row of an attached file: its name in a read-only field and an "Upload" button. */
export function AttachmentRow({
  label = 'Tệp tin đính kèm',
  fileName,
  onUpload,
  disabled = false,
  testID = 'attachment',
}: AttachmentRowProps) {
  return (
    <View style={styles.row}>
      <DecoratedTextInput
        testID={`${testID}-name`}
        decoration={AppInputDecoration({ labelText: label })}
        value={fileName}
        readOnly
        containerStyle={styles.field}
      />
      <View style={styles.gap} />
      <Button
        mode="text"
        onPress={onUpload}
        disabled={disabled}
        testID={`${testID}-upload`}
        accessibilityLabel="Upload"
      >
        Upload
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  gap: { width: 10 },
});
