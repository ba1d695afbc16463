/*
 * Carries the two back-end calls of a transfer: the receiver's name and the sending of the money.
 * Both post through the injected ApiClient with a reader that turns the answer into a typed model.
 */
import type { ApiClient, ApiResult } from '@/core/network';

import {
  readReceiverName,
  transferResultReader,
  type ReceiverNameModel,
  type TransferResultModel,
} from './TransferModels';

export const GET_USER_NAME_PATH = 'transaction/get-user-name';
export const WALLET_TRANSFER_PATH = 'service/wallet/transfer';

export type UserNameBody = { to_user: string };
export type TransferBody = { amount: number; to_user: string };

/** The new-transfer page's two calls; registered under this type. */
export abstract class TransferRepository {
  abstract getUserName(body: UserNameBody): Promise<ApiResult<ReceiverNameModel>>;
  /** `idempotencyKey` is the transfer's key: the same transfer asked again carries the same one. */
  abstract walletTransfer(
    body: TransferBody,
    idempotencyKey: string,
  ): Promise<ApiResult<TransferResultModel>>;
}

export class TransferRepositoryImpl extends TransferRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getUserName(body: UserNameBody): Promise<ApiResult<ReceiverNameModel>> {
    return this.apiClient.postRequest(body, GET_USER_NAME_PATH, readReceiverName);
  }

  /**
   * The reader is built for each call because a refusal may lack fields: with 50000 in the body
   * and no amount in the refusal, the result still says 50000. The key goes in the request
   * options, not in the body.
   */
  walletTransfer(body: TransferBody, idempotencyKey: string): Promise<ApiResult<TransferResultModel>> {
    const reader = transferResultReader({ amount: body.amount, receiver: body.to_user });
    return this.apiClient.postRequest(body, WALLET_TRANSFER_PATH, reader, undefined, { idempotencyKey });
  }
}
