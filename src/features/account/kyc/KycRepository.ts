import type { ApiClient, ApiResult, JsonObject } from '@/core/network';

import { type KycIdentityModel, readKycIdentity } from './KycIdentityModel';

export const KYC_PATH = 'user/kyc';

/** The identity page's back-end call; registered under this type. */
export abstract class KycRepository {
  abstract kyc(body: JsonObject): Promise<ApiResult<KycIdentityModel>>;
}

export class KycRepositoryImpl extends KycRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** A success without the identity record counts as a failed request. */
  kyc(body: JsonObject): Promise<ApiResult<KycIdentityModel>> {
    return this.apiClient.postRequest(body, KYC_PATH, readKycIdentity);
  }
}
