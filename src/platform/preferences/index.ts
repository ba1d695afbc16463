/*
 * Keeps preferences in AsyncStorage, encoded with their kind. set and remove add the prefix and
 * loadAll strips it, so callers see bare keys only. A failed write resolves to false, while a
 * failed load rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodePreference, encodePreference, PREFERENCE_PREFIX, type KeyValuePort } from './port';

export * from './port';

export const devicePreferences: KeyValuePort = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFERENCE_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, ReturnType<typeof decodePreference> & {}> = {};
    for (const [key, raw] of pairs) {
      const value = decodePreference(raw);
      // An entry that does not decode is left out instead of failing the load; false, 0 and empty
      // text are kept.
      if (value !== undefined) out[key.slice(PREFERENCE_PREFIX.length)] = value;
    }
    return out;
  },
  async set(key, value) {
    try {
      await AsyncStorage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(PREFERENCE_PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
};
