import { Platform } from 'react-native';

import { e2eHooks, registerE2eHook } from '@/platform/e2eHooks';
import { deliverIncomingLink } from '@/platform/linking/incoming';

import { buildValues } from './config';

export { registerE2eHook } from '@/platform/e2eHooks';

/** Only the end-to-end build exposes `window.__e2e`. */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web' || !buildValues.e2e || typeof window === 'undefined') return;
  // A link as the phone would deliver it (the gateway's return link among them).
  registerE2eHook('deliverLink', (url: string) => deliverIncomingLink(url));
  (window as unknown as { __e2e: typeof e2eHooks }).__e2e = e2eHooks;
}
