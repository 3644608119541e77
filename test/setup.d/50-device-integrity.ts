// The device-integrity probe's libraries: jail-monkey ships no Jest mock and
// expo-device reads a native module Jest does not have. Each answer is a
// field of `__fake`, a clean real phone by default, reset before every test.

import type { DeviceProbeFake } from '../device-probe-fake';

jest.mock('jail-monkey', () => {
  const { mockDeviceProbe } = jest.requireActual<{ mockDeviceProbe: DeviceProbeFake }>(
    '../device-probe-fake',
  );
  return {
    __esModule: true,
    __fake: mockDeviceProbe,
    default: {
      isJailBroken: () => mockDeviceProbe.jailBroken,
      canMockLocation: () => mockDeviceProbe.mockLocation,
      isOnExternalStorage: () => mockDeviceProbe.externalStorage,
      trustFall: () => mockDeviceProbe.jailBroken || mockDeviceProbe.mockLocation,
    },
  };
});

jest.mock('expo-device', () => {
  const { mockDeviceProbe } = jest.requireActual<{ mockDeviceProbe: DeviceProbeFake }>(
    '../device-probe-fake',
  );
  return {
    __fake: mockDeviceProbe,
    get isDevice() {
      return mockDeviceProbe.isDevice;
    },
  };
});

beforeEach(() => {
  jest.requireMock<{ __fake: DeviceProbeFake }>('jail-monkey').__fake.reset();
});
