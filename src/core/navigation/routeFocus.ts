import { useLayoutEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { navigator } from './navigator';

const FOCUS_RETRIES = 3;

/**
 * Browser build: the keyboard focus follows the top route. The stack hides every route beneath the top
 * one from assistive technology, so a focus left on the button that opened a page would sit in hidden
 * content (the browser then refuses to hide it and warns). A new route takes the focus on its first
 * drawing, unless a field of its own already took it; a route shown again gets back the element that
 * had its focus, else the route itself. A native screen reader follows the stack on its own.
 */
export function useRouteFocus(routeId: string) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let last: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    const takeFocus = (retries = FOCUS_RETRIES) => {
      if (navigator.top?.id !== routeId || node.contains(document.activeElement)) return;
      const target = last?.isConnected && node.contains(last) ? last : node;
      target.focus({ preventScroll: true });
      if (document.activeElement === target || retries === 0) return;
      // A route shown again stays invisible until the stack has redrawn: the focus leaves the route
      // being hidden now, and comes here on one of the next frames.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      requestAnimationFrame(() => takeFocus(retries - 1));
    };
    node.addEventListener('focusin', remember);
    takeFocus();
    // On a pop the facade speaks before the stack redraws the routes.
    const unsubscribe = navigator.subscribe(() => takeFocus());
    return () => {
      unsubscribe();
      node.removeEventListener('focusin', remember);
    };
  }, [routeId]);
  return ref;
}
