/*
 * Gives the controller one place for both the network and the saved policies. The inquiry and the
 * price list go to the API client and come back as an `ApiResult`, while the box calls pass
 * unchanged to the local source. Nothing is combined here: storing an answer is a separate call
 * that the controller's flow makes after the request.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { CarInsuranceModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import {
  readThirdPartyInsuranceResult,
  type InsuranceEntry,
  type PolicyValues,
  type ThirdPartyInsuranceResult,
} from './carInsurance';
import type { CarInsuranceLocalSource } from './CarInsuranceLocalSource';

export const INSURANCE_PATH = 'service/car/insurance';

/**
 * Both keys are required and a missing value is sent as null.
 */
export type InsuranceBody = { uniqueInsurancePolicy: string | null; nID: string | null };

/**
 * An abstract class rather than an interface, because the registry needs a key that exists at run
 * time and TypeScript interfaces do not. The box must be opened before the stored entries are
 * read.
 */
export abstract class ThirdPartyInsuranceRepository {
  abstract getInsurance(body: InsuranceBody): Promise<ApiResult<ThirdPartyInsuranceResult>>;
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
  abstract openInsuranceBox(): Promise<void>;
  abstract storedInsurances(): InsuranceEntry[];
  abstract storedInsurance(key: number): CarInsuranceModel | undefined;
  abstract addInsurance(values: PolicyValues): Promise<number>;
  abstract editInsurance(key: number, values: PolicyValues): Promise<boolean>;
  abstract replaceInsurance(key: number, record: CarInsuranceModel): Promise<void>;
  abstract deleteInsurance(key: number): Promise<void>;
  abstract closeInsuranceBox(): Promise<void>;
}

export class ThirdPartyInsuranceRepositoryImpl extends ThirdPartyInsuranceRepository {
  constructor(
    private readonly localSource: CarInsuranceLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  getInsurance(body: InsuranceBody) {
    // The reader turns the raw payload into the typed result; a payload lacking a required text,
    // such as `PdfUrl`, ends as a failure and not as a partial result.
    return inquiryRequest(this.apiClient, INSURANCE_PATH, body, readThirdPartyInsuranceResult);
  }

  getPriceList(body: PriceListBody) {
    // Calls the imported function, not this method: a class method is reachable only through
    // `this`, so there is no recursion.
    return getPriceList(this.apiClient, body);
  }

  openInsuranceBox() {
    return this.localSource.openInsuranceBox();
  }

  storedInsurances() {
    return this.localSource.storedInsurances();
  }

  storedInsurance(key: number) {
    return this.localSource.storedInsurance(key);
  }

  addInsurance(values: PolicyValues) {
    return this.localSource.addInsurance(values);
  }

  editInsurance(key: number, values: PolicyValues) {
    // Resolves to false when the key has no record, and in that case nothing is written.
    return this.localSource.editInsurance(key, values);
  }

  replaceInsurance(key: number, record: CarInsuranceModel) {
    // Replaces the whole record, so `record` must already carry the policy's own two values. A key
    // without a record is skipped, not created.
    return this.localSource.replaceInsurance(key, record);
  }

  deleteInsurance(key: number) {
    return this.localSource.deleteInsurance(key);
  }

  closeInsuranceBox() {
    return this.localSource.closeInsuranceBox();
  }
}
