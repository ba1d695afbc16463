import { Platform } from 'react-native';

import { showMessageSnackbar } from '@/core/views/messages';
import { registerHomeE2eHooks } from '@/features/home/e2eEntry';

import { buildValues } from './config';

type Hooks = Record<string, (...args: never[]) => unknown>;

const hooks: Hooks = {};

/** Features add what a browser lacks (an SMS, a scanned QR text, a fingerprint answer...). */
export function registerE2eHook(name: string, hook: (...args: never[]) => unknown): void {
  hooks[name] = hook;
}

/** Only the end-to-end build exposes `window.__e2e`. */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !buildValues.e2e || typeof window === 'undefined') return;
  registerE2eHook('showMessage', (text: string, error: boolean) => showMessageSnackbar(text, error));
  registerHomeE2eHooks();
  (window as unknown as { __e2e: Hooks }).__e2e = hooks;
}
