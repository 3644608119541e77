import * as Device from 'expo-device';
import JailMonkey from 'jail-monkey';

import type { DeviceIntegrity } from './device-integrity';

// Unsafe: an emulator or simulator, a rooted or jail-broken phone, mock
// locations allowed, or the app installed on external storage (Android only;
// iOS always answers false there).
export const deviceIntegrity: DeviceIntegrity = {
  async isSafe() {
    if (!Device.isDevice) return false;
    if (JailMonkey.isJailBroken()) return false;
    if (JailMonkey.canMockLocation()) return false;
    if (JailMonkey.isOnExternalStorage()) return false;
    return true;
  },
};
