// One facade over the app's small helpers; each half lives in its own file.
import { fireBaseToken, getDeviceId, saveFcmToken } from './device-identity';
import { toUnit } from './number-units';
import { buildStatus, statusColor } from './status-badge';

// The cipher is needed only when a credential is stored or read back, so its
// code is fetched then rather than on the way to the first screen.
const cipher = () => import('./cipher');

export class Utils {
  static async encryptAESCrypto(plainText: string): Promise<string> {
    return (await cipher()).encryptAESCrypto(plainText);
  }

  static async decryptAESCrypto(text: string): Promise<string> {
    return (await cipher()).decryptAESCrypto(text);
  }

  static readonly getDeviceId = getDeviceId;
  static readonly fireBaseToken = fireBaseToken;
  static readonly saveFcmToken = saveFcmToken;
  static readonly buildStatus = buildStatus;
  static readonly statusColor = statusColor;
  static readonly toUnit = toUnit;
}
