import { type ApiClient, type ApiResult, ApiSuccess } from '@/core/network';
import { Observable } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import {
  findServiceCodeByTitle,
  readServiceFee,
  serviceCodeCatalogue,
  type ServiceFeeModel,
} from '@/core/views/serviceCodes';

import { FEE_ERROR } from './paidTexts';

export const PRICE_LIST_PATH = 'transaction/price-list';

export type PriceListBody = { code: string };
export type PriceListRequest = (body: PriceListBody) => Promise<ApiResult<ServiceFeeModel>>;

export { readServiceFee };

/** The one line of every repository whose feature asks a fee. */
export function getPriceList(apiClient: ApiClient, body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
  return apiClient.postRequest(body, PRICE_LIST_PATH, readServiceFee, FEE_ERROR);
}

/** The fee steps of the paid services and the catalogue title each one asks the fee of. */
export const INQUIRY_FEE_TITLES = {
  fetchMotorViolationFee: 'استعلام خلافی موتورسیکلت',
  fetchCarViolationFee: 'استعلام خلافی خودرو',
  fetchInsuranceFee: 'استعلام بیمه شخص ثالث',
  fetchCarLicenseFee: 'استعلام وضعیت کارت و سند خودرو',
  fetchNegativePointsFee: 'استعلام نمره منفی گواهینامه',
  fetchLicenseStatusFee: 'استعلام وضعیت گواهینامه',
  fetchActivePlatesFee: 'استعلام شماره پلاک های فعال',
  fetchPlateHistoryFee: 'استعلام تاریخچه پلاک',
  fetchJusticeSharesFee: 'استعلام ارزش سهام عدالت',
  fetchPostTrackingFee: 'رهگیری مرسوله پستی',
  fetchRetirementFee: 'استعلام حکم افزایش حقوق بازنشستگان',
} as const;

export type FeeStepName = keyof typeof INQUIRY_FEE_TITLES;

export interface FeeStateOptions {
  /** The catalogue title of the service; its code is what the fee is asked for. */
  title: string;
  getPriceList: PriceListRequest;
  /** Runs whenever the status or fee changes, for views that rebuild by update id. */
  onChange?: () => void;
}

/**
 * The fee of one paid service, owned by its page's controller. Every opening of the service's sheet
 * asks again (`fetch`, not awaited); the sheet follows `status` from its first frame.
 *
 * One rule for every service: a failed fee request says so in red and ends in `error`, so the views
 * stop their placeholder and offer no payment until the fee is asked again. A later request owns the
 * state: an earlier answer that comes back after it is dropped.
 */
export class FeeState {
  readonly status = new Observable(LoadStatus.loading);
  /** The last fee received; kept through later failures, but only `ready` lets anyone pay it. */
  fee: ServiceFeeModel | undefined;
  private generation = 0;
  private closed = false;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly options: FeeStateOptions) {}

  get title(): string {
    return this.options.title;
  }

  /** A fee is known and the last request for it succeeded: the only state in which payment is offered. */
  get ready(): boolean {
    return this.status.value === LoadStatus.success && this.fee !== undefined;
  }

  /** The price to pay while `ready`; nothing otherwise. */
  get price(): number | undefined {
    return this.ready ? this.fee?.price : undefined;
  }

  fetch(): Promise<void> {
    const request = this.request();
    this.pending = request;
    return request;
  }

  /**
   * Waits for the fee request under way (and any started meanwhile); true when a fee is then ready.
   * For a step that must not start before the fee is known, though its sheet did not wait for it.
   */
  async settled(): Promise<boolean> {
    let pending: Promise<void>;
    do {
      pending = this.pending;
      await pending;
    } while (pending !== this.pending);
    return this.ready;
  }

  private async request(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.set(LoadStatus.loading);
    const code = findServiceCodeByTitle(this.options.title, serviceCodeCatalogue())?.code;
    const result = code === undefined ? undefined : await this.options.getPriceList({ code });
    if (this.closed || generation !== this.generation) return;
    if (result instanceof ApiSuccess) {
      this.fee = result.value;
      this.set(LoadStatus.success);
      return;
    }
    showMessageSnackbar(FEE_ERROR, true);
    this.set(LoadStatus.error);
  }

  /** The controller's close step: answers that come later change nothing. */
  close(): void {
    this.closed = true;
    this.status.close();
  }

  private set(status: LoadStatus): void {
    if (this.status.value === status) return;
    this.status.value = status;
    this.options.onChange?.();
  }
}
