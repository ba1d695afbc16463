import type { SdkLevelPort } from './port';

export type { SdkLevelPort } from './port';

// A browser has no Android API level.
export const deviceSdkLevel: SdkLevelPort = { sdkLevel: () => null };
