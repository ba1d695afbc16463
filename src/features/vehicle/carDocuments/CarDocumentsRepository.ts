/*
 * Puts the paid documents request and the stored answers behind one type, so a controller needs
 * neither the API client nor the box itself. The implementation holds no state of its own: it
 * forwards the request to the shared inquiry helper and the storage calls to the local source. The
 * box must be opened before its entries are read.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { CarLicenseStateHistoryModel } from '@/core/storage/records/types';
import { inquiryRequest, type InquiryMoney } from '@/features/paid';

import { readCarDocumentsResult, type CarDocumentsBody, type CarDocumentsResult } from './CarDocumentsResult';
import type { CarLicenseStateLocalSource } from './CarLicenseStateLocalSource';

export const CAR_DOCUMENTS_PATH = 'service/naji/car';

/**
 * An abstract class rather than an interface, because it exists at run time and
 * `CarDocumentsController` uses it as its registry key.
 */
export abstract class CarDocumentsRepository {
  abstract getCarDocuments(
    body: CarDocumentsBody,
    money: InquiryMoney,
  ): Promise<ApiResult<CarDocumentsResult>>;
  abstract openCarLicenseStateBox(): Promise<void>;
  abstract closeCarLicenseStateBox(): Promise<void>;
  abstract carLicenseStateEntries(): Promise<[number, CarLicenseStateHistoryModel][]>;
  abstract addCarLicenseState(record: CarLicenseStateHistoryModel): Promise<number>;
  /**
   * The key is one returned by the entries call; writing there replaces that record instead of
   * adding a second one for the plate.
   */
  abstract putCarLicenseState(key: number, record: CarLicenseStateHistoryModel): Promise<void>;
}

export class CarDocumentsRepositoryImpl extends CarDocumentsRepository {
  constructor(
    private readonly localSource: CarLicenseStateLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  getCarDocuments(body: CarDocumentsBody, money: InquiryMoney): Promise<ApiResult<CarDocumentsResult>> {
    return inquiryRequest(this.apiClient, CAR_DOCUMENTS_PATH, body, readCarDocumentsResult, money);
  }

  openCarLicenseStateBox(): Promise<void> {
    return this.localSource.open();
  }

  closeCarLicenseStateBox(): Promise<void> {
    return this.localSource.close();
  }

  /**
   * The source reads synchronously; `async` wraps the list in a promise and turns a throw, such as
   * from a box that is not open, into a rejection.
   */
  async carLicenseStateEntries(): Promise<[number, CarLicenseStateHistoryModel][]> {
    return this.localSource.entries();
  }

  addCarLicenseState(record: CarLicenseStateHistoryModel): Promise<number> {
    return this.localSource.add(record);
  }

  putCarLicenseState(key: number, record: CarLicenseStateHistoryModel): Promise<void> {
    return this.localSource.put(key, record);
  }
}
