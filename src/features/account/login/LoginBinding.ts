import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { SmsCodeReader } from '../otp/SmsCodeReader';
import { LoginController, type LoginControllerOptions } from './LoginController';
import { LoginRepository, LoginRepositoryImpl } from './LoginRepository';

export interface LoginBindingOptions extends LoginControllerOptions {
  smsPort?: SmsCodeReaderPort;
}

/**
 * Registers, each on first lookup: the SMS code reader, the repository, the controller. The app
 * hands in the code sheet and the pages the form links to, so their code need not come with it.
 */
export class LoginBinding implements Binding {
  constructor(private readonly options: LoginBindingOptions) {}

  dependencies(): void {
    const { smsPort = deviceSmsCodeReader, ...controllerOptions } = this.options;
    registry.lazyPut(SmsCodeReader, () => new SmsCodeReader(smsPort));
    registry.lazyPut(
      LoginRepository,
      () => new LoginRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService)),
    );
    registry.lazyPut(LoginController, () => new LoginController(controllerOptions));
  }
}
