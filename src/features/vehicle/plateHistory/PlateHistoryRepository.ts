/*
 * Sets out what a plate history needs from its data side and implements it over two sources: the
 * paid request goes to the API client, the kept answers to the local source. Callers open the
 * boxes, replace or read by plate key, then close them; nothing here opens a box on their behalf.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { PlateHistoryDetailModel, PlateHistoryModel } from '@/core/storage/records/types';
import { inquiryRequest, type InquiryMoney } from '@/features/paid';

import type { PlateHistoryLocalSource } from './PlateHistoryLocalSource';
import { readPlateHistoryResult, type PlateHistoryBody, type PlateHistoryResult } from './PlateHistoryResult';

export const PLATE_HISTORY_PATH = 'service/naji/plate-history';

/**
 * An abstract class rather than an interface, because it has to exist at run time to serve as a
 * registry key.
 */
export abstract class PlateHistoryRepository {
  abstract getPlateHistory(
    body: PlateHistoryBody,
    money: InquiryMoney,
  ): Promise<ApiResult<PlateHistoryResult>>;
  abstract openPlateHistoryBoxes(): Promise<void>;
  abstract closePlateHistoryBoxes(): Promise<void>;
  abstract replacePlateHistory(answer: PlateHistoryResult, plateKey: string): Promise<void>;
  abstract readStoredPlateSummary(plateKey: string): Promise<PlateHistoryModel | undefined>;
  abstract readStoredPlateRows(plateKey: string): Promise<PlateHistoryDetailModel[]>;
}

export class PlateHistoryRepositoryImpl extends PlateHistoryRepository {
  constructor(
    private readonly localSource: PlateHistoryLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  getPlateHistory(body: PlateHistoryBody, money: InquiryMoney): Promise<ApiResult<PlateHistoryResult>> {
    // The reader checks the payload's shape, so a caller gets a typed `PlateHistoryResult` or a
    // failed result.
    return inquiryRequest(this.apiClient, PLATE_HISTORY_PATH, body, readPlateHistoryResult, money);
  }

  openPlateHistoryBoxes(): Promise<void> {
    return this.localSource.openPlateHistoryBoxes();
  }

  closePlateHistoryBoxes(): Promise<void> {
    return this.localSource.closePlateHistoryBoxes();
  }

  /**
   * The boxes must be open first: the local source rejects when it cannot get at its rows box.
   */
  replacePlateHistory(answer: PlateHistoryResult, plateKey: string): Promise<void> {
    return this.localSource.replacePlateHistory(answer, plateKey);
  }

  /**
   * The local source answers synchronously; `async` wraps that value in the promise the abstract
   * class promises.
   */
  async readStoredPlateSummary(plateKey: string): Promise<PlateHistoryModel | undefined> {
    return this.localSource.readStoredPlateSummary(plateKey);
  }

  async readStoredPlateRows(plateKey: string): Promise<PlateHistoryDetailModel[]> {
    return this.localSource.readStoredPlateRows(plateKey);
  }
}
