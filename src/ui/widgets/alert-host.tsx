/*
 * Shows the messenger's current alert as a dialog, and nothing when there is none. OK and
 * dismissal both remove it by id.
 */
import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { alerts } from '@/core/viewmodels/messenger';
import { AppDialog } from './app-dialog';

/** The app's alert dialogs: the message and a single "OK", no title. */
export function AlertHost() {
  // Re-renders when the store changes. The dialog is keyed by alert id, so a following alert
  // mounts a fresh one.
  const current = useSyncExternalStore(alerts.subscribe, alerts.getCurrent, alerts.getCurrent);
  if (!current) return null;
  const close = () => alerts.dismiss(current.id);
  return (
    <Portal>
      <AppDialog key={current.id} visible onDismiss={close}>
        <Dialog.Content>
          <Text variant="bodyMedium">{current.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={close}>
            OK
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </Portal>
  );
}
