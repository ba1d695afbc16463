import { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';
import {
  answerInRecord,
  INQUIRY_FEE_TITLES,
  itemInquiry,
  openInquiryResult,
  SavedRecords,
  showInquiryChoiceSheet,
  NO_STORED_CONTENT,
  type FeeState,
  type InfoRowContent,
  type ItemInquiryController,
} from '@/features/paid';

import { hasStoredAnswer, type RetirementEntry, type RetirementEntryFields } from './retirementEntry';
import { showRetirementEntrySheet } from './RetirementEntrySheet';
import {
  answerFieldsOf,
  readRetirementInquiryResult,
  type RetirementInquiryResult,
} from './RetirementInquiryResult';
import { RetirementResultPage } from './RetirementResultPage';

export const RETIREMENT_INQUIRY_PATH = 'service/extra/retirement-inquiry';
export const DB_ITEMS_ID = 'db_items';
export const ENTRY_EDITED = 'گزینه انتخابی ویرایش شد';
export const ENTRY_DELETED = 'گزینه انتخابی شما حذف شد';
export const DELETE_QUESTION = 'گزینه انتخاب شده حذف شود؟';
export const SENDING_INQUIRY = 'ارسال استعلام';

type EntryValues = Partial<IncreaseRetirementSalaryModel>;

export type RetirementInquiryController = ItemInquiryController<
  RetirementEntry,
  EntryValues,
  RetirementInquiryResult,
  IncreaseRetirementSalaryModel
>;

/** The entry's three numbers, as the fee footer and the payment sheet show them. */
export function entryRows(entry: RetirementEntry): InfoRowContent[] {
  return [
    { label: 'شماره حساب', value: entry.record.accountNumber ?? '', ltr: true },
    { label: 'شماره دفتر کل', value: entry.record.uniqueNumber ?? '', ltr: true },
    { label: 'شماره ملی', value: entry.record.nationalId ?? '', ltr: true },
  ];
}

/** The fee footer: the entry, the fee, then "استعلام جدید" / "استعلام قبلی" once the fee came. */
export function showRetirementFeeFooter(entry: RetirementEntry, fee: FeeState) {
  return showInquiryChoiceSheet({ rows: entryRows(entry), fee, choices: 'newOrPrevious' });
}

/** The entry sheet's four fields as the record keeps them; an empty title keeps no label. */
function entryValues(fields: RetirementEntryFields): EntryValues {
  return {
    nationalId: fields.nId,
    accountNumber: fields.accNum,
    uniqueNumber: fields.uniNum,
    label: fields.label,
  };
}

async function enterEntry(entry?: RetirementEntry): Promise<EntryValues | undefined> {
  const fields = await showRetirementEntrySheet(entry);
  return fields && entryValues(fields);
}

/** The saved retirement entries and the paid decree inquiry of each; the answer goes into the entry. */
export const retirementInquiry = itemInquiry<
  RetirementEntry,
  EntryValues,
  RetirementInquiryResult,
  IncreaseRetirementSalaryModel
>((page) => {
  const entries = new SavedRecords(
    'increaseRetirementSalaryBox',
    (values) => new IncreaseRetirementSalaryModel(values),
    page,
    DB_ITEMS_ID,
  );
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchRetirementFee,
    request: {
      path: RETIREMENT_INQUIRY_PATH,
      body: ({ record }) => ({
        nID: record.nationalId ?? '',
        accNum: record.accountNumber ?? '',
        uniNum: record.uniqueNumber ?? '',
      }),
      reader: readRetirementInquiryResult,
    },
    // The entry's numbers and the fee as it stood when the member chose "استعلام جدید".
    payment: { kind: 'sheet', family: 'retirement', fee: 'known', rows: entryRows },
    footer: showRetirementFeeFooter,
    loadingTexts: { gateway: SENDING_INQUIRY },
    items: entries,
    // An entry given a new title meanwhile keeps its answer; one given other numbers keeps none.
    answers: answerInRecord(entries, {
      read: (record) => (hasStoredAnswer(record) ? record : undefined),
      write: (_entry, stored, result: RetirementInquiryResult) =>
        new IncreaseRetirementSalaryModel({ ...stored, ...answerFieldsOf(result) }),
    }),
    showFresh: (model) => openInquiryResult(RetirementResultPage, { fromDb: false, model }),
    showStored: (stored) => openInquiryResult(RetirementResultPage, { fromDb: true, stored }),
    nothingStored: NO_STORED_CONTENT,
    add: async () => {
      const values = await enterEntry();
      if (values && !page.isClosed) await entries.add(values);
    },
    edit: { sheet: enterEntry, saved: ENTRY_EDITED },
    remove: { question: DELETE_QUESTION, removed: { message: ENTRY_DELETED, error: true } },
  };
});
