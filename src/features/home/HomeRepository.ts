/*
 * Separates the home page from its data sources: an abstract class serves as the registry key, and
 * the implementation forwards to the API client and the preferences. It keeps no state or cache of
 * its own.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';

export const TRANSACTIONS_PATH = 'user/transaction';

/** The home page's back-end call and preference; registered under this type. */
export abstract class HomeRepository {
  abstract getTransactions(body: JsonObject): Promise<ApiResult>;
  abstract setAssetVisibility(hidden: boolean): void;
  abstract getAssetVisibility(): boolean;
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferencesService: PreferencesService,
  ) {
    super();
  }

  getTransactions(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, TRANSACTIONS_PATH);
  }

  /**
   * True means the balance is hidden, despite the word visibility in the name; inverting it here
   * would break the toggle.
   */
  setAssetVisibility(hidden: boolean): void {
    this.preferencesService.setAssetVisibility(hidden);
  }

  getAssetVisibility(): boolean {
    return this.preferencesService.getAssetVisibility();
  }
}
