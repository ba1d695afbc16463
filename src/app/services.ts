/*
 * Builds the app-wide services from the device ports it is given and puts them in the shared
 * registry, where other code finds them by class. Registration runs strictly one after another,
 * with the asynchronous ones awaited, so a service is in place before the next is made.
 * `AppController` closes the sequence because it relies on the others.
 */
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { CredentialStore } from '@/core/storage/CredentialStore';
import { DatabaseService } from '@/core/storage/DatabaseService';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import type { BiometricPort } from '@/platform/biometrics/port';
import type { CredentialPort } from '@/platform/credentials/port';
import type { LinkingPort } from '@/platform/linking/port';
import type { KeyValuePort } from '@/platform/preferences/port';
import type { LocalNotificationsPort, PushPort } from '@/platform/push/port';
import { AppController } from '@/services/AppController';
import { BiometricAuthentication } from '@/services/biometrics/BiometricService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { PaymentGatewayService } from '@/services/payment/PaymentGatewayService';

import { baseUrl, buildValues } from './config';

/** The device capabilities the start-up services are built on (fakes in tests). */
export interface PlatformPorts {
  biometrics: BiometricPort;
  notifications: LocalNotificationsPort;
  preferences: KeyValuePort;
  credentials: CredentialPort;
  push: PushPort;
  linking: LinkingPort;
}

/**
 * If one creation rejects, the promise rejects and the services after it are not registered, while
 * those before it stay in the registry. A new service belongs above `AppController`, and the
 * test's expected list must change with it.
 */
export async function registerGlobalServices(ports: PlatformPorts): Promise<void> {
  registry.put(BiometricAuthentication, new BiometricAuthentication(ports.biometrics));
  await registry.putAsync(NotificationService, () => NotificationService.create(ports.notifications));
  await registry.putAsync(PreferencesStorage, () => PreferencesStorage.create(ports.preferences));
  // The credential store is awaited inside the factory, so the preferences service gets a finished
  // store; the store itself is not registered here.
  await registry.putAsync(
    PreferencesService,
    async () => new PreferencesService(await CredentialStore.create(ports.credentials)),
  );
  registry.put(DatabaseService, DatabaseService.create());
  // The base address is read once here, so `buildValues` must hold its final value before this
  // call.
  await registry.putAsync(ApiClient, () => ApiClient.create(baseUrl()));
  registry.put(PaymentGatewayService, new PaymentGatewayService(ports.linking, buildValues.applicationId));
  // Last: its start step needs every service above.
  registry.put(AppController, new AppController({ push: ports.push }));
}
