/*
 * Builds the real preferences service over in-memory ports seeded from the arguments. Both stores
 * are created and awaited before the service gets them, so a caller can read at once. The ports
 * come back too, giving a test the layer beneath the service.
 */
import { CredentialStore } from '@/core/storage/CredentialStore';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import type { PreferenceValue } from '@/platform/preferences/port';

import { MemoryCredentialPort } from './MemoryCredentialPort';
import { MemoryKeyValuePort } from './MemoryKeyValuePort';

/** A loaded `PreferencesService` over in-memory ports, as start-up would build it. */
export async function makePreferences(
  prefs: Record<string, PreferenceValue> = {},
  credentials: Record<string, string> = {},
) {
  const port = new MemoryKeyValuePort(prefs);
  const credentialPort = new MemoryCredentialPort(credentials);
  const storage = await PreferencesStorage.create(port);
  const service = new PreferencesService(await CredentialStore.create(credentialPort), storage);
  return { port, credentialPort, storage, service };
}
