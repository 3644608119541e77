import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { EmployeeChanged } from '@/core/entities/home/employee-changed';
import { AppDialog } from '@/ui/widgets/app-dialog';
import {
  canDraw,
  createHostQueue,
  registerRootHost,
  type HostRequest,
} from '@/ui/widgets/host-queue';

import { SearchEmployeeDialog } from './search-employee-dialog';
import { CssColor } from '@/ui/shared/colors';

type DialogRequest = HostRequest<{ entry: EmployeeChanged }, string | null>;

const store = createHostQueue<{ entry: EmployeeChanged }, string | null>(null);

/**
 * The staff-information dialog of one staff change; completes when it closes,
 * with "OK" from its button or null when dismissed.
 */
export function showEmployeeInfoDialog(entry: EmployeeChanged): Promise<string | null> {
  if (!canDraw(store)) return Promise.reject(new Error('EmployeeInfoDialogHost is not mounted'));
  // A second tap while one is up (a double tap on a tile) opens no second dialog.
  if (store.current()) return Promise.resolve(null);
  return store.open({ entry });
}

function EmployeeInfoDialog({ request }: { request: DialogRequest }) {
  const close = (result: string | null) => {
    store.close(request.id);
    request.resolve(result);
  };
  return (
    <AppDialog
      visible
      onDismiss={() => close(null)}
      style={styles.dialog}
      testID="employee-info-dialog"
    >
      <Dialog.Title>Thông tin nhân sự</Dialog.Title>
      <Dialog.Content>
        <SearchEmployeeDialog entry={request.entry} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close('OK')}>OK</Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** Draws the dialogs of `showEmployeeInfoDialog`; registered at the app root when first loaded. */
export function EmployeeInfoDialogHost() {
  const request = useSyncExternalStore(store.subscribe, store.current, store.current);
  useEffect(() => store.attach(), []);
  return (
    <Portal>{request ? <EmployeeInfoDialog key={request.id} request={request} /> : null}</Portal>
  );
}

registerRootHost('EmployeeInfoDialogHost', EmployeeInfoDialogHost);

const styles = StyleSheet.create({ dialog: { backgroundColor: CssColor.white } });
