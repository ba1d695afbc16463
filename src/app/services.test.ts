/*
 * Runs the registration of the global services with in-memory and fake ports, and compares the
 * registry's types with the expected list. The record database is opened first, and fake timers
 * hold back whatever the services schedule. The registry is shared by the whole module, so the
 * test empties it before it starts.
 */
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { BillIdDatabaseService } from '@/core/storage/BillIdDatabaseService';
import { DatabaseService } from '@/core/storage/DatabaseService';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import { initRecordDatabase } from '@/core/storage/records';
import { AppController } from '@/services/AppController';
import { BiometricAuthentication } from '@/services/biometrics/BiometricService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { PaymentGatewayService } from '@/services/payment/PaymentGatewayService';
import { FakeBiometrics } from '@/test/fakes/biometrics';
import { FakeLinking } from '@/test/fakes/linking';
import { MemoryCredentialPort } from '@/test/fakes/MemoryCredentialPort';
import { MemoryKeyValuePort } from '@/test/fakes/MemoryKeyValuePort';
import { FakeNotifications, FakePush } from '@/test/fakes/push';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { registerGlobalServices } from './services';

// In a hook rather than at the test's end, so real timers come back even when an expectation
// fails.
afterEach(() => jest.useRealTimers());

it('registers the start-up services in order, AppController last', async () => {
  // The app controller's start asks for the push token after a pause; no real timer may outlive the test.
  jest.useFakeTimers();
  // Types left in the registry from earlier would show up in the list compared below.
  registry.reset();
  // Awaited here, while `initApp` lets the opening run alongside the registration.
  await initRecordDatabase(new SqliteRecordFilePort());
  await registerGlobalServices({
    biometrics: new FakeBiometrics(),
    notifications: new FakeNotifications(),
    preferences: new MemoryKeyValuePort(),
    credentials: new MemoryCredentialPort(),
    push: new FakePush(),
    linking: new FakeLinking(),
  });
  // Array equality also compares positions, so a service that is added, dropped or moved fails
  // here; a deliberate change of order has to be repeated in this list.
  expect(registry.types()).toEqual([
    BiometricAuthentication,
    NotificationService,
    PreferencesStorage,
    PreferencesService,
    PlateDatabaseService,
    BillIdDatabaseService,
    DatabaseService,
    ApiClient,
    PaymentGatewayService,
    AppController,
  ]);
  // Removed before the timers run, so the pending callbacks fire with the controller no longer
  // registered.
  registry.delete(AppController);
  // Runs just the timers already waiting, not those they schedule in turn, so a repeating timer
  // cannot loop forever.
  jest.runOnlyPendingTimers();
});
