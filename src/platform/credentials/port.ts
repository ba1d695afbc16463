/** The platform's encrypted store for the session credentials. */
export interface CredentialPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
