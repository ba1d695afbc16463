/*
 * Joins the two sources of the retirement inquiry behind one abstract class: entry reads and
 * writes go to the local source, the fee and the decree go through the API client. The
 * implementation keeps no entries of its own, so each read reflects what the box holds. open has
 * to finish before entries are read, because the local source reads them from the opened box.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import type { RetirementEntry, RetirementEntryFields } from './retirementEntry';
import {
  readRetirementInquiryResult,
  type RetirementAnswerFields,
  type RetirementInquiryResult,
} from './RetirementInquiryResult';
import type { RetirementLocalSource } from './RetirementLocalSource';

export const RETIREMENT_INQUIRY_PATH = 'service/extra/retirement-inquiry';

/**
 * The numbers travel as text, which keeps leading zeros: 0012345678 sent as a number would become
 * 12345678.
 */
export type RetirementInquiryBody = { nID: string; accNum: string; uniNum: string };

/**
 * An abstract class rather than an interface, because it still exists at run time and can serve as
 * the key for registry.find.
 */
export abstract class RetirementInquiryRepository {
  abstract open(): Promise<void>;
  abstract readEntries(): RetirementEntry[];
  abstract readEntry(key: number): RetirementEntry | undefined;
  abstract addEntry(fields: RetirementEntryFields): Promise<number>;
  /**
   * The entry gives the key to write to, and the fields replace its numbers and label; an answer
   * already stored there is carried over.
   */
  abstract editEntry(entry: RetirementEntry, fields: RetirementEntryFields): Promise<void>;
  abstract deleteEntry(entry: RetirementEntry): Promise<void>;
  /**
   * The asked entry is passed whole because its numbers are compared with the stored ones. If
   * account 1234 became 1235 while the inquiry was out, the promise resolves with nothing written.
   */
  abstract saveRetirementAnswer(asked: RetirementEntry, answer: RetirementAnswerFields): Promise<void>;
  abstract getRetirementInquiry(
    body: RetirementInquiryBody,
    idempotencyKey: string,
  ): Promise<ApiResult<RetirementInquiryResult>>;
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
  abstract close(): Promise<void>;
}

export class RetirementInquiryRepositoryImpl extends RetirementInquiryRepository {
  constructor(
    private readonly localSource: RetirementLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  open(): Promise<void> {
    return this.localSource.open();
  }

  readEntries(): RetirementEntry[] {
    return this.localSource.readEntries();
  }

  readEntry(key: number): RetirementEntry | undefined {
    return this.localSource.readEntry(key);
  }

  addEntry(fields: RetirementEntryFields): Promise<number> {
    return this.localSource.addEntry(fields);
  }

  editEntry(entry: RetirementEntry, fields: RetirementEntryFields): Promise<void> {
    return this.localSource.editEntry(entry, fields);
  }

  deleteEntry(entry: RetirementEntry): Promise<void> {
    return this.localSource.deleteEntry(entry);
  }

  saveRetirementAnswer(asked: RetirementEntry, answer: RetirementAnswerFields): Promise<void> {
    return this.localSource.saveAnswer(asked, answer);
  }

  getRetirementInquiry(
    body: RetirementInquiryBody,
    idempotencyKey: string,
  ): Promise<ApiResult<RetirementInquiryResult>> {
    // The idempotency key comes from the caller and is passed on unchanged, so the caller decides
    // whether two sends count as one request.
    return inquiryRequest(this.apiClient, RETIREMENT_INQUIRY_PATH, body, readRetirementInquiryResult, {
      idempotencyKey,
    });
  }

  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getPriceList(this.apiClient, body);
  }

  close(): Promise<void> {
    return this.localSource.close();
  }
}
