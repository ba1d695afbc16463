import { createContext } from 'react';

import type { Controller } from './Controller';

// A class (possibly abstract) used as the lookup key of the registry.
export type Token<T> = abstract new (...args: any[]) => T;

/** The key of a route in the navigator's stack; entries its binding puts belong to it. */
export type ScopeId = string;

/**
 * The route a view is drawn in. The navigator's route context is this same context, so `useFind`
 * in any view looks up from its own route without core state knowing the navigator.
 */
export const ScopeContext = createContext<{ readonly id: ScopeId } | null>(null);

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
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
 * Instances by type, in scopes. Entries put while a route's binding runs belong to that route and
 * are disposed with it; everything else (start-up services) lives for the whole run.
 *
 * A lookup from a route finds that route's own entry first, then those of the routes beneath it
 * (so a sheet above a page finds the page's controller), then the start-up services. Two stacked
 * pages of one controller type therefore each keep their own. Without a route named, a lookup
 * starts from the route whose binding (or lazy factory) is running, else from the top route.
 */
class Registry {
  private readonly global = new Map<Token<unknown>, Entry>();
  private readonly scopes = new Map<ScopeId, Map<Token<unknown>, Entry>>();
  private scope: ScopeId | null = null;
  private stack: () => readonly ScopeId[] = () => [];

  /** The navigator tells the registry its routes, bottom first, so lookups can walk down them. */
  attachStack(stack: () => readonly ScopeId[]): void {
    this.stack = stack;
  }

  /** The route whose binding or lazy factory is running, if any. */
  get currentScope(): ScopeId | null {
    return this.scope;
  }

  /** Runs `fn` with every registration owned by `owner` (a route key), and lookups from it. */
  withScope<R>(owner: ScopeId, fn: () => R): R {
    const previous = this.scope;
    this.scope = owner;
    try {
      return fn();
    } finally {
      this.scope = previous;
    }
  }

  put<T>(type: Token<T>, instance: T): T {
    this.replace(this.ownTable(this.scope), type, { instance });
    if (isLifecycle(instance)) instance.start();
    return instance;
  }

  async putAsync<T>(type: Token<T>, factory: () => Promise<T>): Promise<T> {
    const owner = this.scope;
    const instance = await factory();
    // The route may have closed while the factory ran: what it made goes with it.
    if (owner !== null && !this.isLive(owner)) {
      if (isLifecycle(instance)) instance.close();
      return instance;
    }
    this.replace(this.ownTable(owner), type, { instance });
    if (isLifecycle(instance)) instance.start();
    return instance;
  }

  /**
   * Made at its first lookup, inside its owner's scope. Ignored when the type is already in this
   * route's own scope or among the start-up services (which is how a test puts a fake in first);
   * an entry of a route beneath does not count, since it belongs to another page.
   */
  lazyPut<T>(type: Token<T>, factory: () => T): void {
    const table = this.ownTable(this.scope);
    if (table.has(type) || this.global.has(type)) return;
    table.set(type, { factory });
  }

  find<T>(type: Token<T>, from?: ScopeId | null): T {
    const found = this.lookup(type, from);
    if (!found) throw new Error(`${type.name} is not registered`);
    const [owner, entry] = found;
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      try {
        // The factory runs as its route's binding would, so it reads that route's arguments and entries.
        entry.instance = owner === null ? factory() : this.withScope(owner, factory);
      } catch (error) {
        // Kept for the next lookup, which would otherwise get nothing back and no error.
        entry.factory = factory;
        throw error;
      }
      if (isLifecycle(entry.instance)) entry.instance.start();
    }
    return entry.instance as T;
  }

  maybeFind<T>(type: Token<T>, from?: ScopeId | null): T | undefined {
    return this.isRegistered(type, from) ? this.find(type, from) : undefined;
  }

  isRegistered(type: Token<unknown>, from?: ScopeId | null): boolean {
    return this.lookup(type, from) !== undefined;
  }

  /** Removes the entry a lookup would find, running its close step. */
  delete(type: Token<unknown>, from?: ScopeId | null): void {
    const found = this.lookup(type, from);
    if (!found) return;
    const [owner, entry] = found;
    this.tableOf(owner)?.delete(type);
    this.closeEntry(entry);
  }

  /** Removes every entry owned by `owner`, in reverse order of registration. */
  disposeScope(owner: ScopeId): void {
    const table = this.scopes.get(owner);
    if (!table) return;
    this.scopes.delete(owner);
    for (const entry of [...table.values()].reverse()) this.closeEntry(entry);
  }

  /** The start-up services' types, in order of registration. */
  types(): Token<unknown>[] {
    return [...this.global.keys()];
  }

  /** The scopes a lookup from `from` walks: that route, the routes beneath it, then start-up services. */
  private chain(from: ScopeId | null | undefined): (ScopeId | null)[] {
    const stack = this.stack();
    const start = from === undefined ? (this.scope ?? stack[stack.length - 1] ?? null) : from;
    if (start === null) return [null];
    const index = stack.indexOf(start);
    // A route being bound is not on the stack yet: it goes on top of it.
    const beneath = index === -1 ? [...stack].reverse() : stack.slice(0, index).reverse();
    return [start, ...beneath, null];
  }

  private lookup(
    type: Token<unknown>,
    from: ScopeId | null | undefined,
  ): [ScopeId | null, Entry] | undefined {
    for (const owner of this.chain(from)) {
      const entry = this.tableOf(owner)?.get(type);
      if (entry) return [owner, entry];
    }
    return undefined;
  }

  private tableOf(owner: ScopeId | null): Map<Token<unknown>, Entry> | undefined {
    return owner === null ? this.global : this.scopes.get(owner);
  }

  private ownTable(owner: ScopeId | null): Map<Token<unknown>, Entry> {
    if (owner === null) return this.global;
    let table = this.scopes.get(owner);
    if (!table) {
      table = new Map();
      this.scopes.set(owner, table);
    }
    return table;
  }

  private isLive(owner: ScopeId): boolean {
    return this.scopes.has(owner) || this.stack().includes(owner);
  }

  private replace(table: Map<Token<unknown>, Entry>, type: Token<unknown>, entry: Entry): void {
    const previous = table.get(type);
    // Re-insert so that the map order stays the order of registration.
    table.delete(type);
    table.set(type, entry);
    if (previous && previous.instance !== entry.instance) this.closeEntry(previous);
  }

  private closeEntry(entry: Entry): void {
    if (isLifecycle(entry.instance)) entry.instance.close();
  }
}

export const registry = new Registry();
export type { Registry };
