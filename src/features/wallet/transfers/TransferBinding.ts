/*
 * Registers lazy factories, so the controller and repository are built at their first lookup.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { walletPorts } from '../walletPorts';
import { TransferController, type TransferPorts } from './TransferController';
import { TransferRepository, TransferRepositoryImpl } from './TransferRepository';

/** Registers the new-transfer page's repository and controller; both go with the page. */
export class TransferBinding implements Binding {
  /**
   * Without ports the controller is built with no reloadHistory.
   */
  constructor(private readonly ports: Pick<TransferPorts, 'reloadHistory'> = {}) {}

  dependencies(): void {
    registry.lazyPut(TransferRepository, () => new TransferRepositoryImpl(registry.find(ApiClient)));
    // The given ports are spread last; their type admits only reloadHistory, so contacts and
    // camera stay those of walletPorts.
    registry.lazyPut(
      TransferController,
      () =>
        new TransferController({
          contacts: walletPorts.contacts,
          camera: walletPorts.camera,
          ...this.ports,
        }),
    );
  }
}
