import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { ReceivedTransfersController, SentTransfersController } from './TransferHistoryController';
import { ReceivedTransfersRepositoryImpl, SentTransfersRepositoryImpl } from './TransferHistoryRepository';

/** Registers the received history's repository and controller; both go with the page. */
export class ReceivedTransfersBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ReceivedTransfersRepositoryImpl,
      () => new ReceivedTransfersRepositoryImpl(registry.find(ApiClient)),
    );
    registry.lazyPut(ReceivedTransfersController, () => new ReceivedTransfersController());
  }
}

/** Registers the sent history's repository and controller; both go with the page. */
export class SentTransfersBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SentTransfersRepositoryImpl,
      () => new SentTransfersRepositoryImpl(registry.find(ApiClient)),
    );
    registry.lazyPut(SentTransfersController, () => new SentTransfersController());
  }
}
