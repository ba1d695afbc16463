/*
 * Answers from three flags, all false at first. authenticate() logs its prompt and returns accept
 * without consulting the other two.
 */
import type { BiometricPort } from '@/platform/biometrics/port';

export class FakeBiometrics implements BiometricPort {
  hardware = false;
  enrolled = false;
  accept = false;
  prompts: string[] = [];
  async hasHardware() {
    return this.hardware;
  }
  async isEnrolled() {
    return this.enrolled;
  }
  async authenticate(prompt: string) {
    this.prompts.push(prompt);
    return this.accept;
  }
}
