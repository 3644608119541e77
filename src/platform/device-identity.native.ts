import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './device-identity';

export const deviceIdentity: DeviceIdentity = {
  async deviceId() {
    if (Platform.OS === 'android') return getAndroidId();
    return (await getIosIdForVendorAsync()) ?? undefined;
  },
};
