import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { DatabaseService } from '@/core/storage/DatabaseService';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';
import { BillIdDatabaseService } from '@/core/storage/BillIdDatabaseService';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import { initRecordDatabase } from '@/core/storage/records';
import { BiometricAuthentication } from '@/features/account/login/BiometricService';
import { NotificationService } from '@/features/home/NotificationService';
import { FakeBiometrics } from '@/test/fakes/biometrics';
import { FakeLinking } from '@/test/fakes/linking';
import { MemoryCredentialPort } from '@/test/fakes/MemoryCredentialPort';
import { MemoryKeyValuePort } from '@/test/fakes/MemoryKeyValuePort';
import { FakeNotifications, FakePush } from '@/test/fakes/push';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { AppController } from './AppController';
import { registerGlobalServices } from './services';

it('registers the start-up services in order, AppController last', async () => {
  registry.reset();
  await initRecordDatabase(new SqliteRecordFilePort());
  await registerGlobalServices({
    biometrics: new FakeBiometrics(),
    notifications: new FakeNotifications(),
    preferences: new MemoryKeyValuePort(),
    credentials: new MemoryCredentialPort(),
    push: new FakePush(),
    linking: new FakeLinking(),
  });
  expect(registry.types()).toEqual([
    BiometricAuthentication,
    NotificationService,
    PreferencesStorage,
    PreferencesService,
    PlateDatabaseService,
    BillIdDatabaseService,
    DatabaseService,
    ApiClient,
    AppController,
  ]);
  registry.delete(AppController);
});
