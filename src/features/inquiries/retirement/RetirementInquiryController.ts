import { closeDialogs } from '@/core/navigation/closeDialogs';
import { Controller, registry, TapGuard } from '@/core/state';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import type { InfoRowContent } from '@/features/paid';
import {
  FeeState,
  INQUIRY_FEE_TITLES,
  openInquiryResult,
  PaidInquiry,
  showInquiryChoiceSheet,
} from '@/features/paid';
import { AppController } from '@/services/AppController';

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
export class RetirementInquiryController extends Controller {
  readonly repository: RetirementInquiryRepository;
  readonly appController: AppController;
  entries: RetirementEntry[] = [];
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<RetirementEntry, RetirementInquiryResult, RetirementEntry>;
  /** One entry sheet or delete question at a time: a double tap would stack two. */
  private readonly tapGuard = new TapGuard();

  constructor() {
    super();
    this.repository = registry.find(RetirementInquiryRepository);
    this.appController = registry.find(AppController);
    this.fee = new FeeState({
      title: INQUIRY_FEE_TITLES.fetchRetirementFee,
      getPriceList: (body) => this.repository.getPriceList(body),
    });
    this.inquiry = new PaidInquiry({
      owner: this,
      appController: this.appController,
      fee: this.fee,
      // The entry's numbers and the fee as it stood when the member chose "استعلام جدید".
      payment: {
        kind: 'sheet',
        family: 'retirement',
        fee: 'known',
        content: (entry) => ({ rows: entryRows(entry) }),
      },
      request: (entry) =>
        this.repository.getRetirementInquiry({
          nID: entry.record.nationalId ?? '',
          accNum: entry.record.accountNumber ?? '',
          uniNum: entry.record.uniqueNumber ?? '',
        }),
      loadingTexts: { gateway: SENDING_INQUIRY },
      // An entry deleted while its inquiry was out stays deleted: its answer is shown, not stored.
      store: (entry, result) => this.repository.saveRetirementAnswer(entry.key, answerFieldsOf(result)),
      afterStore: () => this.loadRetirementEntries(),
      showFresh: (_entry, result) =>
        openInquiryResult(RetirementResultPage, { fromDb: false, model: result }),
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
  }

  protected override onStart(): void {
    void this.openEntries();
  }

  protected override onClose(): void {
    this.fee.close();
    this.tapGuard.close();
    void this.repository.close();
  }

  private async openEntries(): Promise<void> {
    await this.repository.open();
    if (this.isClosed) return;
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
    await this.tapGuard.run(async () => {
      const fields = await showRetirementEntrySheet();
      if (!fields || this.isClosed) return;
      await this.repository.addEntry(fields);
      this.loadRetirementEntries();
    });
  }

  async editRetirementEntry(entry: RetirementEntry): Promise<void> {
    await this.tapGuard.run(async () => {
      const fields = await showRetirementEntrySheet(entry);
      if (!fields || this.isClosed) return;
      await this.repository.editEntry(entry, fields);
      this.loadRetirementEntries();
      showMessageSnackbar(ENTRY_EDITED);
    });
  }

  deleteRetirementEntry(entry: RetirementEntry): void {
    void this.tapGuard.run(() =>
      showDeleteConfirmDialog({
        message: DELETE_QUESTION,
        onConfirm: () => void this.confirmDelete(entry),
      }),
    );
  }

  /** A tap on a card: the fee footer, then a new paid inquiry or the stored answer. */
  startRetirementInquiry(entry: RetirementEntry): Promise<void> {
    return this.inquiry.chooseThenStart(entry, showRetirementFeeFooter);
  }

  showStoredRetirementAnswer(entry: RetirementEntry): Promise<void> {
    return this.inquiry.showStored(entry);
  }

  private async confirmDelete(entry: RetirementEntry): Promise<void> {
    closeDialogs();
    await this.repository.deleteEntry(entry);
    if (this.isClosed) return;
    this.loadRetirementEntries();
    showMessageSnackbar(ENTRY_DELETED, true);
  }
}
