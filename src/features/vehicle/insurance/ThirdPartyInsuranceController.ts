/*
 * Keeps the list of saved policies for the page and runs what can be done with them: add, edit,
 * delete, a paid inquiry and a look at the stored answer. The box is the source of truth: each
 * change is written through the repository by key, then the whole list is read again and the
 * listeners of `ITEMS_ID` are told. Starting opens the box and closing releases it, and since
 * sheets and storage calls can outlast the page, the steps after them check `isClosed`.
 */
import { closeDialogs } from '@/core/navigation';
import { Controller, registry, TapGuard } from '@/core/state';
import { CarInsuranceModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import {
  FeeState,
  INQUIRY_FEE_TITLES,
  inquiryTimeNow,
  openInquiryResult,
  PaidInquiry,
} from '@/features/paid';
import { AppController } from '@/services/AppController';

import { showAddInsuranceSheet } from './AddInsuranceSheet';
import type { InsuranceEntry, ThirdPartyInsuranceResult } from './carInsurance';
import { showEditInsuranceSheet } from './EditInsuranceSheet';
import { ThirdPartyInsuranceRepository } from './ThirdPartyInsuranceRepository';
import { ThirdPartyInsuranceResultPage } from './ThirdPartyInsuranceResultPage';

export const ITEMS_ID = 'items';
export const INSURANCE_TITLE = 'استعلام بیمه شخص ثالث';
export const INSURANCE_CHANGES_APPLIED = 'تغییرات اعمال شد';
export const DELETE_INSURANCE_QUESTION = 'حذف گزینه انتخابی';
const REQUEST_TEXT = 'ارسال درخواست بیمه ثالث';

/** The answered record of an entry: its own two values, the time, and the six kept answer texts. */
export function answeredRecord(entry: InsuranceEntry, result: ThirdPartyInsuranceResult): CarInsuranceModel {
  // The result also carries an engine number and a PDF address, which are not kept. The end date
  // goes into both `endDate` and `endDateCopy`, and the time is taken when the record is built,
  // after the answer has come.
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

/** The saved third-party policies and the paid inquiry of each. */
export class ThirdPartyInsuranceController extends Controller {
  readonly repository: ThirdPartyInsuranceRepository;
  readonly appController: AppController;
  /**
   * Copies of the stored records, replaced as a whole on each refresh; changing one here does not
   * change the box.
   */
  insurances: InsuranceEntry[] = [];
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<InsuranceEntry, ThirdPartyInsuranceResult, CarInsuranceModel>;
  /**
   * Null until the start step has run. Both `ready` and the closing step wait on this one promise.
   */
  private opening: Promise<void> | null = null;
  /**
   * One guard is shared by the add, edit and delete-confirmation flows; inquiries do not pass
   * through it.
   */
  private readonly flowGuard = new TapGuard();

  constructor(
    repository: ThirdPartyInsuranceRepository = registry.find(ThirdPartyInsuranceRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    this.fee = new FeeState({
      title: INQUIRY_FEE_TITLES.fetchInsuranceFee,
      getPriceList: (body) => repository.getPriceList(body),
    });
    // Describes the paid flow for one entry: what the payment sheet shows, how the service is
    // asked, how the answer is stored and which page opens. The entry is handed to each step, so
    // nothing here depends on a selected item.
    this.inquiry = new PaidInquiry({
      owner: this,
      appController,
      fee: this.fee,
      // `ThirdPartyInsuranceForm`: the policy and the fee; no buttons until the fee came.
      payment: {
        kind: 'sheet',
        family: 'thirdPartyInsurance',
        fee: 'live',
        content: ({ record }) => ({
          title: INSURANCE_TITLE,
          rows: [
            { label: 'کد یکتا', value: record.uniqueInsurancePolicy, ltr: true },
            { label: 'کد ملی', value: record.nationalId, ltr: true },
          ],
          feeLabel: 'کارمزد',
          whileLoading: 'nothing',
        }),
      },
      // JSON drops undefined properties but keeps null, so `?? null` makes both keys appear in the
      // body even when a value is absent.
      request: ({ record }) =>
        repository.getInsurance({
          uniqueInsurancePolicy: record.uniqueInsurancePolicy ?? null,
          nID: record.nationalId ?? null,
        }),
      loadingTexts: { gateway: INSURANCE_TITLE, request: REQUEST_TEXT },
      // Writes nothing when the entry was deleted while the service was answering; the fresh
      // result is opened regardless, from the answer itself.
      store: (entry, result) => repository.replaceInsurance(entry.key, answeredRecord(entry, result)),
      afterStore: () => this.refreshInsuranceList(),
      showFresh: (_entry, result) =>
        openInquiryResult(ThirdPartyInsuranceResultPage, { fromDb: false, model: result }),
      stored: {
        // Read from the box by key, so an answer stored after this entry object was made is still
        // found.
        read: (entry) => repository.storedInsurance(entry.key),
        // An entry never asked opens the page, which says that nothing is stored.
        open: (_entry, record) =>
          openInquiryResult(ThirdPartyInsuranceResultPage, { fromDb: true, stored: record }),
      },
    });
  }

  /** Resolves when the start step has opened the box and read the entries. */
  get ready(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  protected override onStart(): void {
    // The start hook returns nothing to wait on, so the promise is kept for `ready` and for
    // closing.
    this.opening = this.openStores();
  }

  private async openStores(): Promise<void> {
    await this.repository.openInsuranceBox();
    // The page may have been left while the box was opening; the list is then no longer needed.
    if (this.isClosed) return;
    this.refreshInsuranceList();
  }

  protected override onClose(): void {
    this.fee.close();
    this.flowGuard.close();
    void this.closeStores();
  }

  private async closeStores(): Promise<void> {
    // Closing waits for the opening to end, so that a quick open and leave cannot close the box
    // before it has been opened. A failed opening is swallowed here and the close still runs.
    await this.opening?.catch(() => undefined);
    await this.repository.closeInsuranceBox();
  }

  refreshInsuranceList(): void {
    // A write can finish after the page was left, and by then the box may already be closed for
    // reading.
    if (this.isClosed) return;
    this.insurances = this.repository.storedInsurances();
    this.update([ITEMS_ID]);
  }

  fetchInsuranceFee(): Promise<void> {
    return this.fee.fetch();
  }

  /** "ثبت بیمه": a new policy from the add sheet. */
  addInsurance(): void {
    this.runFlow(async () => {
      const values = await showAddInsuranceSheet(this.insurances);
      // Undefined means the sheet was dismissed without saving.
      if (!values || this.isClosed) return;
      await this.repository.addInsurance(values);
      this.refreshInsuranceList();
    });
  }

  editInsurance(entry: InsuranceEntry): void {
    this.runFlow(async () => {
      const values = await showEditInsuranceSheet(entry.record);
      if (!values || this.isClosed) return;
      // False means no record is stored under the key any more, so neither a refresh nor the
      // success message follows.
      if (!(await this.repository.editInsurance(entry.key, values))) return;
      this.refreshInsuranceList();
      showMessageSnackbar(INSURANCE_CHANGES_APPLIED);
    });
  }

  confirmDeleteInsurance(entry: InsuranceEntry): void {
    this.runFlow(() =>
      showDeleteConfirmDialog({
        message: DELETE_INSURANCE_QUESTION,
        // The dialog is closed first and the deletion runs on its own, so the guarded flow does
        // not wait for storage.
        onConfirm: () => {
          closeDialogs();
          void this.deleteInsurance(entry);
        },
      }),
    );
  }

  async deleteInsurance(entry: InsuranceEntry): Promise<void> {
    await this.repository.deleteInsurance(entry.key);
    // Reading the box again removes the card; deleting a key that is already gone ends with the
    // same list.
    this.refreshInsuranceList();
  }

  startInsuranceInquiry(entry: InsuranceEntry): Promise<void> {
    return this.inquiry.startNew(entry);
  }

  showStoredInsurance(entry: InsuranceEntry): Promise<void> {
    return this.inquiry.showStored(entry);
  }

  /**
   * Drops the flow's promise, which lets the page call the add, edit and delete methods directly
   * as press handlers.
   */
  private runFlow(flow: () => Promise<unknown>): void {
    void this.flowGuard.run(flow);
  }
}
