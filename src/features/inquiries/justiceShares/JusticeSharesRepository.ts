/*
 * Joins the two sources of justice shares data behind one abstract class: the back end for the
 * fee, the one-time code and the inquiry, and the local boxes for the stored answers. Network
 * methods resolve with an ApiResult that the caller must examine. Storing is a separate call, so
 * an inquiry alone saves nothing. The boxes must be opened before stored answers are read,
 * replaced or deleted.
 */
import { unused, type ApiClient, type ApiResult } from '@/core/network';
import type {
  JusticeSharePaymentModel,
  JusticeSharePortfolioModel,
  JusticeShareProfileModel,
} from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import type { JusticeShareLocalSource, JusticeShareSavedData } from './JusticeShareLocalSource';
import { readJusticeSharesPortfolioResult, type JusticeSharesPortfolioResult } from './JusticeSharesResult';

export const JUSTICE_SHARES_OTP_PATH = 'service/extra/justice-shares-portfolio-inquiry-request-otp';
export const JUSTICE_SHARES_PATH = 'service/extra/justice-shares-portfolio-inquiry';

export type JusticeSharesOtpBody = { nID: string };
export type JusticeSharesBody = { nID: string; code: string };

/**
 * A class and not an interface because the registry looks it up by this value at run time; an
 * interface would not exist then.
 */
export abstract class JusticeSharesRepository {
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
  /** Only whether it succeeded matters: the back end sends the code by SMS. */
  abstract getJusticeSharesOtp(body: JusticeSharesOtpBody): Promise<ApiResult<void>>;
  /**
   * The caller supplies the key, since only it knows whether a call repeats an earlier request or
   * is a new one.
   */
  abstract getJusticeSharesPortfolio(
    body: JusticeSharesBody,
    idempotencyKey: string,
  ): Promise<ApiResult<JusticeSharesPortfolioResult>>;
  abstract open(): Promise<void>;
  abstract close(): Promise<void>;
  /**
   * Synchronous, and throws when the boxes are not open.
   */
  abstract readJusticeShares(): JusticeShareSavedData;
  abstract replaceJusticeSharesAnswer(
    profile: JusticeShareProfileModel,
    assets: readonly JusticeSharePortfolioModel[],
    payments: readonly JusticeSharePaymentModel[],
  ): Promise<void>;
  abstract deleteJusticeShareRecords(code: string): Promise<void>;
}

export class JusticeSharesRepositoryImpl extends JusticeSharesRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly localSource: JusticeShareLocalSource,
  ) {
    super();
  }

  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
    // Calls the imported function of the same name, not this method.
    return getPriceList(this.apiClient, body);
  }

  getJusticeSharesOtp(body: JusticeSharesOtpBody): Promise<ApiResult<void>> {
    // The payload is not used, but the answer must still be the back end's envelope.
    return this.apiClient.postRequest(body, JUSTICE_SHARES_OTP_PATH, unused);
  }

  getJusticeSharesPortfolio(
    body: JusticeSharesBody,
    idempotencyKey: string,
  ): Promise<ApiResult<JusticeSharesPortfolioResult>> {
    // The reader checks the payload's shape: a null total, for example, gives a failure with the
    // unknown-outcome message and not a partly filled result.
    return inquiryRequest(this.apiClient, JUSTICE_SHARES_PATH, body, readJusticeSharesPortfolioResult, {
      idempotencyKey,
    });
  }

  open(): Promise<void> {
    return this.localSource.open();
  }

  close(): Promise<void> {
    // Resolves after the writes already queued have finished and the three boxes are closed.
    return this.localSource.close();
  }

  readJusticeShares(): JusticeShareSavedData {
    return this.localSource.readJusticeShares();
  }

  replaceJusticeSharesAnswer(
    profile: JusticeShareProfileModel,
    assets: readonly JusticeSharePortfolioModel[],
    payments: readonly JusticeSharePaymentModel[],
  ): Promise<void> {
    // Old records are found by the profile's national code, so the rows passed in must carry that
    // same code.
    return this.localSource.replaceJusticeSharesAnswer(profile, assets, payments);
  }

  deleteJusticeShareRecords(code: string): Promise<void> {
    return this.localSource.deleteJusticeShareRecords(code);
  }
}
