/*
 * Puts the home page's transaction request and its stored balance visibility behind an abstract
 * class, which is also the key HomeController looks up in the registry.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';

import { readTransactionPage, type TransactionPageModel } from './TransactionModel';

export const TRANSACTIONS_PATH = 'user/transaction';

/** The home page's back-end call and preference; registered under this type. */
export abstract class HomeRepository {
  abstract getTransactions(body: JsonObject): Promise<ApiResult<TransactionPageModel>>;
  abstract setAssetVisibility(hidden: boolean): void;
  /**
   * Answers at once, not with a promise: the controller assigns the result straight to
   * balanceHidden when it starts.
   */
  abstract getAssetVisibility(): boolean;
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferencesService: PreferencesService,
  ) {
    super();
  }

  getTransactions(body: JsonObject): Promise<ApiResult<TransactionPageModel>> {
    // The body passes through unchanged, with the page number and type chosen by the controller's
    // pager; readTransactionPage is handed over to read the reply.
    return this.apiClient.postRequest(body, TRANSACTIONS_PATH, readTransactionPage);
  }

  setAssetVisibility(hidden: boolean): void {
    this.preferencesService.setAssetVisibility(hidden);
  }

  getAssetVisibility(): boolean {
    return this.preferencesService.getAssetVisibility();
  }
}
