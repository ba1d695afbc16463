/*
 * Registers the profile's repository, SMS reader and controller as lazy factories, so each is
 * built at its first lookup. Looking up the controller also builds the other two, because its
 * constructor finds them in the registry. ApiClient and PreferencesService must be registered
 * before that moment.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { openKyc } from '@/features/account/kyc/openKyc';
import { openTickets } from '@/features/account/tickets/openTickets';
import { deviceAppInfo } from '@/platform/appInfo';
import { deviceClipboard } from '@/platform/clipboard';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { ProfileController, type ProfilePorts, ProfileSmsCodeReader } from './ProfileController';
import { ProfileRepository, ProfileRepositoryImpl } from './ProfileRepository';

const devicePorts: ProfilePorts = {
  clipboard: deviceClipboard,
  appInfo: deviceAppInfo,
  openKyc,
  openTickets,
};

export class ProfileBinding implements Binding {
  constructor(
    private readonly ports: Partial<ProfilePorts> = {},
    private readonly sms: SmsCodeReaderPort = deviceSmsCodeReader,
  ) {}

  dependencies(): void {
    registry.lazyPut(
      ProfileRepository,
      () => new ProfileRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService)),
    );
    registry.lazyPut(ProfileSmsCodeReader, () => new ProfileSmsCodeReader(this.sms));
    // The later spread wins, so a port passed to the constructor replaces the device one and an
    // omitted port keeps it.
    registry.lazyPut(ProfileController, () => new ProfileController({ ...devicePorts, ...this.ports }));
  }
}
