/*
 * Answers the biometric port through expo-local-authentication.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricPort } from './port';

export type { BiometricPort } from './port';

export const deviceBiometrics: BiometricPort = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(prompt) {
    // Without the device fallback the passcode cannot stand in for a biometric; a cancelled and a
    // failed prompt both end as false.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      disableDeviceFallback: true,
    });
    return result.success;
  },
};
