/*
 * Builds the paid inquiry for saved third-party insurance policies by handing itemInquiry one
 * configuration made for each page. The policies live in carInsuranceBox through SavedRecords, and
 * that same object is both the item list and the place where answers are kept. An entry's two
 * values go out in the request, readThirdPartyInsuranceResult parses the reply, and answeredRecord
 * turns it into the record to store. Both fresh and stored answers then open
 * ThirdPartyInsuranceResultPage.
 */
import { CarInsuranceModel } from '@/core/storage/records/types';
import {
  answerInRecord,
  INQUIRY_FEE_TITLES,
  inquiryTimeNow,
  type ItemInquiryController,
  itemInquiry,
  openInquiryResult,
  SavedRecords,
} from '@/features/paid';

import { showAddInsuranceSheet } from './AddInsuranceSheet';
import {
  readThirdPartyInsuranceResult,
  type InsuranceEntry,
  type PolicyValues,
  type ThirdPartyInsuranceResult,
} from './carInsurance';
import { showEditInsuranceSheet } from './EditInsuranceSheet';
import { ThirdPartyInsuranceResultPage } from './ThirdPartyInsuranceResultPage';

export const INSURANCE_PATH = 'service/car/insurance';
export const ITEMS_ID = 'items';
export const INSURANCE_TITLE = 'استعلام بیمه شخص ثالث';
export const INSURANCE_CHANGES_APPLIED = 'تغییرات اعمال شد';
export const DELETE_INSURANCE_QUESTION = 'حذف گزینه انتخابی';
const REQUEST_TEXT = 'ارسال درخواست بیمه ثالث';

/** The answered record of an entry: its own two values, the time, and the six kept answer texts. */
export function answeredRecord(entry: InsuranceEntry, result: ThirdPartyInsuranceResult): CarInsuranceModel {
  // The record is built from the listed fields alone, so any other value held by entry.record is
  // not carried over. The answer's end date fills both endDate and endDateCopy.
  return new CarInsuranceModel({
    uniqueInsurancePolicy: entry.record.uniqueInsurancePolicy,
    nationalId: entry.record.nationalId,
    inquiryTime: inquiryTimeNow(),
    companyName: result.companyName,
    endDate: result.endDate,
    endDateCopy: result.endDate,
    fullName: result.fullName,
    issueDate: result.issueDate,
    plateNumber: result.plateNumber,
    startDate: result.startDate,
  });
}

export type ThirdPartyInsuranceController = ItemInquiryController<
  InsuranceEntry,
  PolicyValues,
  ThirdPartyInsuranceResult,
  CarInsuranceModel
>;

/** The saved third-party policies and the paid inquiry of each; the answer goes into the policy's record. */
export const thirdPartyInsuranceInquiry = itemInquiry<
  InsuranceEntry,
  PolicyValues,
  ThirdPartyInsuranceResult,
  CarInsuranceModel
>((page) => {
  const policies = new SavedRecords(
    'carInsuranceBox',
    (values) => new CarInsuranceModel(values),
    page,
    ITEMS_ID,
  );
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchInsuranceFee,
    request: {
      path: INSURANCE_PATH,
      // An absent value is sent as null, because plain JSON serialisation would drop a key whose
      // value is undefined.
      body: ({ record }) => ({
        uniqueInsurancePolicy: record.uniqueInsurancePolicy ?? null,
        nID: record.nationalId ?? null,
      }),
      reader: readThirdPartyInsuranceResult,
    },
    // No buttons until the fee came.
    payment: {
      kind: 'sheet',
      family: 'thirdPartyInsurance',
      title: INSURANCE_TITLE,
      rows: ({ record }) => [
        { label: 'کد یکتا', value: record.uniqueInsurancePolicy, ltr: true },
        { label: 'کد ملی', value: record.nationalId, ltr: true },
      ],
      feeLabel: 'کارمزد',
      whileLoading: 'nothing',
    },
    loadingTexts: { gateway: INSURANCE_TITLE, request: REQUEST_TEXT },
    items: policies,
    // An entry never asked opens the page, which says that nothing is stored.
    answers: answerInRecord(policies, {
      // The policy record is itself the stored answer, so there is no separate row to look up.
      read: (record) => record,
      // The two identifying values come from the entry that was asked; the stored record passed
      // second is ignored.
      write: (entry, _stored, result: ThirdPartyInsuranceResult) => answeredRecord(entry, result),
    }),
    // fromDb tells the result page which argument to read: model for a fresh answer, stored for a
    // kept one.
    showFresh: (model) => openInquiryResult(ThirdPartyInsuranceResultPage, { fromDb: false, model }),
    showStored: (stored) => openInquiryResult(ThirdPartyInsuranceResultPage, { fromDb: true, stored }),
    add: async () => {
      // The sheet receives the policies as listed when it opens, and gives no values when
      // dismissed.
      const values = await showAddInsuranceSheet(policies.list);
      // The page can close while the sheet is awaited, so its state is checked again before the
      // list is changed.
      if (values && !page.isClosed) await policies.add(values);
    },
    edit: { sheet: ({ record }) => showEditInsuranceSheet(record), saved: INSURANCE_CHANGES_APPLIED },
    remove: { question: DELETE_INSURANCE_QUESTION },
  };
});
