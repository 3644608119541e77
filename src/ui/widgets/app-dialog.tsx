import { useEffect } from 'react';
import { Dialog, type DialogProps } from 'react-native-paper';

import { snackBars } from '@/core/viewmodels/messenger';

/**
 * The toolkit's dialog, as every dialog of the app shows it: while it is
 * open, a new snack bar replaces the one on show, so a second press of its
 * button never reads the first press's message.
 */
export function AppDialog(props: DialogProps) {
  const { visible } = props;
  useEffect(() => (visible ? snackBars.dialogShown() : undefined), [visible]);
  return <Dialog {...props} />;
}
