import { LicenseStateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { INQUIRY_FEE_TITLES, openInquiryResult } from '@/features/paid';

import { PairAnswerRows } from '../personInquiry/PairAnswerRows';
import { enterPair, pairBody } from '../personInquiry/pairSteps';
import type { PersonInquiryController, PersonInquirySetup } from '../personInquiry/PersonInquiry';
import { SavedPairs } from '../personInquiry/savedItems';
import { readDrivingLicenses, type DrivingLicenseItem } from './drivingLicense';
import { showEditLicenseIdentitySheet } from './EditLicenseIdentitySheet';
import { LicenseStatusResultPage } from './LicenseStatusResultPage';

export const LICENSE_STATUS_PATH = 'service/naji/license';
export const ITEMS_ID = 'items';
export const LICENSE_STATUS_TITLE = 'استعلام وضعیت گواهینامه';
export const PAIR_CHANGES_APPLIED = 'تغییرات اعمال شد';
export const DELETE_PAIR_QUESTION = 'حذف گزینه انتخابی؟';
export const PAIR_DELETED = 'حذف شد';

type Stored = LicenseStateHistoryModel[];
export type LicenseStatusController = PersonInquiryController<
  NCodePhoneModel,
  NCodePhoneModel,
  DrivingLicenseItem[],
  Stored
>;

/** The saved pairs and the paid licence-status inquiry of each: one stored row per licence of the pair. */
export const licenseStatusInquiry: PersonInquirySetup<
  NCodePhoneModel,
  NCodePhoneModel,
  DrivingLicenseItem[],
  Stored
> = (page) => {
  const answers = new PairAnswerRows(
    'licenseStateHistoryBox',
    (pair, licences: DrivingLicenseItem[], inquiryTime) =>
      licences.map(
        (licence) =>
          new LicenseStateHistoryModel({
            nationalId: pair.nationalId,
            mobile: pair.mobile,
            inquiryTime,
            ...licence,
          }),
      ),
  );
  const pairs = new SavedPairs({
    owner: page,
    updateId: ITEMS_ID,
    deleteBy: 'object',
    afterDelete: answers.deleteRowsOf,
  });
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchLicenseStatusFee,
    request: { path: LICENSE_STATUS_PATH, body: pairBody, reader: readDrivingLicenses },
    // Nothing stands for the buttons while the fee loads.
    sheet: {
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
    items: pairs,
    answers,
    showFresh: (model) => openInquiryResult(LicenseStatusResultPage, { fromDb: false, model }),
    showStored: (stored) => openInquiryResult(LicenseStatusResultPage, { fromDb: true, stored }),
    // "ثبت": the new pair is saved and its inquiry starts at once.
    add: async () => {
      const pair = await enterPair(pairs, false);
      if (!pair || page.isClosed) return;
      await pairs.add(pair);
      if (!page.isClosed) await page.startInquiry(pair);
    },
    edit: { sheet: (pair) => showEditLicenseIdentitySheet(pair), saved: PAIR_CHANGES_APPLIED },
    remove: { question: DELETE_PAIR_QUESTION, removed: PAIR_DELETED },
  };
};
