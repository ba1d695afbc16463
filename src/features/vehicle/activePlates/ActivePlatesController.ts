/*
 * Connects the saved pairs, the inquiry fee and the paid inquiry for the active plates page. The
 * page's actions open a sheet or dialog and hand its result to the pair list, or start the inquiry
 * with a pair. A fresh answer replaces that pair's stored rows and opens the result page, while an
 * earlier answer is read from storage and opens the same page. All stored data and requests go
 * through one repository, whose two boxes must be open before they are read.
 */
import { closeDialogs } from '@/core/navigation';
import { registry } from '@/core/state';
import type { ActivePlateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { FeeState, INQUIRY_FEE_TITLES, openInquiryResult, PaidInquiry } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { showEditIdentitySheet } from '../identity/EditIdentitySheet';
import { showIdentityEntrySheet } from '../identity/IdentityEntrySheet';
import { NCodePhoneList } from '../personInquiry/NCodePhoneList';
import { PairInquiryController } from '../personInquiry/PairInquiryController';
import type { ActivePlateItem } from './activePlateItem';
import { ActivePlatesRepository } from './ActivePlatesRepository';
import { ActivePlatesResultPage } from './ActivePlatesResultPage';

export const N_CODE_ITEMS_ID = 'nCode_items';
export const ACTIVE_PLATES_TITLE = 'استعلام پلاک های فعال';
export const PAIR_CHANGES_SAVED = 'تغییرات ذخیره شد';
export const DELETE_PAIR_QUESTION = 'حذف گزینه انتخاب شده';
/** The gateway's return check, once the top-up is confirmed. */
const GATEWAY_TEXT = 'استعلام شماره پلاک های فعال';

/** The saved pairs and the paid active-plates inquiry of each. */
export class ActivePlatesController extends PairInquiryController {
  readonly repository: ActivePlatesRepository;
  readonly appController: AppController;
  readonly pairs: NCodePhoneList;
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<NCodePhoneModel, ActivePlateItem[], ActivePlateHistoryModel[]>;

  constructor(
    repository: ActivePlatesRepository = registry.find(ActivePlatesRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    this.pairs = new NCodePhoneList(repository, {
      owner: this,
      updateId: N_CODE_ITEMS_ID,
      deleteBy: 'object',
      // Deleting a pair also removes its stored answer, which would otherwise stay in the box with
      // no pair to open it from.
      afterDelete: (pair) => repository.deleteActivePlateRowsOf(pair),
    });
    // Built before the inquiry, whose options below take this same object; the other way round,
    // the inquiry would receive undefined.
    this.fee = new FeeState({
      title: INQUIRY_FEE_TITLES.fetchActivePlatesFee,
      getPriceList: (body) => repository.getPriceList(body),
    });
    this.inquiry = new PaidInquiry({
      owner: this,
      appController,
      fee: this.fee,
      // `ActivePlatesPaymentSheet`: the pair, the fee, and results without an amount.
      payment: {
        kind: 'sheet',
        family: 'activePlates',
        fee: 'live',
        content: (pair) => ({
          title: ACTIVE_PLATES_TITLE,
          rows: [
            { label: 'موبایل', value: pair.mobile, ltr: true },
            { label: 'کدملی', value: pair.nationalId, ltr: true },
          ],
          placeholderWidth: 70,
          whileLoading: 'spinner',
        }),
      },
      // A pair may lack either value; an empty string is then sent in its place, so the request
      // body has both fields as strings.
      request: (pair) =>
        repository.getActivePlates({ mobileNumber: pair.mobile ?? '', nID: pair.nationalId ?? '' }),
      loadingTexts: { gateway: GATEWAY_TEXT, request: ACTIVE_PLATES_TITLE },
      // The inquiry passes the pair first, but the repository takes the items first.
      store: (pair, items) => repository.replaceActivePlateRows(items, pair),
      // A fresh answer travels as `model` with `fromDb` false, and stored rows as `stored` with
      // `fromDb` true. The two differ in type, so the result page needs the flag to know which
      // field to read.
      showFresh: (_pair, items) => openInquiryResult(ActivePlatesResultPage, { fromDb: false, model: items }),
      stored: {
        read: (pair) => repository.readActivePlateRowsOf(pair),
        open: (_pair, rows) => openInquiryResult(ActivePlatesResultPage, { fromDb: true, stored: rows }),
      },
    });
  }

  protected async openStores(): Promise<void> {
    await this.repository.openNCodePhoneBox();
    await this.repository.openActivePlateBox();
    // The page may be closed while the boxes are opening; the pairs are then not loaded into a
    // controller that is already finished.
    if (this.isClosed) return;
    await this.reloadNCodePhones();
  }

  protected async releaseStores(): Promise<void> {
    await this.repository.closeNCodePhoneBox();
    await this.repository.closeActivePlateBox();
  }

  fetchActivePlatesFee(): Promise<void> {
    return this.fee.fetch();
  }

  /** The page's "ثبت": a new pair; the sheet is not dragged closed. */
  addPairFromSheet(): void {
    this.runFlow(async () => {
      const pair = await showIdentityEntrySheet(
        {
          savedPairs: this.nCodePhones,
          showSavedList: false,
          onDelete: (saved) => void this.deleteNCodePhone(saved),
        },
        { draggable: false },
      );
      // A sheet closed without a pair adds nothing, and neither does one that returns after the
      // page has gone.
      if (!pair || this.isClosed) return;
      await this.addNCodePhone(pair);
    });
  }

  /**
   * An edit does not carry the stored answer over to the new values. If the national ID changes
   * from 0012345678 to 0099999999, the old rows stay under the first number and the edited pair
   * shows an empty earlier result until a new inquiry.
   */
  editPairFromSheet(pair: NCodePhoneModel): void {
    this.runFlow(async () => {
      const edited = await showEditIdentitySheet(pair);
      if (!edited || this.isClosed) return;
      // The message depends on the edit's result, so an edit that was not saved does not announce
      // that it was.
      if (await this.editNCodePhone(edited, pair)) showMessageSnackbar(PAIR_CHANGES_SAVED);
    });
  }

  confirmDeletePair(pair: NCodePhoneModel): void {
    this.runFlow(() =>
      showDeleteConfirmDialog({
        message: DELETE_PAIR_QUESTION,
        // The deletion is started and not awaited, so the dialog closes at once and the pair may
        // leave the list a moment later.
        onConfirm: () => {
          void this.deleteNCodePhone(pair);
          closeDialogs();
        },
      }),
    );
  }

  startActivePlatesInquiry(pair: NCodePhoneModel): Promise<void> {
    return this.inquiry.startNew(pair);
  }

  /**
   * Needs no payment and sends no request; a pair with no stored rows opens an empty result.
   */
  showStoredActivePlates(pair: NCodePhoneModel): Promise<void> {
    return this.inquiry.showStored(pair);
  }
}
