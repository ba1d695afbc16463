/*
 * Posts the identity form's body to a fixed path and returns the client's result untouched, behind
 * an abstract class that lets tests register a fake.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';

export const KYC_PATH = 'user/kyc';

/** The identity page's back-end call; registered under this type. */
export abstract class KycRepository {
  abstract kyc(body: JsonObject): Promise<ApiResult>;
}

export class KycRepositoryImpl extends KycRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  kyc(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, KYC_PATH);
  }
}
