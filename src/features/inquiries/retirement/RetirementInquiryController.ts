import { registry } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';
import {
  INQUIRY_FEE_TITLES,
  openInquiryResult,
  showInquiryChoiceSheet,
  type FeeState,
  type InfoRowContent,
} from '@/features/paid';

import { SavedInquiriesController } from '../SavedInquiriesController';
import { hasStoredAnswer, type RetirementEntry } from './retirementEntry';
import { showRetirementEntrySheet } from './RetirementEntrySheet';
import { RetirementInquiryRepository } from './RetirementInquiryRepository';
import { answerFieldsOf, type RetirementInquiryResult } from './RetirementInquiryResult';
import { RetirementResultPage } from './RetirementResultPage';

export const DB_ITEMS_ID = 'db_items';
export const NOTHING_STORED = 'محتوای ذخیره شده ای یافت نشد';
export const ENTRY_EDITED = 'گزینه انتخابی ویرایش شد';
export const ENTRY_DELETED = 'گزینه انتخابی شما حذف شد';
export const DELETE_QUESTION = 'گزینه انتخاب شده حذف شود؟';
export const SENDING_INQUIRY = 'ارسال استعلام';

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

/** The saved retirement entries and the paid decree inquiry of each. */
export class RetirementInquiryController extends SavedInquiriesController<RetirementInquiryRepository> {
  entries: RetirementEntry[] = [];
  readonly inquiry = this.paidInquiry<RetirementEntry, RetirementInquiryResult, RetirementEntry>({
    // The entry's numbers and the fee as it stood when the member chose "استعلام جدید".
    payment: {
      kind: 'sheet',
      family: 'retirement',
      fee: 'known',
      content: (entry) => ({ rows: entryRows(entry) }),
    },
    request: (entry, _prepared, { idempotencyKey }) => {
      const body = {
        nID: entry.record.nationalId ?? '',
        accNum: entry.record.accountNumber ?? '',
        uniNum: entry.record.uniqueNumber ?? '',
      };
      return this.repository.getRetirementInquiry(body, idempotencyKey);
    },
    loadingTexts: { gateway: SENDING_INQUIRY },
    // An entry deleted or given other numbers while its inquiry was out: the answer is shown, not stored.
    store: (entry, result) => this.repository.saveRetirementAnswer(entry, answerFieldsOf(result)),
    afterStore: () => this.loadRetirementEntries(),
    showFresh: (_entry, result) => openInquiryResult(RetirementResultPage, { fromDb: false, model: result }),
    stored: {
      read: (entry) => {
        const stored = this.repository.readEntry(entry.key);
        return stored && hasStoredAnswer(stored.record) ? stored : undefined;
      },
      open: (_entry, stored) =>
        openInquiryResult(RetirementResultPage, { fromDb: true, stored: stored?.record }),
      missing: { message: NOTHING_STORED },
    },
  });

  constructor() {
    super(registry.find(RetirementInquiryRepository), INQUIRY_FEE_TITLES.fetchRetirementFee);
  }

  protected reloadList(): void {
    this.loadRetirementEntries();
  }

  loadRetirementEntries(): void {
    this.entries = this.repository.readEntries();
    this.update([DB_ITEMS_ID]);
  }

  fetchRetirementFee(): Promise<void> {
    return this.fee.fetch();
  }

  async addRetirementEntry(): Promise<void> {
    // The guard covers the sheet and the write after it, so a second tap is ignored until the new
    // entry is in the list.
    await this.tapGuard.run(async () => {
      const fields = await showRetirementEntrySheet();
      // No fields means the sheet was dismissed. Nothing is written either when the controller
      // closed while the sheet was open.
      if (!fields || this.isClosed) return;
      await this.repository.addEntry(fields);
      this.loadRetirementEntries();
    });
  }

  async editRetirementEntry(entry: RetirementEntry): Promise<void> {
    await this.tapGuard.run(async () => {
      const fields = await showRetirementEntrySheet(entry);
      if (!fields || this.isClosed) return;
      // The entry is passed along with the fields, so the edit can keep its key and its stored
      // answer.
      await this.repository.editEntry(entry, fields);
      this.loadRetirementEntries();
      showMessageSnackbar(ENTRY_EDITED);
    });
  }

  deleteRetirementEntry(entry: RetirementEntry): void {
    this.confirmRemoval(
      DELETE_QUESTION,
      () => this.repository.deleteEntry(entry),
      () => showMessageSnackbar(ENTRY_DELETED, true),
    );
  }

  /** A tap on a card: the fee footer, then a new paid inquiry or the stored answer. */
  startRetirementInquiry(entry: RetirementEntry): Promise<void> {
    return this.inquiry.chooseThenStart(entry, showRetirementFeeFooter);
  }

  showStoredRetirementAnswer(entry: RetirementEntry): Promise<void> {
    return this.inquiry.showStored(entry);
  }
}
