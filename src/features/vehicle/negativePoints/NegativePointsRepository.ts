/*
 * Gives the controller one place for everything it loads or stores: the inquiry and the fee from
 * the server, the licences and the holders' pairs from two local boxes. The abstract class is the
 * contract and the registry key; the implementation forwards each call to the API client or to one
 * of the local sources. It keeps no data of its own, so the order of calls matters to the sources:
 * a box is opened before it is read and closed when the page lets go of it.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { NCodePhoneModel, NegativeLicenseModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import type { NCodePhoneLocalSource } from '../identity/NCodePhoneLocalSource';
import type { NCodePhoneStore } from '../personInquiry/NCodePhoneList';
import { readNegativePoints, type NegativeLicenseEntry, type NegativePointsResult } from './negativeLicense';
import type { NegativeLicenseLocalSource } from './NegativeLicenseLocalSource';

export const NEGATIVE_POINTS_PATH = 'service/naji/license-negative';

/**
 * The names the request is sent with; they differ from the record's `mobile` and `nationalId`, and
 * the controller does the mapping.
 */
export type NegativePointsBody = { licenseNumber: string; mobileNumber: string; nID: string };
/**
 * The values may be missing, as in the record. An edit with `licenseNumber` alone keeps the stored
 * holder, because the values are spread over the record.
 */
export type LicenseValues = Pick<NegativeLicenseModel, 'licenseNumber' | 'nationalId' | 'mobile'>;

/**
 * A class and not an interface, because the registry looks it up by a value that exists at
 * runtime. Implementing `NCodePhoneStore` lets the shared pair list work on this repository
 * directly.
 */
export abstract class NegativePointsRepository implements NCodePhoneStore {
  abstract getNegativePoints(body: NegativePointsBody): Promise<ApiResult<NegativePointsResult>>;
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;

  abstract openNegativeLicenseBox(): Promise<void>;
  /**
   * Synchronous, unlike the writes: it needs the box to be open already and returns copies, so
   * changing a returned record doesn't change the stored one.
   */
  abstract readLicenses(): NegativeLicenseEntry[];
  abstract readLicense(key: number): NegativeLicenseModel | undefined;
  abstract addLicense(record: NegativeLicenseModel): Promise<number>;
  /**
   * Resolves with false when no licence is stored under the key; nothing is written then.
   */
  abstract editLicense(key: number, values: LicenseValues): Promise<boolean>;
  /**
   * Resolves without a value even if the licence is gone, so a caller can't tell from it whether
   * the answer was kept.
   */
  abstract saveAnswer(key: number, answer: NegativePointsResult): Promise<void>;
  abstract deleteLicense(key: number): Promise<void>;
  abstract closeNegativeLicenseBox(): Promise<void>;

  abstract openNCodePhoneBox(): Promise<void>;
  abstract readNCodePhones(): Promise<NCodePhoneModel[]>;
  abstract readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>>;
  abstract addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number>;
  abstract deleteNCodePhoneAt(key: number): Promise<void>;
  abstract putNCodePhoneAt(key: number, pair: NCodePhoneModel): Promise<void>;
  abstract closeNCodePhoneBox(): Promise<void>;
}

export class NegativePointsRepositoryImpl extends NegativePointsRepository {
  constructor(
    private readonly licenses: NegativeLicenseLocalSource,
    private readonly nCodePhones: NCodePhoneLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  getNegativePoints(body: NegativePointsBody) {
    // `readNegativePoints` turns the response into the typed answer, which also gives this method
    // its result type.
    return inquiryRequest(this.apiClient, NEGATIVE_POINTS_PATH, body, readNegativePoints);
  }

  getPriceList(body: PriceListBody) {
    // The bare name means the imported function, not this method, so the call doesn't recurse.
    return getPriceList(this.apiClient, body);
  }

  openNegativeLicenseBox() {
    return this.licenses.openNegativeLicenseBox();
  }

  readLicenses() {
    return this.licenses.readLicenses();
  }

  readLicense(key: number) {
    return this.licenses.readLicense(key);
  }

  addLicense(record: NegativeLicenseModel) {
    return this.licenses.addLicense(record);
  }

  editLicense(key: number, values: LicenseValues) {
    return this.licenses.editLicense(key, values);
  }

  saveAnswer(key: number, answer: NegativePointsResult) {
    return this.licenses.saveAnswer(key, answer);
  }

  deleteLicense(key: number) {
    return this.licenses.deleteLicense(key);
  }

  closeNegativeLicenseBox() {
    return this.licenses.closeNegativeLicenseBox();
  }

  openNCodePhoneBox() {
    // The pairs' calls go to the other source; opening or closing this box leaves the licences'
    // box as it is.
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
}
