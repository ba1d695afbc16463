import { navigator } from '@/core/navigation/navigator';
import type { RouteEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/state/registry';

// Tests start from an empty navigator and registry; the app never empties either, so the production
// classes carry no reset. Jest's set-up installs these two on the singletons.

declare module '@/core/navigation/navigator' {
  interface Navigator {
    /** Drops every route without rendering; each route's result is delivered and its entries go. */
    reset(): void;
  }
}

declare module '@/core/state/registry' {
  interface Registry {
    /** Forgets every entry without running close steps. */
    reset(): void;
  }
}

type NavigatorInternals = { stack: RouteEntry[]; finish(removed: RouteEntry[]): void };
type RegistryInternals = { global: Map<unknown, unknown>; scopes: Map<unknown, unknown>; scope: unknown };

export function installTestResets(): void {
  Object.defineProperty(navigator, 'reset', {
    configurable: true,
    value() {
      const internals = navigator as unknown as NavigatorInternals;
      const all = [...internals.stack].reverse();
      internals.stack = [];
      internals.finish(all);
    },
  });
  Object.defineProperty(registry, 'reset', {
    configurable: true,
    value() {
      const internals = registry as unknown as RegistryInternals;
      internals.global.clear();
      internals.scopes.clear();
      internals.scope = null;
    },
  });
}
