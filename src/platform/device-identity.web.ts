import type { DeviceIdentity } from './device-identity';

const KEY = 'velnor.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let made: string | undefined;

// A browser has no device id: the preview makes one and keeps it.
export const deviceIdentity: DeviceIdentity = {
  async deviceId() {
    try {
      const stored = globalThis.localStorage?.getItem(KEY);
      if (stored) return stored;
      made ??= randomId();
      globalThis.localStorage?.setItem(KEY, made);
    } catch {
      made ??= randomId();
    }
    return made;
  },
};
