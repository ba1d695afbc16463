import { Dimensions, I18nManager, Platform } from 'react-native';

import { INITIAL_ROUTE, navigator } from '@/core/navigation';
import { registry, wait } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import {
  DAMAGED_RECORDS_TEXT,
  initRecordDatabase,
  recordDatabase,
  registerRecordAdapters,
} from '@/core/storage/records';
import { initialThemeMode, themeMode } from '@/core/theme';
import { showMessageSnackbar } from '@/core/views/messages';
import { deviceBiometrics } from '@/platform/biometrics';
import { deviceCredentials } from '@/platform/credentials';
import { deviceLinking } from '@/platform/linking';
import { devicePreferences } from '@/platform/preferences';
import { deviceNotifications, devicePush } from '@/platform/push';
import { deviceRecordFiles } from '@/platform/records';

import { AppConfig, AppStage, pushServiceOptions } from './config';
import { installE2eHooks } from './e2e';
import { wireFeatureOpeners } from './featureOpeners';
import { lockPortrait } from './lockPortrait';
import { appRoutes } from './routes';
import { registerGlobalServices, type PlatformPorts } from './services';

const SIZE_POLL_MS = 10;

/**
 * Right-to-left has to be decided before the first render: React Native reads it when the
 * root view is created, so doing it later only takes effect after a restart.
 */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa-IR';
  }
}

const devicePorts: PlatformPorts = {
  biometrics: deviceBiometrics,
  notifications: deviceNotifications,
  preferences: devicePreferences,
  credentials: deviceCredentials,
  push: devicePush,
  linking: deviceLinking,
};

/** The push service is set up natively from the build's options; here we only check they exist. */
function checkPushProject(): void {
  if (!pushServiceOptions()) console.warn('push-messaging options are missing from this build');
}

/** A window not laid out yet reports a zero size; nothing is drawn until it has one. */
async function waitForScreenSize(): Promise<void> {
  for (;;) {
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) return;
    await wait(SIZE_POLL_MS);
  }
}

/** On the web the address bar may name a route; everything else starts at the splash route. */
function initialRouteName(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return INITIAL_ROUTE;
  const path = window.location.pathname;
  return appRoutes.some((route) => route.name === path) ? path : INITIAL_ROUTE;
}

/** Start-up once the first page can be drawn: `finishing` is the record database, still opening. */
export type StartedApp = { finishing: Promise<void> };

export async function initApp(): Promise<StartedApp> {
  AppConfig.stage = AppStage.development;
  checkPushProject();
  // Opened alongside the rest and the first page: no page before the home page reads a record, and
  // a box asked for meanwhile waits for the opening.
  const records = initRecordDatabase(deviceRecordFiles);
  // Until the gate takes it, a failure is not an unhandled one.
  records.catch(() => {});
  registerRecordAdapters();
  await registerGlobalServices(devicePorts);
  await lockPortrait();
  await waitForScreenSize();
  wireFeatureOpeners();
  installE2eHooks();
  themeMode.value = initialThemeMode(registry.find(PreferencesService));
  navigator.defineRoutes(appRoutes);
  navigator.initialize(initialRouteName());
  const finishing = records.then(() => {
    // After the first route exists, so the snackbar shows above it; the notice is given only once.
    if (recordDatabase.takeDamageNotice()) showMessageSnackbar(DAMAGED_RECORDS_TEXT, true);
  });
  return { finishing };
}
