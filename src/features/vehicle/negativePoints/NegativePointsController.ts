/*
 * Holds the saved licences for the page and runs each action on them: add, edit, delete, ask for
 * the points, show the stored answer. Writes go through the repository by the entry's key, after
 * which `reloadNegativeLicenses` reads the box again and notifies the list. The paid inquiry is a
 * `PaidInquiry` configured in the constructor with this page's payment sheet, request, storing and
 * result sheet. The boxes must be open before the first reload, which `openStores` takes care of.
 * Because sheets and writes are awaited, the code checks `isClosed` before it goes on with a page
 * that may be gone.
 */
import { closeDialogs } from '@/core/navigation';
import { Observable, registry } from '@/core/state';
import { NegativeLicenseModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { FeeState, INQUIRY_FEE_TITLES, PaidInquiry, type PaymentChoice } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { showIdentityEntrySheet } from '../identity/IdentityEntrySheet';
import { NCodePhoneList } from '../personInquiry/NCodePhoneList';
import { PairInquiryController } from '../personInquiry/PairInquiryController';
import { showEditLicenseSheet } from './EditLicenseSheet';
import {
  hasStoredAnswer,
  newLicenseNumberError,
  type NegativeLicenseEntry,
  type NegativePointsResult,
} from './negativeLicense';
import { NegativePointsRepository } from './NegativePointsRepository';
import { showNegativePointsResultSheet } from './NegativePointsResultSheet';

/**
 * The ids passed to `update`: a view subscribed to one of them redraws for that list and not for
 * the other.
 */
export const NEGATIVE_ITEMS_ID = 'negative_items';
export const N_CODE_ITEMS_ID = 'nCode_items';
export const NEGATIVE_POINTS_TITLE = 'استعلام نمره منفی گواهینامه';
export const LICENSE_ADDED = 'شماره کواهینامه اضافه شد';
export const LICENSE_CHANGES_SAVED = 'تغییرات ذخیره شد';
export const DELETE_LICENSE_QUESTION = 'حذف گواهی نامه انتخاب شده';
const REQUEST_TEXT = 'استعلام نمره منفی';

/** The sheet's result is tested for the gateway first: any other result pays from the wallet. */
export function negativePointsChoice(result: unknown): PaymentChoice | undefined {
  // A dismissed sheet gives undefined and so no payment choice. Null is tested separately because
  // its `typeof` is 'object' too.
  if (typeof result !== 'object' || result === null) return undefined;
  return (result as { type?: unknown }).type === 'ipg' ? 'gateway' : 'wallet';
}

/** The saved driving licences, the pairs of their holders, and the paid negative-points inquiry. */
export class NegativePointsController extends PairInquiryController {
  readonly repository: NegativePointsRepository;
  readonly appController: AppController;
  readonly licenseNumberField = new Observable('');
  /**
   * Replaced as a whole on each reload and not observable by itself; views learn of a change
   * through `NEGATIVE_ITEMS_ID`.
   */
  licenses: NegativeLicenseEntry[] = [];
  readonly pairs: NCodePhoneList;
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<NegativeLicenseEntry, NegativePointsResult, NegativeLicenseModel>;

  constructor(
    repository: NegativePointsRepository = registry.find(NegativePointsRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    // Pairs are deleted from the entry sheet's list only; the licences saved with them stay.
    this.pairs = new NCodePhoneList(repository, {
      owner: this,
      updateId: N_CODE_ITEMS_ID,
      deleteBy: 'values',
    });
    // The same `FeeState` is given to the inquiry below, so a fee fetched through
    // `fetchNegativePointsFee` is the one the payment sheet works with.
    this.fee = new FeeState({
      title: INQUIRY_FEE_TITLES.fetchNegativePointsFee,
      getPriceList: (body) => repository.getPriceList(body),
    });
    this.inquiry = new PaidInquiry({
      owner: this,
      appController,
      fee: this.fee,
      // `NegativePointsPaymentSheet`: the licence, its holder, the fee; results without an amount.
      payment: {
        kind: 'sheet',
        family: 'negativePoints',
        fee: 'live',
        content: ({ record }) => ({
          title: NEGATIVE_POINTS_TITLE,
          rows: [
            { label: 'شماره گواهینامه', value: record.licenseNumber, ltr: true },
            { label: 'شماره ملی', value: record.nationalId, ltr: true },
            { label: 'موبایل', value: record.mobile, ltr: true },
          ],
          placeholderWidth: 80,
          whileLoading: 'spinner',
        }),
        choiceOf: negativePointsChoice,
      },
      // Maps the record's names to those of the request: `mobile` becomes `mobileNumber` and
      // `nationalId` becomes `nID`. The record's values may be undefined, and the body needs
      // strings, hence the empty defaults.
      request: ({ record }) =>
        repository.getNegativePoints({
          licenseNumber: record.licenseNumber ?? '',
          mobileNumber: record.mobile ?? '',
          nID: record.nationalId ?? '',
        }),
      loadingTexts: { request: REQUEST_TEXT },
      closeDialog: 'loadingDialog',
      // The key, not the values, picks the record, so two licences with the same number keep
      // separate answers.
      store: (entry, answer) => repository.saveAnswer(entry.key, answer),
      // Without this reload the list would keep the copies read before the answer was written.
      afterStore: () => this.reloadNegativeLicenses(),
      showFresh: (_entry, answer) => showNegativePointsResultSheet({ fromDb: false, model: answer }),
      stored: {
        // Reads the box again instead of trusting `entry.record`, which is a copy from the last
        // reload. A deleted licence and one without an `inquiryTime` both give undefined.
        read: (entry) => {
          const record = repository.readLicense(entry.key);
          return record && hasStoredAnswer(record) ? record : undefined;
        },
        // Without an answer the sheet says that nothing is stored.
        open: (_entry, record) => showNegativePointsResultSheet({ fromDb: true, stored: record }),
      },
    });
  }

  /**
   * Both boxes are opened before anything is read, as reading the licences needs an open box.
   */
  protected async openStores(): Promise<void> {
    await this.repository.openNegativeLicenseBox();
    await this.repository.openNCodePhoneBox();
    // The page can close while the boxes open; the lists are then left alone.
    if (this.isClosed) return;
    this.reloadNegativeLicenses();
    await this.reloadNCodePhones();
  }

  protected override onClose(): void {
    this.licenseNumberField.close();
    super.onClose();
  }

  /**
   * Closes the boxes in the reverse of the order in which `openStores` opened them.
   */
  protected async releaseStores(): Promise<void> {
    await this.repository.closeNCodePhoneBox();
    await this.repository.closeNegativeLicenseBox();
  }

  reloadNegativeLicenses(): void {
    // Flows call this after awaited writes, so a late call on a closed controller must do nothing.
    if (this.isClosed) return;
    this.licenses = this.repository.readLicenses();
    this.update([NEGATIVE_ITEMS_ID]);
  }

  typeLicenseNumber(text: string): void {
    this.licenseNumberField.value = text;
  }

  /** A new licence of the holder, its answer empty; the field is emptied for the next one. */
  async storeNegativeLicense(pair: NCodePhoneModel, licenseNumber: string): Promise<number> {
    // Resolves with the key of the new record. The pair's values are copied into the licence,
    // which therefore doesn't depend on the pair staying saved.
    const key = await this.repository.addLicense(
      new NegativeLicenseModel({ licenseNumber, mobile: pair.mobile, nationalId: pair.nationalId }),
    );
    this.reloadNegativeLicenses();
    // Runs after the write has succeeded; if adding fails, the typed number is still in the field.
    this.licenseNumberField.value = '';
    return key;
  }

  fetchNegativePointsFee(): Promise<void> {
    return this.fee.fetch();
  }

  /**
   * "ادامه": the typed number, then its holder typed or picked in the entry sheet. A refused number
   * keeps the keyboard; `dropFocus` runs once the number passed.
   */
  addNegativeLicense(dropFocus: () => void = () => {}): void {
    // Taken before the sheet opens, so the number that was checked is the one stored, whatever the
    // field holds by then.
    const licenseNumber = this.licenseNumberField.value;
    // Duplicates are looked for in the loaded list, not in the box, so `licenses` has to be
    // current here.
    const error = newLicenseNumberError(licenseNumber, this.licenses);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    dropFocus();
    this.runFlow(async () => {
      const pair = await showIdentityEntrySheet({
        savedPairs: this.nCodePhones,
        showSavedList: true,
        // A pair deleted inside the sheet goes through the controller at once; the sheet doesn't
        // wait for it.
        onDelete: (saved) => void this.deleteNCodePhone(saved),
      });
      // Dismissing the sheet ends the flow with nothing written and the number still in the field.
      if (!pair || this.isClosed) return;
      // The holder is saved first and the licence second; the message follows once both writes are
      // done. A pair picked from the saved list isn't added twice.
      await this.addNCodePhone(pair);
      await this.storeNegativeLicense(pair, licenseNumber);
      showMessageSnackbar(LICENSE_ADDED);
    });
  }

  startNegativePointsInquiry(entry: NegativeLicenseEntry): Promise<void> {
    return this.inquiry.startNew(entry);
  }

  showStoredNegativePoints(entry: NegativeLicenseEntry): Promise<void> {
    return this.inquiry.showStored(entry);
  }

  editNegativeLicense(entry: NegativeLicenseEntry): void {
    this.runFlow(async () => {
      const values = await showEditLicenseSheet(entry.record);
      if (!values || this.isClosed) return;
      // False means the licence was no longer stored under its key, so neither a reload nor the
      // success message follows.
      if (!(await this.repository.editLicense(entry.key, values))) return;
      this.reloadNegativeLicenses();
      showMessageSnackbar(LICENSE_CHANGES_SAVED);
    });
  }

  deleteNegativeLicense(entry: NegativeLicenseEntry): void {
    this.runFlow(() =>
      showDeleteConfirmDialog({
        message: DELETE_LICENSE_QUESTION,
        // The dialog is closed before the delete starts, and the delete isn't awaited, so storage
        // doesn't hold up the closing.
        onConfirm: () => {
          closeDialogs();
          void this.removeNegativeLicense(entry);
        },
      }),
    );
  }

  /**
   * Removes by key, then reloads; the reload does nothing if the page has closed in the meantime.
   */
  async removeNegativeLicense(entry: NegativeLicenseEntry): Promise<void> {
    await this.repository.deleteLicense(entry.key);
    this.reloadNegativeLicenses();
  }
}
