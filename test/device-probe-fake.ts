// Shared by the Jest stand-ins of jail-monkey and expo-device (setup.d/50-device-integrity.ts).
/** What the probe's libraries answer; a clean real phone by default. */
export interface DeviceProbeFake {
  isDevice: boolean;
  jailBroken: boolean;
  mockLocation: boolean;
  externalStorage: boolean;
  reset(): void;
}

export const mockDeviceProbe: DeviceProbeFake = {
  isDevice: true,
  jailBroken: false,
  mockLocation: false,
  externalStorage: false,
  reset() {
    mockDeviceProbe.isDevice = true;
    mockDeviceProbe.jailBroken = false;
    mockDeviceProbe.mockLocation = false;
    mockDeviceProbe.externalStorage = false;
  },
};
