export interface SdkLevelPort {
  /** The Android API level of the device, or null off Android. */
  sdkLevel(): number | null;
}
