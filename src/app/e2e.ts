import { Platform } from 'react-native';

import { e2eHooks, registerE2eHook } from '@/platform/e2eHooks';
import { deliverIncomingLink } from '@/platform/linking/incoming';

export { registerE2eHook } from '@/platform/e2eHooks';

/** Only the end-to-end build exposes `window.__e2e`; other builds do not even carry the hooks. */
export function installE2eHooks(): void {
  // The flag is inlined at build time, so in other builds this whole branch, its requires included, is
  // folded away before the bundler collects modules: keep the requires inside it.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // A link as the phone would deliver it (the gateway's return link among them).
    registerE2eHook('deliverLink', (url: string) => deliverIncomingLink(url));
    // The pages load their code on first opening; the device stand-ins they use answer from the start.
    /* eslint-disable @typescript-eslint/no-require-imports -- a guarded require stays out of other builds */
    require('@/platform/camera');
    require('@/platform/contacts');
    require('@/platform/gallery');
    require('@/platform/sharing');
    /* eslint-enable @typescript-eslint/no-require-imports */
    (window as unknown as { __e2e: typeof e2eHooks }).__e2e = e2eHooks;
  }
}
