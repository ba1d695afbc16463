import { Platform } from 'react-native';

import { showMessageSnackbar } from '@/core/views/messages';
import { registerSupportE2eHooks } from '@/features/account/supportE2eEntry';
import { registerHomeE2eHooks } from '@/features/home/e2eEntry';
import { e2eHooks, registerE2eHook } from '@/platform/e2eHooks';

import { buildValues } from './config';

export { registerE2eHook } from '@/platform/e2eHooks';

/** Only the end-to-end build exposes `window.__e2e`. */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !buildValues.e2e || typeof window === 'undefined') return;
  registerE2eHook('showMessage', (text: string, error: boolean) => showMessageSnackbar(text, error));
  registerHomeE2eHooks();
  registerSupportE2eHooks();
  (window as unknown as { __e2e: typeof e2eHooks }).__e2e = e2eHooks;
}
