import { createContext, useCallback, useContext } from 'react';

import { navigator, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling view is shown in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Closes the calling view's own route, and only while it is on top (see `navigator.backFrom`). */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (route) navigator.backFrom(route.id, result);
    },
    [route],
  );
}

export function useRouteArguments<T>(): T | undefined {
  const route = useContext(RouteContext);
  return (route ? route.options.arguments : navigator.arguments) as T | undefined;
}
