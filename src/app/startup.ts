import { I18nManager, Platform } from 'react-native';

import { navigator } from '@/core/navigation';
import { registry } from '@/core/state';
import { CredentialStore } from '@/core/storage/CredentialStore';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import { deviceCredentials } from '@/platform/credentials';
import { devicePreferences } from '@/platform/preferences';

import { AppConfig, AppStage } from './config';
import { appRoutes, INITIAL_ROUTE } from './routes';
import { initialThemeMode, themeMode } from './theme';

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

export async function registerGlobalServices(): Promise<void> {
  await registry.putAsync(PreferencesStorage, () => PreferencesStorage.create(devicePreferences));
  await registry.putAsync(
    PreferencesService,
    async () => new PreferencesService(await CredentialStore.create(deviceCredentials)),
  );
}

/** On the web the address bar may name a route; everything else starts at the splash route. */
function initialRouteName(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return INITIAL_ROUTE;
  const path = window.location.pathname;
  return appRoutes.some((route) => route.name === path) ? path : INITIAL_ROUTE;
}

export async function initApp(): Promise<void> {
  AppConfig.stage = AppStage.development;
  await registerGlobalServices();
  themeMode.value = initialThemeMode(registry.find(PreferencesService));
  navigator.defineRoutes(appRoutes);
  navigator.initialize(initialRouteName());
}
