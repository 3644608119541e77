import { StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import type { ValueHolder } from '@/core/viewmodels/value-holder';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { AppDialog } from '@/ui/widgets/app-dialog';
import { useHeld } from '@/ui/shared/use-held';
import { SubmitButton } from '@/ui/widgets/submit-button';
import { CssColor } from '@/ui/shared/colors';

export const CANCEL_TITLE = 'Lý do hủy đăng ký';

export interface CancelDialogProps {
  visible: boolean;
  controller: ValueHolder;
  /** "Nhập lý do"; the overtime list's field carries none. */
  fieldLabel?: string;
  onChangeReason: (text: string) => void;
  onDismiss: () => void;
  /** Sends the cancel; true closes the dialog. */
  onSend: () => Promise<boolean>;
  /** A cancel is on its way: the button ignores presses meanwhile. */
  sending: boolean;
}

/** The reason for withdrawing an approved request, and "Gửi duyệt". */
export function CancelDialog({
  visible,
  controller,
  fieldLabel,
  onChangeReason,
  onDismiss,
  onSend,
  sending,
}: CancelDialogProps) {
  const reason = useHeld(controller);

  const send = async () => {
    if (await onSend()) onDismiss();
  };

  return (
    <Portal>
      {visible ? (
        <AppDialog visible onDismiss={onDismiss} style={styles.dialog} testID="cancel-dialog">
          <View style={styles.content}>
            <Text style={styles.title}>{CANCEL_TITLE}</Text>
            <View style={styles.gap} />
            <DecoratedTextInput
              testID="cancel-reason"
              accessibilityLabel={fieldLabel ?? CANCEL_TITLE}
              decoration={AppInputDecoration(fieldLabel ? { labelText: fieldLabel } : {})}
              value={reason}
              onChangeText={onChangeReason}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={styles.reason}
            />
            <View style={styles.gap} />
            <View style={styles.actions}>
              <View style={styles.send} testID="cancel-send-box">
                <SubmitButton
                  testID="cancel-send"
                  text="Gửi duyệt"
                  height={45}
                  onPressed={sending ? null : () => void send()}
                />
              </View>
            </View>
          </View>
        </AppDialog>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: CssColor.white, borderRadius: 10 },
  content: { padding: 16 },
  title: { fontSize: 20 },
  gap: { height: 16 },
  reason: { minHeight: 4 * 22, maxHeight: 4 * 22 + 28, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  send: { width: 150 },
});
