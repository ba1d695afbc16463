import { createContext, useContext } from 'react';

import { navigator, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling view is shown in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

export function useRouteArguments<T>(): T | undefined {
  const route = useContext(RouteContext);
  return (route ? route.options.arguments : navigator.arguments) as T | undefined;
}
