import { useEffect, useSyncExternalStore } from 'react';

import { rootHostRegistry } from './host-queue';

/** Draws the hosts of the widgets loaded so far (bottom sheet, picture choice, month picker). */
export function RootHosts() {
  const hosts = useSyncExternalStore(
    rootHostRegistry.subscribe,
    rootHostRegistry.entries,
    rootHostRegistry.entries,
  );
  useEffect(() => rootHostRegistry.attach(), []);
  return (
    <>
      {hosts.map(([name, Host]) => (
        <Host key={name} />
      ))}
    </>
  );
}
