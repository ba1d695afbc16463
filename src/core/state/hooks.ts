import { useCallback, useContext, useState, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import type { Observable } from './Observable';
import { registry, ScopeContext, type Token } from './registry';

/** Rebuilds the calling view whenever `controller.update` names `id`. */
export function useUpdates(controller: Controller, id: string): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(id, onChange),
    [controller, id],
  );
  return useSyncExternalStore(subscribe, () => controller.version(id));
}

export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback((onChange: () => void) => observable.listen(onChange), [observable]);
  return useSyncExternalStore(subscribe, () => observable.value);
}

/**
 * The registered instance of a type as seen from the calling view's route (its own entries, then the
 * routes beneath it), looked up once per mounted view: a page still drawn while it leaves keeps the
 * instance its binding gave it.
 */
export function useFind<T>(type: Token<T>): T {
  const scope = useContext(ScopeContext);
  const [instance] = useState(() => registry.find(type, scope?.id));
  return instance;
}
