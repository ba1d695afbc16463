/*
 * Posts a caller-built body to the transactions path and returns the page that readTransactionPage
 * reads from the answer. The request itself lives in one unexported base class.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';
import { readTransactionPage, type TransactionPageModel } from '@/features/home/TransactionModel';

export const TRANSACTIONS_PATH = 'user/transaction';

/** The transfer histories' one call: a page of "user/transaction" of one direction. */
export abstract class TransferHistoryRepository {
  abstract getTransactions(body: JsonObject): Promise<ApiResult<TransactionPageModel>>;
}

class TransferHistoryRepositoryImpl extends TransferHistoryRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTransactions(body: JsonObject): Promise<ApiResult<TransactionPageModel>> {
    return this.apiClient.postRequest(body, TRANSACTIONS_PATH, readTransactionPage);
  }
}

/**
 * Adds nothing to the base: received and sent post to the same path, so the direction has to come
 * in the caller's body.
 */
export class ReceivedTransfersRepositoryImpl extends TransferHistoryRepositoryImpl {}

export class SentTransfersRepositoryImpl extends TransferHistoryRepositoryImpl {}
