import { registry } from '@/core/state';
import type { BiometricPort } from '@/platform/biometrics/port';

/** The platform's device-authentication object, registered first at start-up. */
export class BiometricAuthentication {
  constructor(readonly port: BiometricPort) {}
}

export const LOGIN_BIOMETRIC_REASON = 'لطفا اثر انگشت خود را بر روی سنسور قرار دهید';

/** The device's biometric prompt, as the login and the transfer confirmation use it. */
export class BiometricService {
  // Looked up at each use rather than kept: a run has one registration, tests have many.
  static get localAuth(): BiometricAuthentication {
    return registry.find(BiometricAuthentication);
  }

  /** True only when the device can check biometrics and at least one is enrolled (any kind). */
  static async deviceHasFingerprint(): Promise<boolean> {
    try {
      const { port } = BiometricService.localAuth;
      const enrolled = await port.isEnrolled();
      const canCheck = await port.hasHardware();
      return canCheck && enrolled;
    } catch {
      return false;
    }
  }

  /** Biometrics only, no fallback to the device PIN; any failure of the prompt counts as a refusal. */
  static async authenticateWithBiometrics(reason: string): Promise<boolean> {
    try {
      return await BiometricService.localAuth.port.authenticate(reason);
    } catch {
      return false;
    }
  }

  static authenticateForLogin(): Promise<boolean> {
    return BiometricService.authenticateWithBiometrics(LOGIN_BIOMETRIC_REASON);
  }
}
