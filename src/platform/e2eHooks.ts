/**
 * What the end-to-end build lets a browser test drive in place of a device (an SMS, a fingerprint
 * answer, an incoming link...). A leaf module, so adapters can register at import time.
 *
 * Each call site tests `process.env.EXPO_PUBLIC_E2E === '1'` itself: the bundler writes the value in
 * and the minifier drops the hook from every other build, the demo's included.
 */
export type E2eHook = (...args: never[]) => unknown;

export const e2eHooks: Record<string, E2eHook> = {};

export function registerE2eHook(name: string, hook: E2eHook): void {
  e2eHooks[name] = hook;
}
