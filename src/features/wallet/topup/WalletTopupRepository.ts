/*
 * Fetches pages of the top-up history from the back end. The implementation posts the caller's
 * body unchanged to one fixed path and gives the client readTopupHistoryPage to read the answer
 * with.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';

import { readTopupHistoryPage, type TopupHistoryPage } from './TopupHistoryItem';

export const TOPUP_HISTORY_PATH = 'user/topup-history';

/** The top-up page's back-end call; registered under this type. */
export abstract class WalletTopupRepository {
  abstract getTopupHistory(body: JsonObject): Promise<ApiResult<TopupHistoryPage>>;
}

export class WalletTopupRepositoryImpl extends WalletTopupRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTopupHistory(body: JsonObject): Promise<ApiResult<TopupHistoryPage>> {
    return this.apiClient.postRequest(body, TOPUP_HISTORY_PATH, readTopupHistoryPage);
  }
}
