/*
 * Posts the caller's body unchanged to the transaction path and returns the raw answer, with no
 * reader to check its shape.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';

export const TRANSACTIONS_PATH = 'user/transaction';

/** The transfer histories' one call: a page of "user/transaction" of one direction. */
export abstract class TransferHistoryRepository {
  abstract getTransactions(body: JsonObject): Promise<ApiResult>;
}

class TransferHistoryRepositoryImpl extends TransferHistoryRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTransactions(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, TRANSACTIONS_PATH);
  }
}

/**
 * Adds nothing to the shared call: the two subclasses differ in class identity alone, so the
 * direction must come from the body.
 */
export class ReceivedTransfersRepositoryImpl extends TransferHistoryRepositoryImpl {}

export class SentTransfersRepositoryImpl extends TransferHistoryRepositoryImpl {}
