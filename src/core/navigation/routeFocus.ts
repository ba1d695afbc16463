import { useLayoutEffect, useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { navigator, type RouteKind } from './navigator';

const FOCUS_RETRIES = 3;

/**
 * Browser build: the keyboard focus follows the top route. The stack hides every route beneath the top
 * one from assistive technology, so a focus left on the button that opened a page would sit in hidden
 * content (the browser then refuses to hide it and warns). A new route takes the focus on its first
 * drawing, unless a field of its own already took it; a route shown again gets back the element that
 * had its focus, else the route itself, named by its title. A native screen reader follows the stack
 * on its own.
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
    nameRoute(node, routeId);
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

/**
 * Browser build: what the focusable wrapper of a route is to a screen reader. A sheet or dialog is a
 * modal dialog, a page a region; either way the focus lands on something that says where it is.
 */
export function routeRoleProps(kind: RouteKind): ViewProps {
  if (Platform.OS !== 'web') return {};
  return kind === 'page' ? { role: 'region' } : { role: 'dialog', 'aria-modal': true };
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Names a route by its title (its first heading), so it follows the title's text; a route without one
 * by its first words (a dialog's message, a sheet's title) or, failing that, by the tab's name.
 */
function nameRoute(node: HTMLElement, routeId: string): void {
  const heading = Array.from(node.querySelectorAll<HTMLElement>(HEADINGS)).find((h) => !silent(h));
  if (heading) {
    if (!heading.id) heading.id = `route-title-${routeId}`;
    node.removeAttribute('aria-label');
    node.setAttribute('aria-labelledby', heading.id);
    return;
  }
  const firstWords = node.getAttribute('role') === 'dialog' ? firstTextOf(node) : undefined;
  node.removeAttribute('aria-labelledby');
  node.setAttribute('aria-label', firstWords ?? document.title);
}

const silent = (element: Element) => element.closest('[aria-hidden="true"]') !== null;

function firstTextOf(node: HTMLElement): string | undefined {
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const words = text.textContent?.trim();
    if (words && text.parentElement && !silent(text.parentElement)) return words;
  }
  return undefined;
}
