import type { KeyValuePort, PreferenceValue } from '@/platform/preferences/port';

/**
 * Typed preferences with synchronous reads: the whole store is copied to memory at start-up and
 * every write updates that copy before it reaches the disk, so a read right after an unawaited
 * write sees the new value.
 */
export class PreferencesStorage {
  preferences: KeyValuePort | null = null;
  private memory = new Map<string, PreferenceValue>();

  /** The start-up factory: holds the platform instance and loads its copy once. */
  static async create(port: KeyValuePort): Promise<PreferencesStorage> {
    const storage = new PreferencesStorage();
    await storage.load(port);
    return storage;
  }

  async load(port: KeyValuePort): Promise<void> {
    if (this.preferences) return;
    const stored = await port.loadAll();
    this.memory = new Map(Object.entries(stored));
    this.preferences = port;
  }

  setValue(key: string, value: unknown): Promise<boolean> {
    const supported =
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isInteger(value));
    if (!supported || !this.preferences) return Promise.resolve(false);
    this.memory.set(key, value);
    return this.preferences.set(key, value).catch(() => false);
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.memory.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    if (!this.preferences) return Promise.resolve(false);
    return this.preferences.remove(key).catch(() => false);
  }
}
