import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { CredentialStore } from '@/core/storage/CredentialStore';
import { DatabaseService } from '@/core/storage/DatabaseService';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import { BiometricAuthentication } from '@/features/account/login/BiometricService';
import { NotificationService } from '@/features/home/NotificationService';
import type { BiometricPort } from '@/platform/biometrics/port';
import type { CredentialPort } from '@/platform/credentials/port';
import type { LinkingPort } from '@/platform/linking/port';
import type { KeyValuePort } from '@/platform/preferences/port';
import type { LocalNotificationsPort, PushPort } from '@/platform/push/port';

import { AppController } from './AppController';
import { baseUrl } from './config';

/** The device capabilities the start-up services are built on (fakes in tests). */
export interface PlatformPorts {
  biometrics: BiometricPort;
  notifications: LocalNotificationsPort;
  preferences: KeyValuePort;
  credentials: CredentialPort;
  push: PushPort;
  linking: LinkingPort;
}

export async function registerGlobalServices(ports: PlatformPorts): Promise<void> {
  registry.put(BiometricAuthentication, new BiometricAuthentication(ports.biometrics));
  await registry.putAsync(NotificationService, () => NotificationService.create(ports.notifications));
  await registry.putAsync(PreferencesStorage, () => PreferencesStorage.create(ports.preferences));
  await registry.putAsync(
    PreferencesService,
    async () => new PreferencesService(await CredentialStore.create(ports.credentials)),
  );
  await registry.putAsync(DatabaseService, () => DatabaseService.create());
  await registry.putAsync(ApiClient, () => ApiClient.create(baseUrl()));
  // Last: its start step needs every service above.
  registry.put(AppController, new AppController({ push: ports.push, linking: ports.linking }));
}
