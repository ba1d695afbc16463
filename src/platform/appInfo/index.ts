/*
 * Answers the version name from the installed native build, asked at each call.
 */
import * as Application from 'expo-application';

import type { AppInfoPort } from './port';

export type { AppInfoPort } from './port';

export const deviceAppInfo: AppInfoPort = {
  versionName: () => Application.nativeApplicationVersion,
};
