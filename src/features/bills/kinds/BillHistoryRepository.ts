/*
 * Puts the payment history, the saved ids and the stored answers behind one abstract class, which
 * is also the registry token the bills controller looks up. The implementation keeps no data of
 * its own and passes each call on to the API client, the saved-id service or the answer source of
 * the kind. Stored answers are handled in three steps: open the box, delete, close the box. The
 * controller closes it even when one of the earlier steps fails.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';
import type { BillIdDatabaseService, SavedBillId } from '@/core/storage/BillIdDatabaseService';
import type { BillIdModel } from '@/core/storage/records';
import { readBillHistoryDetails, type BillHistoryDetails } from '@/services/payment/BillHistoryDetails';

import type { BillKind } from '../billKinds';
import { readBillHistoryPage, type BillHistoryPage } from '../history/BillHistoryItem';
import type { ElectricityBillLocalSource } from '../inquiries/electricity/ElectricityBillLocalSource';
import type { GasBillLocalSource } from '../inquiries/gas/GasBillLocalSource';
import type { MobileBillLocalSource } from '../inquiries/mobile/MobileBillLocalSource';
import type { WaterBillLocalSource } from '../inquiries/water/WaterBillLocalSource';

export const BILL_HISTORY_PATH = 'user/bill-history';
export const BILL_HISTORY_DETAILS_PATH = 'user/bill-history-details';

/** An inquiry or payment on the saved id under `key`: its amount and time, and whether the hold is lifted. */
export type BillInquiryEntry = [
  kind: BillKind,
  key: number,
  billId: string,
  amount: number,
  time: number,
  clearHold?: boolean,
];

/** Everything the bills page reads and asks: the payment history, the saved ids, the answer boxes. */
export abstract class BillHistoryRepository {
  abstract getBillHistory(body: JsonObject): Promise<ApiResult<BillHistoryPage>>;
  abstract getBillHistoryDetails(body: JsonObject): Promise<ApiResult<BillHistoryDetails>>;

  abstract savedBillIdsOfKind(kind: BillKind): Promise<SavedBillId[]>;
  /**
   * Gives the new record's key, or undefined when nothing was added, which the controller reports
   * with the kind's own refusal text.
   */
  abstract addBillId(record: BillIdModel): Promise<number | undefined>;
  /**
   * Used in place of addBillId for the kinds whose row sets storeIfAbsent; undefined has the same
   * meaning.
   */
  abstract addBillIdIfAbsent(record: BillIdModel): Promise<number | undefined>;
  abstract editBillId(key: number, title: string, billId: string): Promise<boolean>;
  abstract deleteBillId(key: number): Promise<boolean>;
  /**
   * Takes the labelled tuple as its argument list, so the controller can hand its own arguments on
   * unchanged and the order is fixed in one place.
   */
  abstract recordBillInquiry(...entry: BillInquiryEntry): Promise<boolean>;

  /** The stored answers of a saved id go with it. */
  abstract openAnswers(kind: BillKind): Promise<void>;
  /**
   * Called between openAnswers and closeAnswers. The id is the text as saved; how it matches a
   * record differs by kind, for instance water compares whole numbers.
   */
  abstract deleteAnswersOf(kind: BillKind, billId: string): Promise<void>;
  abstract closeAnswers(kind: BillKind): Promise<void>;
}

/**
 * One source for each box, not for each kind: fixed-line numbers have no entry, and the kind
 * "tavanir" is found under "electricity".
 */
export interface BillAnswerSources {
  gas: GasBillLocalSource;
  water: WaterBillLocalSource;
  electricity: ElectricityBillLocalSource;
  mobile: MobileBillLocalSource;
}

export class BillHistoryRepositoryImpl extends BillHistoryRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly billIds: BillIdDatabaseService,
    private readonly sources: BillAnswerSources,
  ) {
    super();
  }

  getBillHistory(body: JsonObject): Promise<ApiResult<BillHistoryPage>> {
    // The reader passed along turns the response into a typed page, so callers receive an
    // ApiResult and not raw JSON.
    return this.apiClient.postRequest(body, BILL_HISTORY_PATH, readBillHistoryPage);
  }

  getBillHistoryDetails(body: JsonObject): Promise<ApiResult<BillHistoryDetails>> {
    return this.apiClient.postRequest(body, BILL_HISTORY_DETAILS_PATH, readBillHistoryDetails);
  }

  savedBillIdsOfKind(kind: BillKind): Promise<SavedBillId[]> {
    return this.billIds.savedBillIdsOfKind(kind);
  }

  addBillId(record: BillIdModel): Promise<number | undefined> {
    return this.billIds.addBillId(record);
  }

  addBillIdIfAbsent(record: BillIdModel): Promise<number | undefined> {
    return this.billIds.addBillIdIfAbsent(record);
  }

  editBillId(key: number, title: string, billId: string): Promise<boolean> {
    return this.billIds.editBillId(key, title, billId);
  }

  deleteBillId(key: number): Promise<boolean> {
    return this.billIds.deleteBillId(key);
  }

  recordBillInquiry(...entry: BillInquiryEntry): Promise<boolean> {
    return this.billIds.recordBillInquiry(...entry);
  }

  openAnswers(kind: BillKind): Promise<void> {
    return this.sourceOf(kind).openBox();
  }

  deleteAnswersOf(kind: BillKind, billId: string): Promise<void> {
    return this.sourceOf(kind).deleteAnswersOf(billId);
  }

  closeAnswers(kind: BillKind): Promise<void> {
    return this.sourceOf(kind).closeBox();
  }

  // Mobile and fixed-line answers share one box.
  private sourceOf(kind: BillKind) {
    // There is no default case, so a kind added to BillKind needs its own case here. Without one
    // this would return undefined and the calls made on the result would throw.
    switch (kind) {
      case 'gas':
        return this.sources.gas;
      case 'water':
        return this.sources.water;
      case 'tavanir':
        return this.sources.electricity;
      case 'mobile':
      // The fixed-line binding registers the mobile source too, so answers are deleted from the
      // same box the details page writes to.
      case 'phone':
        return this.sources.mobile;
    }
  }
}
