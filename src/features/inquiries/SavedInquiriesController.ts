import { closeDialogs } from '@/core/navigation/closeDialogs';
import type { ApiResult } from '@/core/network';
import { Controller, registry, TapGuard } from '@/core/state';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { FeeState, PaidInquiry, type PaidInquiryConfig, type PriceListBody } from '@/features/paid';
import { AppController } from '@/services/AppController';

/** What a page of saved inquiries asks of its repository besides its own steps. */
export interface SavedInquiriesRepository {
  open(): Promise<void>;
  close(): Promise<void>;
  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
}

/**
 * A page of saved items with a paid inquiry each (retirement decrees, parcels, justice shares): the
 * hold on its boxes from start to close, its fee step, and one sheet or question per tap.
 */
export abstract class SavedInquiriesController<R extends SavedInquiriesRepository> extends Controller {
  readonly appController: AppController = registry.find(AppController);
  readonly fee: FeeState;
  /** One entry sheet or delete question at a time: a double tap would stack two. */
  protected readonly tapGuard = new TapGuard();

  constructor(
    readonly repository: R,
    feeTitle: string,
  ) {
    super();
    this.fee = new FeeState({ title: feeTitle, getPriceList: (body) => repository.getPriceList(body) });
  }

  /** Reads the saved items into the page's list. */
  protected abstract reloadList(): void;

  /** The engine's flow of this page: its owner, app controller and fee are this controller's. */
  protected paidInquiry<I, A, S, P = undefined>(
    config: Omit<PaidInquiryConfig<I, A, S, P>, 'owner' | 'fee'>,
  ): PaidInquiry<I, A, S, P> {
    return new PaidInquiry({ owner: this, fee: this.fee, ...config });
  }

  protected override onStart(): void {
    void this.openList();
  }

  protected override onClose(): void {
    this.fee.close();
    this.tapGuard.close();
    void this.repository.close();
  }

  /** The delete question; "بله" closes the dialogs, removes, and reads the list again. */
  protected confirmRemoval(message: string, remove: () => Promise<void>, removed: () => void): void {
    void this.tapGuard.run(() =>
      showDeleteConfirmDialog({
        message,
        onConfirm: () => {
          closeDialogs();
          void remove().then(() => {
            if (this.isClosed) return;
            this.reloadList();
            removed();
          });
        },
      }),
    );
  }

  private async openList(): Promise<void> {
    await this.repository.open();
    if (this.isClosed) return;
    this.reloadList();
  }
}
