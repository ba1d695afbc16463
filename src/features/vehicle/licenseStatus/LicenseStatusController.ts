/*
 * Runs the licence-status page: it keeps the list of saved pairs and takes a chosen pair through
 * fee, payment, request, storage and result page. The constructor wires three helpers to one
 * repository: the pair list, the fee state and the paid inquiry, which shares that fee state.
 * Stored answers are looked up by a pair's values, not by its place in the list, so equal pairs
 * share them and an edited pair loses sight of its old ones. Flows that wait on a sheet check
 * `isClosed` before they go on, as the page may have gone meanwhile.
 */
import { closeDialogs } from '@/core/navigation';
import { registry } from '@/core/state';
import type { LicenseStateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { FeeState, INQUIRY_FEE_TITLES, openInquiryResult, PaidInquiry } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { showIdentityEntrySheet } from '../identity/IdentityEntrySheet';
import { NCodePhoneList } from '../personInquiry/NCodePhoneList';
import { PairInquiryController } from '../personInquiry/PairInquiryController';
import type { DrivingLicenseItem } from './drivingLicense';
import { showEditLicenseIdentitySheet } from './EditLicenseIdentitySheet';
import { LicenseStatusRepository } from './LicenseStatusRepository';
import { LicenseStatusResultPage } from './LicenseStatusResultPage';

export const ITEMS_ID = 'items';
export const LICENSE_STATUS_TITLE = 'استعلام وضعیت گواهینامه';
export const PAIR_CHANGES_APPLIED = 'تغییرات اعمال شد';
export const DELETE_PAIR_QUESTION = 'حذف گزینه انتخابی؟';
export const PAIR_DELETED = 'حذف شد';

/** The saved pairs and the paid licence-status inquiry of each. */
export class LicenseStatusController extends PairInquiryController {
  readonly repository: LicenseStatusRepository;
  readonly appController: AppController;
  readonly pairs: NCodePhoneList;
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<NCodePhoneModel, DrivingLicenseItem[], LicenseStateHistoryModel[]>;

  constructor(
    repository: LicenseStatusRepository = registry.find(LicenseStatusRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    // Deleting by object removes the pressed pair even when another has the same values.
    this.pairs = new NCodePhoneList(repository, {
      owner: this,
      updateId: ITEMS_ID,
      deleteBy: 'object',
      // Removes the answers by the pair's values, so an equal pair that stays in the list loses
      // its stored licences too.
      afterDelete: (pair) => repository.deleteStoredLicenses(pair),
    });
    this.fee = new FeeState({
      title: INQUIRY_FEE_TITLES.fetchLicenseStatusFee,
      getPriceList: (body) => repository.getPriceList(body),
    });
    this.inquiry = new PaidInquiry({
      owner: this,
      appController,
      fee: this.fee,
      // `LicenseStatusForm`: the pair and the fee; nothing stands for the buttons while it loads.
      payment: {
        kind: 'sheet',
        family: 'licenseStatus',
        fee: 'live',
        content: (pair) => ({
          title: LICENSE_STATUS_TITLE,
          rows: [
            { label: 'کدملی', value: pair.nationalId, ltr: true },
            { label: 'شماره تماس', value: pair.mobile, ltr: true },
          ],
          feeLabel: 'کارمزد',
          placeholderWidth: 100,
          whileLoading: 'nothing',
        }),
      },
      // The two texts are optional on the record but required in the body, so a missing one is
      // sent as an empty string.
      request: (pair) =>
        repository.getLicenseStatus({ mobileNumber: pair.mobile ?? '', nID: pair.nationalId ?? '' }),
      loadingTexts: { request: LICENSE_STATUS_TITLE },
      closeDialog: 'loadingDialog',
      // The inquiry hands over the pair first, the repository takes the licences first: keep the
      // swap.
      store: (pair, licences) => repository.replaceStoredLicenses(licences, pair),
      showFresh: (_pair, licences) =>
        openInquiryResult(LicenseStatusResultPage, { fromDb: false, model: licences }),
      stored: {
        read: (pair) => repository.readStoredLicenses(pair),
        open: (_pair, rows) => openInquiryResult(LicenseStatusResultPage, { fromDb: true, stored: rows }),
      },
    });
  }

  /**
   * Both boxes are open before the list is loaded. If the page closed during the opening, the
   * reload is skipped.
   */
  protected async openStores(): Promise<void> {
    await this.repository.openNCodePhoneBox();
    await this.repository.openLicenseStateBox();
    if (this.isClosed) return;
    await this.reloadNCodePhones();
  }

  protected async releaseStores(): Promise<void> {
    await this.repository.closeNCodePhoneBox();
    await this.repository.closeLicenseStateBox();
  }

  fetchLicenseStatusFee(): Promise<void> {
    return this.fee.fetch();
  }

  /** The page's "ثبت": a new pair is saved and its inquiry starts at once. */
  inquireNewLicenseStatus(): void {
    this.runFlow(async () => {
      const pair = await showIdentityEntrySheet({
        savedPairs: this.nCodePhones,
        showSavedList: false,
        onDelete: (saved) => void this.deleteNCodePhone(saved),
      });
      if (!pair || this.isClosed) return;
      // Saved before the payment form opens, so dismissing that form does not lose the pair.
      await this.addNCodePhone(pair);
      if (this.isClosed) return;
      await this.startLicenseStatusInquiry(pair);
    });
  }

  startLicenseStatusInquiry(pair: NCodePhoneModel): Promise<void> {
    return this.inquiry.startNew(pair);
  }

  showStoredLicenseStatus(pair: NCodePhoneModel): Promise<void> {
    return this.inquiry.showStored(pair);
  }

  editLicenseIdentity(pair: NCodePhoneModel): void {
    this.runFlow(async () => {
      const edited = await showEditLicenseIdentitySheet(pair);
      if (!edited || this.isClosed) return;
      // The message depends on a true result. Licences already stored stay under the old values
      // and are not moved to the edited pair.
      if (await this.editNCodePhone(edited, pair)) showMessageSnackbar(PAIR_CHANGES_APPLIED);
    });
  }

  confirmDeletePair(pair: NCodePhoneModel): void {
    this.runFlow(() =>
      showDeleteConfirmDialog({
        message: DELETE_PAIR_QUESTION,
        onConfirm: () => {
          // The dialog closes at once, without waiting for the deletion; the message follows when
          // the deletion has finished.
          closeDialogs();
          void this.deleteNCodePhone(pair).then(() => showMessageSnackbar(PAIR_DELETED));
        },
      }),
    );
  }
}
