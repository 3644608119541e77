/*
 * Asks for a reason and lets the rejection go on only when one has been typed. The dialog keeps
 * the toast, while the inner form keeps the text and reports back through one of two callbacks: an
 * empty reason shows the short message and leaves the dialog open, a filled one calls the owner's
 * `onConfirm`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { argb, Palette } from '@/ui/shared/colors';
import { DecoratedTextInput } from '@/ui/shared/decorated-text-input';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { HRTheme } from '@/ui/shared/hr-theme';
import { AppDialog } from '@/ui/widgets/app-dialog';

import { ShortToast, useShortToast } from './short-toast';

export const REASON_HINT = 'Lý do từ chối phê duyệt';
export const NO_REASON = 'Lý do từ chối phê duyệt chưa nhập';
const TOAST_MS = 800;
const LINES = 6;
const LINE_HEIGHT = 20;
const PADDING = { paddingLeft: 8, paddingRight: 8, paddingTop: 8, paddingBottom: 8 };

/**
 * Asks for a reason before a batch rejection; the reason only confirms it. The
 * field starts empty at each opening: the dialog is drawn anew while shown.
 */
export function RejectReasonDialog({
  visible,
  onDismiss,
  onConfirm,
}: {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
}) {
  // Held here and not in the form, so the message and its timer do not depend on the form, which
  // is removed as soon as `visible` turns false.
  const [toast, showToast] = useShortToast(TOAST_MS);
  return (
    <Portal>
      <AppDialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="reject-dialog"
      >
        {visible ? <ReasonForm onConfirm={onConfirm} onEmpty={() => showToast(NO_REASON)} /> : null}
      </AppDialog>
      <ShortToast text={toast} />
    </Portal>
  );
}

function ReasonForm({ onConfirm, onEmpty }: { onConfirm: () => void; onEmpty: () => void }) {
  // Lives only as long as the form is mounted. Blanks are trimmed for the check alone: "   "
  // counts as empty. The text is not passed to `onConfirm`, and nothing here hides the dialog
  // afterwards, so the owner must turn `visible` off.
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title style={HRTheme.headerStyle2}>Lý do không phê duyệt</Dialog.Title>
      <Dialog.Content>
        <DecoratedTextInput
          testID="reject-reason"
          accessibilityLabel={REASON_HINT}
          decoration={AppInputDecoration({
            hintText: REASON_HINT,
            hintStyle: HRTheme.trainingDefaultStyle,
            contentPadding: PADDING,
          })}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={LINES}
          textAlignVertical="top"
          style={styles.field}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID="reject-confirm"
          textColor={argb(Palette.rejectRed)}
          onPress={() => (reason.trim() === '' ? onEmpty() : onConfirm())}
        >
          Từ chối
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The field is at least 6 * 20 + 16 = 136 high: six lines plus the top and bottom padding of 8
 * each from PADDING.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 8, backgroundColor: argb(Palette.white) },
  field: { ...HRTheme.trainingDefaultStyle, minHeight: LINES * LINE_HEIGHT + 16 },
});
