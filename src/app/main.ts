import { createElement } from 'react';

import { registerRootComponent } from 'expo';

import { forceRightToLeft, initApp, type StartedApp } from './startup';
import { StartupGate } from './StartupGate';

/**
 * The first start-up runs from here, while the rest of the bundle is still being run; the gate waits
 * for it, and a retry runs start-up again. `done` tells whether the first one is done already.
 */
function firstThenAgain(): { start: () => Promise<StartedApp>; done: () => boolean } {
  let first: Promise<StartedApp> | null = initApp();
  let firstDone = false;
  // The gate takes the outcome a moment later; until then a failure is not an unhandled one.
  first.then(
    () => (firstDone = true),
    () => {},
  );
  const start = () => {
    const attempt = first ?? initApp();
    first = null;
    return attempt;
  };
  return { start, done: () => firstDone };
}

/** Entry point: start-up runs inside the gate, which then shows `RootApp`. */
export function main(): void {
  forceRightToLeft();
  const { start, done } = firstThenAgain();
  registerRootComponent(() => createElement(StartupGate, { start, startedAlready: done }));
}
