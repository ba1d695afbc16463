import { createElement } from 'react';

import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';

import { appFonts } from './fonts';
import { forceRightToLeft, initApp } from './startup';
import { StartupGate } from './StartupGate';

/**
 * The first start-up runs from here, while the gate's blank view is first drawn (its waits for the
 * record database overlap that drawing); the gate waits for it, and a retry runs start-up again.
 */
function firstThenAgain(): () => Promise<void> {
  let first: Promise<void> | null = initApp();
  // The gate takes the outcome a moment later; until then a failure is not an unhandled one.
  first.catch(() => {});
  return () => {
    const attempt = first ?? initApp();
    first = null;
    return attempt;
  };
}

/** Entry point: start-up runs inside the gate, which then shows `RootApp`. */
export function main(): void {
  forceRightToLeft();
  // The fonts load while start-up runs, not once the root is first drawn after it; the root's own
  // hook then finds them loading or loaded. A font that fails to load leaves the system font.
  loadAsync(appFonts).catch(() => {});
  const start = firstThenAgain();
  registerRootComponent(() => createElement(StartupGate, { start }));
}
