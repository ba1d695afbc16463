/*
 * Puts parcel tracking's storage and its requests behind one abstract type: stored answers come
 * from the local source, fresh ones and the fee from the API client. The two sides do not meet
 * here, so a fetched answer is stored only when the caller builds its record and rows and passes
 * them to `savePostTrackingAnswer`. `open` has to finish before any read or save, since the local
 * source works on opened boxes.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import type { PostTrackingLocalSource, PostTrackingSavedData } from './PostTrackingLocalSource';
import { readPostTrackingResult, type PostTrackingResult } from './PostTrackingResult';

export const POST_TRACKING_PATH = 'service/extra/post-tracking-inquiry';

export type PostTrackingBody = { code: string };

export abstract class PostTrackingRepository {
  abstract open(): Promise<void>;
  abstract readAll(): PostTrackingSavedData;
  abstract readCode(code: string): { record?: PostTrackingModel; rows: PostTrackingStatusModel[] };
  abstract savePostTrackingAnswer(
    record: PostTrackingModel,
    rows: readonly PostTrackingStatusModel[],
  ): Promise<void>;
  abstract delete(code: string): Promise<void>;
  abstract getPostTracking(
    body: PostTrackingBody,
    idempotencyKey: string,
  ): Promise<ApiResult<PostTrackingResult>>;
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
  abstract close(): Promise<void>;
}

export class PostTrackingRepositoryImpl extends PostTrackingRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly localSource: PostTrackingLocalSource,
  ) {
    super();
  }

  open(): Promise<void> {
    return this.localSource.open();
  }

  readAll(): PostTrackingSavedData {
    return this.localSource.readAll();
  }

  readCode(code: string): { record?: PostTrackingModel; rows: PostTrackingStatusModel[] } {
    return this.localSource.readCode(code);
  }

  /**
   * The rows are added as given, so each must carry the record's own `trackingCode`. A row with
   * another code would be missed by `readCode` and would survive the next save or delete of this
   * one.
   */
  savePostTrackingAnswer(record: PostTrackingModel, rows: readonly PostTrackingStatusModel[]): Promise<void> {
    return this.localSource.saveAnswer(record, rows);
  }

  delete(code: string): Promise<void> {
    return this.localSource.delete(code);
  }

  /**
   * The idempotency key comes from the caller, who can therefore repeat it when retrying the same
   * inquiry; it travels beside the body, which stays `{ code }`.
   */
  getPostTracking(body: PostTrackingBody, idempotencyKey: string): Promise<ApiResult<PostTrackingResult>> {
    return inquiryRequest(this.apiClient, POST_TRACKING_PATH, body, readPostTrackingResult, {
      idempotencyKey,
    });
  }

  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
    return getPriceList(this.apiClient, body);
  }

  close(): Promise<void> {
    return this.localSource.close();
  }
}
