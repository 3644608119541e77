import { NavigatorKey, type AppNavigator } from '@/core/services/navigation/navigator-key';
import { encryptAESCrypto } from '@/core/utils/credential-cipher';
import { ScaffoldKey } from '@/core/viewmodels/keys';
import { snackBars } from '@/core/viewmodels/messenger';
import { openPreferenceStore, type PreferenceStore } from '@/platform/preference-store';

/** Every key the app keeps in the preference store. */
export const PrefKey = {
  domain: 'domain',
  logo: 'logo',
  username: 'username',
  fullname: 'fullname',
  picture: 'picture',
  encrypt: 'encrypt',
  fcmToken: 'FCMTOKEN',
  timeSheet: 'timeSheet',
  timeSheetType: 'timeSheetType',
} as const;

export class AppService {
  readonly navigatorKey = new NavigatorKey();
  readonly homeScaffoldKey = new ScaffoldKey();
  prefs?: PreferenceStore;
  private readonly opening: Promise<PreferenceStore>;

  constructor(open: () => Promise<PreferenceStore> = openPreferenceStore) {
    this.opening = open().then((store) => {
      this.prefs = store;
      return store;
    });
  }

  get navigator(): AppNavigator | undefined {
    return this.navigatorKey.current;
  }

  /** Shows the sign-in screen alone: everything beneath, and its messages, belonged to the ended session. */
  replaceWithLogin(): void {
    const navigator = this.navigator;
    if (!navigator) throw new Error('The navigator is not ready');
    snackBars.dropAtSessionChange();
    navigator.replaceWithLogin();
  }

  getPrefs(): Promise<PreferenceStore> {
    return this.opening;
  }

  // Reads and writes wait for the store to open, so nothing written early
  // (the push token at start-up) is lost.
  async getString(key: string): Promise<string | undefined> {
    return (await this.getPrefs()).getString(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return (await this.getPrefs()).setString(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    return (await this.getPrefs()).getInt(key);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return (await this.getPrefs()).setInt(key, value);
  }

  async storeEncrypt(password: string, userName: string): Promise<void> {
    const cipherText = await encryptAESCrypto(password);
    await this.setString(PrefKey.encrypt, `${userName},${cipherText}`);
  }

  async resetStoreEncrypt(): Promise<void> {
    await this.setString(PrefKey.encrypt, '');
  }
}
