import { registerE2eHook } from '@/platform/e2eHooks';

import type { BiometricPort } from './port';

export type { BiometricPort } from './port';

// A browser has no fingerprint reader. The end-to-end build may script one through
// window.__e2e.setBiometric({ available, accept }).
export const scriptedBiometric = { available: false, accept: false };

if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerE2eHook('setBiometric', (answer: Partial<typeof scriptedBiometric>) => {
    Object.assign(scriptedBiometric, answer);
  });
}

export const deviceBiometrics: BiometricPort = {
  hasHardware: async () => scriptedBiometric.available,
  isEnrolled: async () => scriptedBiometric.available,
  authenticate: async () => scriptedBiometric.accept,
};
