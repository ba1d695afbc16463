/*
 * Keeps credentials in a map that the constructor can seed. A missing key reads as null, and
 * removals logs every key asked to be removed, stored or not.
 */
import type { CredentialPort } from '@/platform/credentials/port';

export class MemoryCredentialPort implements CredentialPort {
  readonly items = new Map<string, string>();
  readonly removals: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async get(key: string) {
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.items.set(key, value);
  }
  async remove(key: string) {
    this.removals.push(key);
    this.items.delete(key);
  }
}
