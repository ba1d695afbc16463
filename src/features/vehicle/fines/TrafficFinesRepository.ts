/*
 * Joins the two sources of a plate's fines behind one class: the paid inquiry over the network and
 * the answer kept on the device. Both inquiries share one reader and differ in path and body,
 * while the storage calls go straight to the local source. Nothing is stored by an inquiry itself;
 * the caller saves the answer under the plate's key and uses that key for later reads and marks.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { ViolationDetailModel, ViolationModel } from '@/core/storage/records/types';
import { inquiryRequest, type InquiryMoney } from '@/features/paid';

import {
  readFinesAnswer,
  type CarFinesBody,
  type FinesInquiryResult,
  type MotorFinesBody,
} from './FinesInquiryResult';
import type { ViolationLocalSource } from './ViolationLocalSource';

export const CAR_FINES_PATH = 'service/car/car';
export const MOTOR_FINES_PATH = 'service/car/motor';

/** An answer without "payload" is a success with no fines. */
export type FinesAnswer = FinesInquiryResult | undefined;

/**
 * An abstract class rather than an interface, because it must exist at run time: the controller
 * passes it to `registry.find` as the lookup key.
 */
export abstract class TrafficFinesRepository {
  abstract getCarFines(body: CarFinesBody, money: InquiryMoney): Promise<ApiResult<FinesAnswer>>;
  abstract getMotorFines(body: MotorFinesBody, money: InquiryMoney): Promise<ApiResult<FinesAnswer>>;
  /**
   * Needed before the stored reads, which use the hold opened here. Writes can do without it, as
   * the local source opens a hold of its own for them.
   */
  abstract openViolationBoxes(): Promise<void>;
  abstract closeViolationBoxes(): Promise<void>;
  abstract saveFinesInquiry(result: FinesInquiryResult, key: string): Promise<void>;
  abstract findStoredInquiry(key: string): Promise<ViolationModel | undefined>;
  abstract findStoredFines(key: string): Promise<ViolationDetailModel[]>;
  abstract markInquiryPaid(key: string): Promise<void>;
  /**
   * Ask for this after the save it belongs to, since writes run in order. With a total of 500,
   * marking a fine of 300 leaves 200; an unknown `fineId` changes nothing.
   */
  abstract markFinePaid(key: string, fineId: string): Promise<void>;
}

export class TrafficFinesRepositoryImpl extends TrafficFinesRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly localSource: ViolationLocalSource,
  ) {
    super();
  }

  getCarFines(body: CarFinesBody, money: InquiryMoney): Promise<ApiResult<FinesAnswer>> {
    return inquiryRequest(this.apiClient, CAR_FINES_PATH, body, readFinesAnswer, money);
  }

  getMotorFines(body: MotorFinesBody, money: InquiryMoney): Promise<ApiResult<FinesAnswer>> {
    return inquiryRequest(this.apiClient, MOTOR_FINES_PATH, body, readFinesAnswer, money);
  }

  openViolationBoxes(): Promise<void> {
    return this.localSource.openViolationBoxes();
  }

  closeViolationBoxes(): Promise<void> {
    return this.localSource.closeViolationBoxes();
  }

  saveFinesInquiry(result: FinesInquiryResult, key: string): Promise<void> {
    return this.localSource.saveFinesInquiry(result, key);
  }

  /**
   * The local source answers synchronously; `async` wraps that in the promise the abstract class
   * asks for.
   */
  async findStoredInquiry(key: string): Promise<ViolationModel | undefined> {
    return this.localSource.findStoredInquiry(key);
  }

  async findStoredFines(key: string): Promise<ViolationDetailModel[]> {
    return this.localSource.findStoredFines(key);
  }

  markInquiryPaid(key: string): Promise<void> {
    return this.localSource.markInquiryPaid(key);
  }

  markFinePaid(key: string, fineId: string): Promise<void> {
    return this.localSource.markFinePaid(key, fineId);
  }
}
