/*
 * Keeps preferences in the browser's local storage, with the prefix and encoding of the port.
 */
import { decodePreference, encodePreference, PREFERENCE_PREFIX, type KeyValuePort } from './port';

export * from './port';

export const devicePreferences: KeyValuePort = {
  async loadAll() {
    const out: Record<string, string | number | boolean> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      // Local storage is shared by the whole origin, so keys of other owners, such as the
      // credentials under "cred:", are passed over. The loop only reads, which keeps the indices
      // steady.
      if (!key?.startsWith(PREFERENCE_PREFIX)) continue;
      const value = decodePreference(window.localStorage.getItem(key));
      if (value !== undefined) out[key.slice(PREFERENCE_PREFIX.length)] = value;
    }
    return out;
  },
  async set(key, value) {
    window.localStorage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
    return true;
  },
  async remove(key) {
    window.localStorage.removeItem(PREFERENCE_PREFIX + key);
    return true;
  },
};
