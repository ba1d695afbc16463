/*
 * Wires the withdrawal page: its binding registers factories, and the controller receives the
 * sheets and the identity offer as ports, so it can run without real ones. ApiClient and
 * PreferencesService must already be registered when the repository is first looked up.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { offerKyc } from '@/features/account/kyc/openKyc';
import { showOtpSheet } from '@/features/account/otp/OtpSheet';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { WithdrawController, type WithdrawControllerPorts } from './WithdrawController';
import { WithdrawRepository, WithdrawRepositoryImpl } from './WithdrawRepository';
import { showWithdrawRequestSheet } from './WithdrawRequestSheet';

const devicePorts: WithdrawControllerPorts = {
  offerKyc,
  showRequestSheet: showWithdrawRequestSheet,
  // A tap outside or dragging closes it: the first step then stays unconfirmed.
  showOtpSheet: (codeSource) => showOtpSheet(codeSource),
};

/** Registers, each on first lookup: the repository, the SMS code reader, the controller. */
export class WithdrawBinding implements Binding {
  /**
   * Both arguments default to the device's own parts; a test passes replacements for some or all
   * of them.
   */
  constructor(
    private readonly ports: Partial<WithdrawControllerPorts> = {},
    private readonly sms: SmsCodeReaderPort = deviceSmsCodeReader,
  ) {}

  dependencies(): void {
    registry.lazyPut(
      WithdrawRepository,
      () => new WithdrawRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService)),
    );
    registry.lazyPut(SmsCodeReader, () => new SmsCodeReader(this.sms));
    // The given ports are spread last and win over the device ones, key by key; a key present with
    // the value undefined wins too.
    registry.lazyPut(WithdrawController, () => new WithdrawController({ ...devicePorts, ...this.ports }));
  }
}
