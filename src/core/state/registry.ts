import type { Controller } from './Controller';

// A class (possibly abstract) used as the lookup key of the registry.
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  owner: string | null;
};

function isLifecycle(value: unknown): value is Pick<Controller, 'start' | 'close'> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { start?: unknown }).start === 'function' &&
    typeof (value as { close?: unknown }).close === 'function'
  );
}

/**
 * One instance per type. Entries put while a route's binding runs are owned by that route and
 * disposed with it; everything else lives for the whole run.
 */
class Registry {
  private entries = new Map<Token<unknown>, Entry>();
  private scope: string | null = null;

  /** Runs `fn` with every registration owned by `owner` (a route key). */
  withScope<R>(owner: string, fn: () => R): R {
    const previous = this.scope;
    this.scope = owner;
    try {
      return fn();
    } finally {
      this.scope = previous;
    }
  }

  put<T>(type: Token<T>, instance: T): T {
    this.replace(type, { instance, owner: this.scope });
    if (isLifecycle(instance)) instance.start();
    return instance;
  }

  async putAsync<T>(type: Token<T>, factory: () => Promise<T>): Promise<T> {
    const owner = this.scope;
    const instance = await factory();
    this.replace(type, { instance, owner });
    if (isLifecycle(instance)) instance.start();
    return instance;
  }

  lazyPut<T>(type: Token<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owner: this.scope });
  }

  find<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      if (isLifecycle(entry.instance)) entry.instance.start();
    }
    return entry.instance as T;
  }

  maybeFind<T>(type: Token<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: Token<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    this.closeEntry(entry);
  }

  /** Removes every entry still owned by `owner`, in reverse order of registration. */
  disposeScope(owner: string): void {
    const owned = [...this.entries].filter(([, entry]) => entry.owner === owner).reverse();
    for (const [type] of owned) this.delete(type);
  }

  /** The registered types, in order of registration. */
  types(): Token<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Test helper: forget everything without running close steps. */
  reset(): void {
    this.entries.clear();
    this.scope = null;
  }

  private replace(type: Token<unknown>, entry: Entry): void {
    const previous = this.entries.get(type);
    // Re-insert so that the map order stays the order of registration.
    this.entries.delete(type);
    this.entries.set(type, entry);
    if (previous && previous.instance !== entry.instance) this.closeEntry(previous);
  }

  private closeEntry(entry: Entry): void {
    if (isLifecycle(entry.instance)) entry.instance.close();
  }
}

export const registry = new Registry();
export type { Registry };
