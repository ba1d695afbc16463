import type { ApiClient } from '@/core/network';

import type { InternetPurchaseLocalSource } from './InternetPurchaseLocalSource';

/** The internet tab's storage: the purchased packages the tab lists and buys again. */
export abstract class InternetHistoryRepository {
  abstract openHistory(): Promise<void>;
  abstract closeHistory(): Promise<void>;
}

export class InternetHistoryRepositoryImpl extends InternetHistoryRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly localSource: InternetPurchaseLocalSource,
  ) {
    super();
  }

  openHistory() {
    return this.localSource.openHistory();
  }

  closeHistory() {
    return this.localSource.closeHistory();
  }
}
