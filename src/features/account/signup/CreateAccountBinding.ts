/*
 * Registers what the account-creation page needs as factories, run on lookup. Finding the
 * controller runs its constructor, which looks up the repository and the SMS reader registered
 * here.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { CreateAccountController, CreateAccountSmsCodeReader } from './CreateAccountController';
import { SignupRepository, SignupRepositoryImpl } from './SignupRepository';

export class CreateAccountBinding implements Binding {
  /**
   * Without an argument the device's reader is used; a test passes its own.
   */
  constructor(private readonly sms: SmsCodeReaderPort = deviceSmsCodeReader) {}

  dependencies(): void {
    registry.lazyPut(
      SignupRepository,
      () => new SignupRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService)),
    );
    registry.lazyPut(CreateAccountSmsCodeReader, () => new CreateAccountSmsCodeReader(this.sms));
    // Last, so that a lookup after it was disposed creates it anew.
    registry.lazyPut(CreateAccountController, () => new CreateAccountController());
  }
}
