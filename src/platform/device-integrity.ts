// Whether this device can be trusted to report a true position for an
// attendance punch: device-integrity.native.ts on phones, a clean device in
// the browser preview.

export interface DeviceIntegrity {
  /** True only when nothing makes the device unsafe. */
  isSafe(): Promise<boolean>;
}

export declare const deviceIntegrity: DeviceIntegrity;
