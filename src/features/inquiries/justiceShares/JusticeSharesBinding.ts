/*
 * Registers what the justice shares page needs, without building any of it yet. Looking up the
 * controller starts the chain: its constructor finds the repository, whose factory finds the local
 * source and the API client.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { JusticeShareLocalSource } from './JusticeShareLocalSource';
import { JusticeSharesController } from './JusticeSharesController';
import { JusticeSharesRepository, JusticeSharesRepositoryImpl } from './JusticeSharesRepository';

/** Registers, each on first lookup: the local source, the repository, the SMS reader, the controller. */
export class JusticeSharesBinding implements Binding {
  constructor(private readonly sms: SmsCodeReaderPort = deviceSmsCodeReader) {}

  dependencies(): void {
    registry.lazyPut(JusticeShareLocalSource, () => new JusticeShareLocalSource());
    registry.lazyPut(
      JusticeSharesRepository,
      () => new JusticeSharesRepositoryImpl(registry.find(ApiClient), registry.find(JusticeShareLocalSource)),
    );
    registry.lazyPut(SmsCodeReader, () => new SmsCodeReader(this.sms));
    // Takes no arguments because the controller finds its parts in the registry itself.
    // AppController is among them and is not registered here, so it must already be there.
    registry.lazyPut(JusticeSharesController, () => new JusticeSharesController());
  }
}
