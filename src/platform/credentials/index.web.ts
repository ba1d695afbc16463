import type { CredentialPort } from './port';

export type { CredentialPort } from './port';

// A browser has no encrypted store: the web build is for development and tests only,
// and keeps the credentials in plain local storage under their own prefix.
const PREFIX = 'cred:';

export const deviceCredentials: CredentialPort = {
  get: async (key) => window.localStorage.getItem(PREFIX + key),
  set: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.localStorage.removeItem(PREFIX + key),
};
