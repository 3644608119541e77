// Device identity and the stored push token.
import { AppService, PrefKey } from '@/core/services/app-service';
import { locator } from '@/locator';
import { deviceIdentity } from '@/platform/device-identity';

/** On Android the Android id; on every other platform the identifier for the vendor. */
export async function getDeviceId(): Promise<string | undefined> {
  return deviceIdentity.deviceId();
}

/** The stored push token, absent when none was stored. */
export async function fireBaseToken(): Promise<string | undefined> {
  return locator.get(AppService).getString(PrefKey.fcmToken);
}

/** Stores the push token under "FCMTOKEN". */
export async function saveFcmToken(token: string): Promise<void> {
  await locator.get(AppService).setString(PrefKey.fcmToken, token);
}
