import type { ApiClient, ApiResult, JsonObject } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';

import { readWithdrawHistory, type WithdrawHistoryItem } from './WithdrawHistoryItem';

/**
 * Exported so that the tests script their answers under the same paths.
 */
export const WITHDRAW_HISTORY_PATH = 'user/withdraw-history';
export const WITHDRAW_REQUEST_PATH = 'transaction/withdraw-request';
export const WITHDRAW_REQUEST_OTP_PATH = 'transaction/withdraw-request-otp';

/**
 * Neither step's payload is used; with a reader the client still requires the back end's envelope, so
 * a 2xx page of a captive portal or a proxy registers nothing.
 */
const readStepAnswer = (): null => null;

/** The withdrawal page's back-end calls and its lock; registered under this type. */
export abstract class WithdrawRepository {
  abstract getWithdrawHistory(body: JsonObject): Promise<ApiResult<WithdrawHistoryItem[]>>;
  /** Both steps take the step's idempotency key: the same step asked again carries the same one. */
  abstract withdrawRequest(body: JsonObject, idempotencyKey: string): Promise<ApiResult<null>>;
  abstract withdrawRequestOtp(body: JsonObject, idempotencyKey: string): Promise<ApiResult<null>>;
  /** End of the lock after a confirmed request, epoch milliseconds; 0 when none was stored. */
  abstract getWithdrawTimeLimitation(): number;
  abstract setWithdrawTimeLimitation(value: number): void;
}

export class WithdrawRepositoryImpl extends WithdrawRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesService,
  ) {
    super();
  }

  getWithdrawHistory(body: JsonObject): Promise<ApiResult<WithdrawHistoryItem[]>> {
    // The reader unpacks "data" into items, and an answer without it gives an empty list. The page
    // counts beside it are not passed on.
    return this.apiClient.postRequest(body, WITHDRAW_HISTORY_PATH, readWithdrawHistory);
  }

  withdrawRequest(body: JsonObject, idempotencyKey: string): Promise<ApiResult<null>> {
    return this.apiClient.postRequest(body, WITHDRAW_REQUEST_PATH, readStepAnswer, undefined, {
      idempotencyKey,
    });
  }

  withdrawRequestOtp(body: JsonObject, idempotencyKey: string): Promise<ApiResult<null>> {
    return this.apiClient.postRequest(body, WITHDRAW_REQUEST_OTP_PATH, readStepAnswer, undefined, {
      idempotencyKey,
    });
  }

  getWithdrawTimeLimitation(): number {
    return this.preferences.getWithdrawTimeLimitation();
  }

  setWithdrawTimeLimitation(value: number): void {
    this.preferences.setWithdrawTimeLimitation(value);
  }
}
