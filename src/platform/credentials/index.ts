/*
 * Keeps credentials in expo-secure-store under the caller's own key; a failing call rejects to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialPort } from './port';

export type { CredentialPort } from './port';

export const deviceCredentials: CredentialPort = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
