/*
 * Sends the two password reset requests and reads and writes the reset lock in the preferences. It
 * holds no state, so the lock outlives any one instance.
 */
import { type ApiClient, type ApiResult, type JsonObject, unused } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';

export const FORGOT_PASSWORD_PATH = 'auth/forgot-password';
export const CHANGE_PASSWORD_PATH = 'auth/change-password';

/** The two requests of the password reset and its shared lock, as both entries use them. */
export abstract class PasswordRepository {
  abstract forgotPassword(body: JsonObject): Promise<ApiResult<void>>;
  abstract changePassword(body: JsonObject): Promise<ApiResult<void>>;
  /**
   * The moment the lock ends, in epoch milliseconds: a code sent at time t is stored as t + 60
   * 000.
   */
  abstract getForgetPasswordTimeLimitation(): number;
  abstract setForgetPasswordTimeLimitation(value: number): void;
}

export class PasswordRepositoryImpl extends PasswordRepository {
  constructor(
    protected readonly apiClient: ApiClient,
    protected readonly preferences: PreferencesService,
  ) {
    super();
  }

  forgotPassword(body: JsonObject) {
    // `unused` stands where the login passes its reader: the result is typed void, so callers
    // learn success or failure but get no data.
    return this.apiClient.postRequest(body, FORGOT_PASSWORD_PATH, unused);
  }
  changePassword(body: JsonObject) {
    return this.apiClient.postRequest(body, CHANGE_PASSWORD_PATH, unused);
  }
  getForgetPasswordTimeLimitation() {
    return this.preferences.getForgetPasswordTimeLimitation();
  }
  setForgetPasswordTimeLimitation(value: number) {
    this.preferences.setForgetPasswordTimeLimitation(value);
  }
}
