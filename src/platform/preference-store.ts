// The device's persistent key-value store of texts and integers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asError } from './as-error';

export interface PreferenceStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
}

const INT_PREFIX = 'int:';
const STRING_PREFIX = 'str:';

type Persist = (key: string, raw: string) => Promise<void>;

// Values are kept in memory once opened (reads are synchronous) and written
// through. The type tag keeps texts and integers apart.
class TaggedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly persist: Persist,
  ) {}

  getString(key: string): string | undefined {
    const raw = this.values.get(key);
    return raw?.startsWith(STRING_PREFIX) ? raw.slice(STRING_PREFIX.length) : undefined;
  }

  getInt(key: string): number | undefined {
    const raw = this.values.get(key);
    if (!raw?.startsWith(INT_PREFIX)) return undefined;
    const value = Number(raw.slice(INT_PREFIX.length));
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, STRING_PREFIX + value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, INT_PREFIX + String(Math.trunc(value)));
  }

  private async write(key: string, raw: string): Promise<boolean> {
    this.values.set(key, raw);
    try {
      await this.persist(key, raw);
      return true;
    } catch (error) {
      console.warn('preference write failed: ' + asError(error).message);
      return false;
    }
  }
}

/** Opens the device's store with everything it holds. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const values = new Map<string, string>();
  try {
    const keys = await AsyncStorage.getAllKeys();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) values.set(key, value);
    }
  } catch (error) {
    // An unreadable store must not keep the app from starting; writes still go through.
    console.warn('preference store could not be read: ' + asError(error).message);
  }
  return new TaggedPreferenceStore(values, (key, raw) => AsyncStorage.setItem(key, raw));
}

/** A store kept in memory only, for tests and previews of other parts. */
export function memoryPreferenceStore(
  initial: Readonly<Record<string, string | number>> = {},
): PreferenceStore {
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) {
    values.set(
      key,
      typeof value === 'number' ? INT_PREFIX + String(Math.trunc(value)) : STRING_PREFIX + value,
    );
  }
  return new TaggedPreferenceStore(values, async () => undefined);
}
