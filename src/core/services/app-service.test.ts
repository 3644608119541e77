import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferenceStore, type PreferenceStore } from '@/platform/preference-store';

import { AppService, PrefKey } from './app-service';

function deferredOpen() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const open = async (): Promise<PreferenceStore> => {
    await gate;
    return openPreferenceStore();
  };
  return { open, release };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('AppService preferences', () => {
  it('keeps a write issued before the store opened', async () => {
    const { open, release } = deferredOpen();
    const service = new AppService(open);
    const written = service.setString(PrefKey.fcmToken, 'token-before-open');
    expect(service.prefs).toBeUndefined();
    release();
    await expect(written).resolves.toBe(true);
    expect(service.prefs?.getString(PrefKey.fcmToken)).toBe('token-before-open');
    await expect(new AppService().getString(PrefKey.fcmToken)).resolves.toBe('token-before-open');
  });

  it('answers a read issued before the store opened with the stored value', async () => {
    await AsyncStorage.setItem('domain', 'str:https://acme.velnor.test');
    const { open, release } = deferredOpen();
    const service = new AppService(open);
    const read = service.getString(PrefKey.domain);
    release();
    await expect(read).resolves.toBe('https://acme.velnor.test');
    await expect(service.getPrefs()).resolves.toBe(service.prefs);
  });

  it('reads "" for the credential after resetStoreEncrypt, not absent', async () => {
    const service = new AppService();
    await service.setString(PrefKey.encrypt, 'an,cipher');
    await service.resetStoreEncrypt();
    await expect(service.getString(PrefKey.encrypt)).resolves.toBe('');
  });

  it('keeps texts and integers apart and across restarts', async () => {
    const first = new AppService();
    await first.setInt(PrefKey.timeSheet, 1767225600000);
    await first.setString(PrefKey.timeSheetType, 'office');
    const second = new AppService();
    await expect(second.getInt(PrefKey.timeSheet)).resolves.toBe(1767225600000);
    await expect(second.getString(PrefKey.timeSheetType)).resolves.toBe('office');
    await expect(second.getString(PrefKey.timeSheet)).resolves.toBeUndefined();
    await expect(second.getInt(PrefKey.timeSheetType)).resolves.toBeUndefined();
    await expect(second.getString(PrefKey.logo)).resolves.toBeUndefined();
  });

  it('uses the keys the app has always stored under', () => {
    expect(PrefKey).toEqual({
      domain: 'domain',
      logo: 'logo',
      username: 'username',
      fullname: 'fullname',
      picture: 'picture',
      encrypt: 'encrypt',
      fcmToken: 'FCMTOKEN',
      timeSheet: 'timeSheet',
      timeSheetType: 'timeSheetType',
    });
  });
});

describe('the device store failing', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('still opens when it cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk busy'));
    const service = new AppService();
    await expect(service.setString(PrefKey.username, 'an.nguyen')).resolves.toBe(true);
    await expect(service.getString(PrefKey.username)).resolves.toBe('an.nguyen');
    expect(console.warn).toHaveBeenCalledWith('preference store could not be read: disk busy');
  });

  it('answers false for a write it could not persist', async () => {
    const service = new AppService();
    await service.getPrefs();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(service.setString(PrefKey.logo, 'iVBOR')).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('preference write failed: disk full');
  });
});
