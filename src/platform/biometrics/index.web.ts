import type { BiometricPort } from './port';

export type { BiometricPort } from './port';

// A browser has no fingerprint reader. The end-to-end build may script one through
// window.__e2e.setBiometric({ available, accept }).
export const scriptedBiometric = { available: false, accept: false };

export const deviceBiometrics: BiometricPort = {
  hasHardware: async () => scriptedBiometric.available,
  isEnrolled: async () => scriptedBiometric.available,
  authenticate: async () => scriptedBiometric.accept,
};
