/*
 * Checks the device-support answer and the login prompt against a fake platform whose flags and
 * methods each case sets. The fake goes into the registry before the call, because the service
 * looks it up at each use.
 */
import { registry } from '@/core/state';
import { FakeBiometrics } from '@/test/fakes/biometrics';

import { BiometricAuthentication, BiometricService, LOGIN_BIOMETRIC_REASON } from './BiometricService';

function register(biometrics: FakeBiometrics) {
  // Drops the registration of the previous case before the new fake goes in.
  registry.reset();
  registry.put(BiometricAuthentication, new BiometricAuthentication(biometrics));
}

describe('BiometricService', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('hardware %s, enrolled %s: usable %s', async (hardware, enrolled, usable) => {
    const biometrics = Object.assign(new FakeBiometrics(), { hardware, enrolled });
    register(biometrics);
    expect(await BiometricService.deviceHasFingerprint()).toBe(usable);
  });

  it('a failing platform gives false, never an error', async () => {
    const biometrics = new FakeBiometrics();
    // The service asks `isEnrolled` first, so this rejection comes from its second call; the catch
    // there turns it into false.
    biometrics.hasHardware = () => Promise.reject(new Error('no service'));
    biometrics.authenticate = () => Promise.reject(new Error('locked out'));
    register(biometrics);
    expect(await BiometricService.deviceHasFingerprint()).toBe(false);
    expect(await BiometricService.authenticateForLogin()).toBe(false);
  });

  it('the login prompt carries its reason', async () => {
    const biometrics = Object.assign(new FakeBiometrics(), { accept: true });
    register(biometrics);
    expect(await BiometricService.authenticateForLogin()).toBe(true);
    expect(biometrics.prompts).toEqual([LOGIN_BIOMETRIC_REASON]);
  });
});
