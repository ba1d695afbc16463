/*
 * Puts the network calls and the two local stores of the licence-status page behind one type. The
 * controller depends on the abstract class, and the implementation passes each call to the API
 * client, the store of pairs or the store of licence answers. It keeps no data of its own and does
 * not join the two stores: removing a pair leaves its licences in place until the caller deletes
 * them as well.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { LicenseStateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

import type { NCodePhoneLocalSource } from '../identity/NCodePhoneLocalSource';
import type { NCodePhoneStore } from '../personInquiry/NCodePhoneList';
import { readDrivingLicenses, type DrivingLicenseItem } from './drivingLicense';
import type { LicenseStateLocalSource } from './LicenseStateLocalSource';

export const LICENSE_STATUS_PATH = 'service/naji/license';

/**
 * These names go out as the request's keys; `nID` carries the national code.
 */
export type LicenseStatusBody = { mobileNumber: string; nID: string };

/**
 * A class and not an interface, because it is also the key under which the binding registers the
 * implementation, and interfaces do not exist at run time. Implementing `NCodePhoneStore` lets the
 * controller hand the repository straight to its pair list.
 */
export abstract class LicenseStatusRepository implements NCodePhoneStore {
  abstract getLicenseStatus(body: LicenseStatusBody): Promise<ApiResult<DrivingLicenseItem[]>>;
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;

  abstract openNCodePhoneBox(): Promise<void>;
  abstract readNCodePhones(): Promise<NCodePhoneModel[]>;
  abstract readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>>;
  abstract addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number>;
  abstract deleteNCodePhoneAt(key: number): Promise<void>;
  abstract putNCodePhoneAt(key: number, pair: NCodePhoneModel): Promise<void>;
  abstract closeNCodePhoneBox(): Promise<void>;

  abstract openLicenseStateBox(): Promise<void>;
  /**
   * Returns the rows directly, not as a promise like the pair reads; the controller opens the box
   * beforehand. A pair without an answer gives an empty list.
   */
  abstract readStoredLicenses(pair: NCodePhoneModel): LicenseStateHistoryModel[];
  abstract replaceStoredLicenses(
    licences: readonly DrivingLicenseItem[],
    pair: NCodePhoneModel,
  ): Promise<void>;
  abstract deleteStoredLicenses(pair: NCodePhoneModel): Promise<void>;
  abstract closeLicenseStateBox(): Promise<void>;
}

export class LicenseStatusRepositoryImpl extends LicenseStatusRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly nCodePhones: NCodePhoneLocalSource,
    private readonly licenses: LicenseStateLocalSource,
  ) {
    super();
  }

  getLicenseStatus(body: LicenseStatusBody) {
    // The reader turns the raw payload into licence items and refuses one that has no "Licenses"
    // list, so a caller never takes a malformed answer for an empty one.
    return inquiryRequest(this.apiClient, LICENSE_STATUS_PATH, body, readDrivingLicenses);
  }

  getPriceList(body: PriceListBody) {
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

  openLicenseStateBox() {
    return this.licenses.openLicenseStateBox();
  }

  readStoredLicenses(pair: NCodePhoneModel) {
    return this.licenses.readStoredLicenses(pair);
  }

  replaceStoredLicenses(licences: readonly DrivingLicenseItem[], pair: NCodePhoneModel) {
    return this.licenses.replaceStoredLicenses(licences, pair);
  }

  deleteStoredLicenses(pair: NCodePhoneModel) {
    return this.licenses.deleteStoredLicenses(pair);
  }

  closeLicenseStateBox() {
    return this.licenses.closeLicenseStateBox();
  }
}
