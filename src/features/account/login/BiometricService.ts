import type { BiometricPort } from '@/platform/biometrics/port';

/** The platform's device-authentication object, registered first at start-up. */
export class BiometricAuthentication {
  constructor(readonly port: BiometricPort) {}
}
