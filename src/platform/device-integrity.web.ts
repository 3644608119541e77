import type { DeviceIntegrity } from './device-integrity';

// A browser has nothing to probe: the preview counts as a clean device.
export const deviceIntegrity: DeviceIntegrity = {
  isSafe: async () => true,
};
