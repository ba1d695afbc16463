/*
 * Joins two local stores and the network behind one object for the active plates feature. Saved
 * pairs and stored plate rows live in separate boxes, each with its own open and close, so a
 * caller must open and close both. Inquiries and the price list go through the shared paid-service
 * helpers and come back as an ApiResult. Nothing is saved as a side effect of an inquiry: the
 * caller passes the items on to be stored.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { ActivePlateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import type { NCodePhoneLocalSource } from '../identity/NCodePhoneLocalSource';
import type { NCodePhoneStore } from '../personInquiry/NCodePhoneList';
import { readActivePlates, type ActivePlateItem } from './activePlateItem';
import type { ActivePlateLocalSource } from './ActivePlateLocalSource';

export const ACTIVE_PLATES_PATH = 'service/naji/plate';

/**
 * The keys are sent as they stand here, so renaming one changes the request itself.
 */
export type ActivePlatesBody = { mobileNumber: string; nID: string };

/**
 * Implementing NCodePhoneStore lets code written for that store take this repository as it is. As
 * an abstract class it also exists at run time, which an interface does not.
 */
export abstract class ActivePlatesRepository implements NCodePhoneStore {
  abstract getActivePlates(body: ActivePlatesBody): Promise<ApiResult<ActivePlateItem[]>>;
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;

  abstract openNCodePhoneBox(): Promise<void>;
  abstract readNCodePhones(): Promise<NCodePhoneModel[]>;
  /**
   * The map's numbers are the record keys that the delete and put methods below take; a position
   * in the list from readNCodePhones is not such a key.
   */
  abstract readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>>;
  abstract addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number>;
  abstract deleteNCodePhoneAt(key: number): Promise<void>;
  abstract putNCodePhoneAt(key: number, pair: NCodePhoneModel): Promise<void>;
  abstract closeNCodePhoneBox(): Promise<void>;

  abstract openActivePlateBox(): Promise<void>;
  /**
   * Returns the rows directly, not in a promise like the pair reads above, so it cannot wait for a
   * box to open.
   */
  abstract readActivePlateRowsOf(pair: NCodePhoneModel): ActivePlateHistoryModel[];
  /**
   * Takes the whole answer for one pair at once, so a later inquiry of that pair replaces its rows
   * instead of adding to them.
   */
  abstract replaceActivePlateRows(items: readonly ActivePlateItem[], pair: NCodePhoneModel): Promise<void>;
  abstract deleteActivePlateRowsOf(pair: NCodePhoneModel): Promise<void>;
  abstract closeActivePlateBox(): Promise<void>;
}

export class ActivePlatesRepositoryImpl extends ActivePlatesRepository {
  constructor(
    private readonly nCodePhones: NCodePhoneLocalSource,
    private readonly activePlates: ActivePlateLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  getActivePlates(body: ActivePlatesBody) {
    // The reader turns the payload into items; one plate without its SerialNumber, for example,
    // makes the entire list unreadable, so callers never get a partial one.
    return inquiryRequest(this.apiClient, ACTIVE_PLATES_PATH, body, readActivePlates);
  }

  getPriceList(body: PriceListBody) {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getPriceList(this.apiClient, body);
  }

  openNCodePhoneBox() {
    return this.nCodePhones.openNCodePhoneBox();
  }

  readNCodePhones() {
    return this.nCodePhones.readNCodePhones();
  }

  readNCodePhoneEntries() {
    return this.nCodePhones.readNCodePhoneEntries();
  }

  addNCodePhoneRecord(pair: NCodePhoneModel) {
    return this.nCodePhones.addNCodePhoneRecord(pair);
  }

  deleteNCodePhoneAt(key: number) {
    return this.nCodePhones.deleteNCodePhoneAt(key);
  }

  putNCodePhoneAt(key: number, pair: NCodePhoneModel) {
    return this.nCodePhones.putNCodePhoneAt(key, pair);
  }

  closeNCodePhoneBox() {
    return this.nCodePhones.closeNCodePhoneBox();
  }

  openActivePlateBox() {
    return this.activePlates.openActivePlateBox();
  }

  readActivePlateRowsOf(pair: NCodePhoneModel) {
    return this.activePlates.readActivePlateRowsOf(pair);
  }

  replaceActivePlateRows(items: readonly ActivePlateItem[], pair: NCodePhoneModel) {
    return this.activePlates.replaceActivePlateRows(items, pair);
  }

  deleteActivePlateRowsOf(pair: NCodePhoneModel) {
    return this.activePlates.deleteActivePlateRowsOf(pair);
  }

  closeActivePlateBox() {
    return this.activePlates.closeActivePlateBox();
  }
}
