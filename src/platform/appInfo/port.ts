export interface AppInfoPort {
  /** The version name of the installed build ("1.0.0"), or null when the platform has none. */
  versionName(): string | null;
}
