import Constants from 'expo-constants';

import type { AppInfoPort } from './port';

export type { AppInfoPort } from './port';

// A browser has no installed package to ask; the version of the app config is the one the build carries.
export const deviceAppInfo: AppInfoPort = {
  versionName: () => Constants.expoConfig?.version ?? null,
};
