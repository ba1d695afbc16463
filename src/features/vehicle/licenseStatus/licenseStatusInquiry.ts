/*
 * Describes the licence status inquiry to pairInquiry, which supplies the shared flow for a saved
 * national code and mobile. The configuration names the request path and reader, turns each
 * licence of the answer into a row of licenseStateHistoryBox, and sets the payment sheet, result
 * page and the add, edit and remove actions. Editing goes through the licence page's own sheet and
 * its length checks.
 */
import { LicenseStateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { INQUIRY_FEE_TITLES, type ItemInquiryController, pairInquiry } from '@/features/paid';

import { readDrivingLicenses, type DrivingLicenseItem } from './drivingLicense';
import { showEditLicenseIdentitySheet } from './EditLicenseIdentitySheet';
import { LicenseStatusResultPage } from './LicenseStatusResultPage';

export const LICENSE_STATUS_PATH = 'service/naji/license';
export const ITEMS_ID = 'items';
export const LICENSE_STATUS_TITLE = 'استعلام وضعیت گواهینامه';
export const PAIR_CHANGES_APPLIED = 'تغییرات اعمال شد';
export const DELETE_PAIR_QUESTION = 'حذف گزینه انتخابی؟';
export const PAIR_DELETED = 'حذف شد';

/**
 * The pair serves as both the saved item and the values typed for it; an answer is a list, fresh
 * or stored.
 */
export type LicenseStatusController = ItemInquiryController<
  NCodePhoneModel,
  NCodePhoneModel,
  DrivingLicenseItem[],
  LicenseStateHistoryModel[]
>;

/** Which driving licences the pair's person holds: one stored row per licence. */
export const licenseStatusInquiry = pairInquiry({
  updateId: ITEMS_ID,
  feeTitle: INQUIRY_FEE_TITLES.fetchLicenseStatusFee,
  path: LICENSE_STATUS_PATH,
  reader: readDrivingLicenses,
  box: 'licenseStateHistoryBox',
  // The licence is spread last, yet the pair's nationalId stays, because the reader names the
  // licence's own code licenseNationalId.
  row: (pair, licence: DrivingLicenseItem, inquiryTime) =>
    new LicenseStateHistoryModel({ ...pair, inquiryTime, ...licence }),
  // Nothing stands for the buttons while the fee loads.
  payment: {
    kind: 'sheet',
    family: 'licenseStatus',
    title: LICENSE_STATUS_TITLE,
    rows: (pair) => [
      { label: 'کدملی', value: pair.nationalId, ltr: true },
      { label: 'شماره تماس', value: pair.mobile, ltr: true },
    ],
    feeLabel: 'کارمزد',
    placeholderWidth: 100,
    whileLoading: 'nothing',
  },
  loadingTexts: { request: LICENSE_STATUS_TITLE },
  closeDialog: 'loadingDialog',
  result: LicenseStatusResultPage,
  // "ثبت": the new pair is saved and its inquiry starts at once.
  add: { thenInquire: true },
  edit: { sheet: (pair) => showEditLicenseIdentitySheet(pair), saved: PAIR_CHANGES_APPLIED },
  remove: { question: DELETE_PAIR_QUESTION, removed: PAIR_DELETED },
});
