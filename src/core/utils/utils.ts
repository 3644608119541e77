// One facade over the app's small helpers; each half lives in its own file.
import { decryptAESCrypto, encryptAESCrypto } from './credential-cipher';
import { fireBaseToken, getDeviceId, saveFcmToken } from './device-identity';
import { toUnit } from './number-units';
import { buildStatus, statusColor } from './status-badge';

export class Utils {
  static readonly encryptAESCrypto = encryptAESCrypto;
  static readonly decryptAESCrypto = decryptAESCrypto;

  static readonly getDeviceId = getDeviceId;
  static readonly fireBaseToken = fireBaseToken;
  static readonly saveFcmToken = saveFcmToken;
  static readonly buildStatus = buildStatus;
  static readonly statusColor = statusColor;
  static readonly toUnit = toUnit;
}
