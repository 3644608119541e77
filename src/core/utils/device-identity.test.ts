import { Platform } from 'react-native';

import { AppService, PrefKey } from '@/core/services/app-service';
import { locator } from '@/locator';
import { memoryPreferenceStore } from '@/platform/preference-store';

import type { ApplicationFake } from '@test/setup.d/10-shell';
import { Utils } from './utils';

const application = () => jest.requireMock<{ __fake: ApplicationFake }>('expo-application').__fake;

beforeEach(() => {
  locator.reset();
  locator.registerLazySingleton(
    AppService,
    () => new AppService(async () => memoryPreferenceStore()),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('Utils.getDeviceId', () => {
  it.each([
    ['android', 'android-id-0001'],
    ['ios', 'IOS-VENDOR-0001'],
  ] as const)('on %s gives %s', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(Utils.getDeviceId()).resolves.toBe(id);
  });

  it('gives nothing when the vendor id is not available yet', async () => {
    application().iosIdForVendor = null;
    await expect(Utils.getDeviceId()).resolves.toBeUndefined();
  });
});

describe('the push token', () => {
  it('is absent until saved, then read back from "FCMTOKEN"', async () => {
    await expect(Utils.fireBaseToken()).resolves.toBeUndefined();
    await Utils.saveFcmToken('fcm-abc');
    await expect(Utils.fireBaseToken()).resolves.toBe('fcm-abc');
    await expect(locator.get(AppService).getString(PrefKey.fcmToken)).resolves.toBe('fcm-abc');
  });
});
