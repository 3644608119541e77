// The device's stable identifier: device-identity.native.ts on phones, a
// stand-in kept in the browser's storage for the preview.

export interface DeviceIdentity {
  /** On Android the Android id; elsewhere the identifier for the vendor. */
  deviceId(): Promise<string | undefined>;
}

export declare const deviceIdentity: DeviceIdentity;
