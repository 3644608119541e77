import { useSyncExternalStore } from 'react';

import type { ValueHolder } from '@/core/viewmodels/value-holder';

/** The holder's value, drawn again whenever it changes. */
export function useHeld<T>(holder: ValueHolder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.get, holder.get);
}
