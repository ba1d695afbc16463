/*
 * Answers the numeric Android API level from React Native, or null off Android.
 */
import { Platform } from 'react-native';

import type { SdkLevelPort } from './port';

export type { SdkLevelPort } from './port';

export const deviceSdkLevel: SdkLevelPort = {
  sdkLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null,
};
