import type { CredentialPort } from '@/platform/credentials/port';

// The push token is kept here too: it is as private as the session's own tokens.
export const CREDENTIAL_KEYS = ['access_token', 'refresh_token', 'password', 'fcm'] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

/**
 * The credentials, kept in the encrypted store and copied to memory at start-up so that
 * the preference accessors can stay synchronous.
 */
export class CredentialStore {
  private memory = new Map<CredentialKey, string>();

  constructor(private readonly port: CredentialPort) {}

  static async create(port: CredentialPort): Promise<CredentialStore> {
    const store = new CredentialStore(port);
    for (const key of CREDENTIAL_KEYS) {
      const value = await port.get(key).catch(() => null);
      if (value != null) store.memory.set(key, value);
    }
    return store;
  }

  get(key: CredentialKey): string | undefined {
    return this.memory.get(key);
  }

  set(key: CredentialKey, value: string): Promise<boolean> {
    this.memory.set(key, value);
    return this.port.set(key, value).then(
      () => true,
      () => false,
    );
  }

  remove(key: CredentialKey): Promise<boolean> {
    this.memory.delete(key);
    return this.port.remove(key).then(
      () => true,
      () => false,
    );
  }
}
