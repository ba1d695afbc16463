import { type Context, useCallback, useContext } from 'react';

import { ScopeContext } from '@/core/state';

import { navigator, type RouteEntry } from './navigator';

/**
 * The route a view is drawn in. It is the registry's scope context itself (a route entry carries its
 * key as `id`), so every view that knows its route also looks entries up from it.
 */
export const RouteContext = ScopeContext as unknown as Context<RouteEntry | null>;

/** The route the calling view is shown in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Closes the calling view's own route, and only while it is on top (see `navigator.backFrom`). */
export function useCloseRoute<R = unknown>(): (result?: R) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (result?: R) => {
      if (route) navigator.backFrom(route.id, result);
    },
    [route],
  );
}

/** The arguments the calling view's route was opened with. */
export function useRouteArguments<A>(): A | undefined {
  const route = useContext(RouteContext);
  return (route ? route.options.arguments : navigator.arguments) as A | undefined;
}
