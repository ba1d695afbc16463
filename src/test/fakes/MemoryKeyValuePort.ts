import type { KeyValuePort, PreferenceValue } from '@/platform/preferences/port';

/** Preferences in memory; `writes` keeps the order in which the disk would have seen them. */
export class MemoryKeyValuePort implements KeyValuePort {
  readonly disk = new Map<string, PreferenceValue>();
  readonly writes: string[] = [];

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.disk.set(key, value);
  }

  async loadAll() {
    return Object.fromEntries(this.disk);
  }
  async set(key: string, value: PreferenceValue) {
    this.writes.push(`set ${key}`);
    this.disk.set(key, value);
    return true;
  }
  async remove(key: string) {
    this.writes.push(`remove ${key}`);
    this.disk.delete(key);
    return true;
  }
}
