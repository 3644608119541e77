// The device's persistent key-value store of texts and integers.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferenceStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
}

const INT_PREFIX = 'int:';
const STRING_PREFIX = 'str:';

// Values are kept in memory once opened (reads are synchronous) and written
// through to AsyncStorage. The type tag keeps texts and integers apart.
class AsyncStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | undefined {
    const raw = this.values.get(key);
    return raw?.startsWith(STRING_PREFIX) ? raw.slice(STRING_PREFIX.length) : undefined;
  }

  getInt(key: string): number | undefined {
    const raw = this.values.get(key);
    if (!raw?.startsWith(INT_PREFIX)) return undefined;
    const value = Number(raw.slice(INT_PREFIX.length));
    return Number.isInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, STRING_PREFIX + value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, INT_PREFIX + String(Math.trunc(value)));
  }

  private async write(key: string, raw: string): Promise<boolean> {
    this.values.set(key, raw);
    try {
      await AsyncStorage.setItem(key, raw);
      return true;
    } catch (error) {
      console.warn('preference write failed: ' + (error instanceof Error ? error.message : String(error)));
      return false;
    }
  }
}

export async function openPreferenceStore(): Promise<PreferenceStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, string>();
  for (const [key, value] of pairs) {
    if (value !== null) values.set(key, value);
  }
  return new AsyncStoragePreferenceStore(values);
}
