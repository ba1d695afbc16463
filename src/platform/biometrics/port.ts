export interface BiometricPort {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Shows the system prompt; true when the user was recognised. */
  authenticate(prompt: string): Promise<boolean>;
}
