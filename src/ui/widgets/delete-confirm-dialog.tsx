import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { AppDialog } from './app-dialog';
import { CssColor } from '@/ui/shared/colors';

export interface DeleteConfirmDialogProps {
  visible: boolean;
  /** Closes the dialog: cancel, a tap outside, or before the confirm action. */
  onDismiss: () => void;
  /** Runs after the dialog closed; not awaited. */
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
}

/** The record lists' delete confirmation. */
export function DeleteConfirmDialog({
  visible,
  onDismiss,
  onConfirm,
  cancelText = 'Huỷ',
  confirmText = 'Xác nhận',
}: DeleteConfirmDialogProps) {
  return (
    <Portal>
      {/* Unmounted when closed: a second delete never sees the last one's dialog fading. */}
      {visible ? (
        <AppDialog visible onDismiss={onDismiss} style={styles.dialog} testID="delete-confirm">
          <Dialog.Title>Xác nhận</Dialog.Title>
          <Dialog.Content>
            <Text>Bạn chắc chắn muốn xoá?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss}>{cancelText}</Button>
            <Button
              onPress={() => {
                onDismiss();
                onConfirm();
              }}
            >
              {confirmText}
            </Button>
          </Dialog.Actions>
        </AppDialog>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: CssColor.white } });
