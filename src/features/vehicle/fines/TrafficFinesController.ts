import { Controller, registry, TapGuard } from '@/core/state';
import type {
  CarPlateModel,
  MotorPlateModel,
  ViolationDetailModel,
  ViolationModel,
} from '@/core/storage/records/types';
import type { LoadStatus } from '@/core/views/LoadStatus';
import { INQUIRY_FEE_TITLES, PageInquiry } from '@/features/paid';
import { AppController } from '@/services/AppController';

import {
  carFinesBody,
  type CarFinesBody,
  type MotorFinesBody,
  finesInquiryKey,
  markResultPaid,
  motorFinesBody,
  type FineItem,
} from './FinesInquiryResult';
import { finesBeingChecked, type PaidIds } from './finesBeingChecked';
import { payFines, type FinePayment } from './payFines';
import { TrafficFinesRepository, type FinesAnswer } from './TrafficFinesRepository';
import { isPaid } from './ViolationLocalSource';

export const FIRST_REQUEST_STATUS_ID = 'first_request_status';
export const DB_ID = 'db';

/** A plate's stored answer: the inquiry and its fines. */
interface StoredFines {
  inquiry: ViolationModel;
  fines: ViolationDetailModel[];
}

/** What the page asks: the body as sent, and the plate key its answer is kept under. */
type FinesRequest = { readonly key: string } & (
  | { readonly car: CarFinesBody; readonly motor?: undefined }
  | { readonly motor: MotorFinesBody; readonly car?: undefined }
);

/** The route arguments of the fines page: one of the two plates, and which answer to show. */
export interface TrafficFinesArguments {
  car_plate?: CarPlateModel;
  motor_plate?: MotorPlateModel;
  read_from_db: boolean;
}

/**
 * Whether a fine offers its own payment: something to pay, not paid yet (fresh or stored alike). A
 * negative amount is no bill: it is never sent to the gateway.
 */
export function canPayFine(fine: { amount?: number; paid?: boolean }): boolean {
  return !isPaid(fine) && (fine.amount ?? 0) > 0;
}

/** Whether the footer offers to pay every fine: a total to pay and no payment from the inquiry yet. */
export function canPayAll(inquiry: { totalAmount?: number; paid?: boolean }): boolean {
  return !isPaid(inquiry) && (inquiry.totalAmount ?? 0) > 0;
}

/**
 * The fines page: a new inquiry of the plate, or its stored answer, and the payment of its fines. A new
 * answer is shown at once and stored behind it; the paid marks are written after that store.
 */
export class TrafficFinesController extends Controller {
  readonly repository: TrafficFinesRepository;
  readonly appController: AppController;
  readonly finesCarPlate: CarPlateModel | undefined;
  readonly finesMotorPlate: MotorPlateModel | undefined;
  readonly readFromDb: boolean;
  readonly inquiryKey: string;
  /** The page's own paid inquiry of its one plate, or the plate's stored answer. */
  readonly inquiry: PageInquiry<FinesRequest, FinesAnswer, StoredFines>;
  readonly payGuard = new TapGuard();
  /** The store writes of this page, in order; the close step waits for them. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    args: TrafficFinesArguments | undefined,
    repository: TrafficFinesRepository = registry.find(TrafficFinesRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    this.readFromDb = args?.read_from_db ?? true;
    this.finesCarPlate = args?.car_plate;
    this.finesMotorPlate = args?.car_plate ? undefined : args?.motor_plate;
    this.inquiryKey = finesInquiryKey(this.finesCarPlate, this.finesMotorPlate);
    const key = this.inquiryKey;
    const request: FinesRequest = this.finesCarPlate
      ? { key, car: carFinesBody(this.finesCarPlate) }
      : { key, motor: motorFinesBody(this.finesMotorPlate) };
    this.inquiry = new PageInquiry<FinesRequest, FinesAnswer, StoredFines>(Object.freeze(request), {
      owner: this,
      appController: this.appController,
      service: request.car
        ? INQUIRY_FEE_TITLES.fetchCarViolationFee
        : INQUIRY_FEE_TITLES.fetchMotorViolationFee,
      request: (sent, money) =>
        sent.car
          ? this.repository.getCarFines(sent.car, money)
          : this.repository.getMotorFines(sent.motor, money),
      // Shown at once, stored behind it: the paid marks queue after this write.
      store: ({ key }, answer) => {
        // The back end's answer tells what is left to pay: no payment of the plate is in doubt now.
        finesBeingChecked.forget(key);
        if (answer) this.queueWrite(() => this.repository.saveFinesInquiry(answer, key));
      },
      readStored: async ({ key }) => {
        const inquiry = await this.repository.findStoredInquiry(key).catch(() => undefined);
        const fines = await this.repository.findStoredFines(key).catch(() => []);
        return inquiry && { inquiry, fines };
      },
      onChange: (mode) => this.update([mode === 'fresh' ? FIRST_REQUEST_STATUS_ID : DB_ID]),
    });
  }

  get finesStatus(): LoadStatus {
    return this.inquiry.status.value;
  }

  get finesResult(): FinesAnswer {
    return this.inquiry.answer;
  }

  get finesError(): string | undefined {
    return this.inquiry.failure;
  }

  get noStoredInquiry(): boolean | undefined {
    return this.inquiry.noStored;
  }

  get storedInquiry(): ViolationModel | undefined {
    return this.inquiry.stored?.inquiry;
  }

  get storedFines(): ViolationDetailModel[] {
    return this.inquiry.stored?.fines ?? [];
  }

  /** After the page's first frame: the boxes, then the stored answer or the new inquiry. */
  override onReady(): Promise<void> {
    const mode = this.readFromDb ? 'stored' : 'fresh';
    return this.inquiry.begin(mode, () => this.repository.openViolationBoxes());
  }

  protected override onClose(): void {
    this.payGuard.close();
    this.inquiry.close();
    const writes = this.writes;
    void writes.then(() => this.repository.closeViolationBoxes()).catch(() => undefined);
  }

  /** Resolves when the writes asked for so far have ended. */
  get pendingWrites(): Promise<void> {
    return this.writes;
  }

  /** The retry button: the same plate again. */
  inquireFinesAgain(): Promise<void> {
    return this.inquiry.inquire();
  }

  loadStoredFines(): Promise<void> {
    return this.inquiry.readStored();
  }

  // The payments.

  /** A fine of `inquiry` with its own pay button: payable, and no payment of it in doubt. */
  offersFine(fine: Parameters<typeof canPayFine>[0] & PaidIds, inquiry: PaidIds): boolean {
    return canPayFine(fine) && !this.isBeingChecked(fine, inquiry);
  }

  /** The footer's pay button: payable, and no payment of the plate's fines in doubt. */
  offersAll(inquiry: Parameters<typeof canPayAll>[0]): boolean {
    return canPayAll(inquiry) && !finesBeingChecked.any(this.inquiryKey);
  }

  isBeingChecked(fine: PaidIds, inquiry: PaidIds): boolean {
    return finesBeingChecked.has(this.inquiryKey, fine, inquiry);
  }

  /** A payment that may have gone through: it is not offered again until a new answer of the plate. */
  markBeingChecked(payment: FinePayment): void {
    finesBeingChecked.add(this.inquiryKey, payment);
    if (!this.isClosed) this.update([FIRST_REQUEST_STATUS_ID, DB_ID]);
  }

  payAllFresh(): void {
    const result = this.finesResult;
    if (!result || !this.offersAll(result)) return;
    this.pay({
      amount: result.totalAmount,
      billId: result.billId,
      paymentId: result.paymentId,
      fromStore: false,
      whole: true,
    });
  }

  payFreshFine(fine: FineItem): void {
    const result = this.finesResult;
    if (!result || !this.offersFine(fine, result)) return;
    this.pay({
      amount: fine.amount,
      billId: fine.billId,
      paymentId: fine.paymentId,
      fromStore: false,
      whole: false,
      fineId: fine.uniqueId,
    });
  }

  payAllStored(): void {
    const inquiry = this.storedInquiry;
    if (!inquiry || !this.offersAll(inquiry)) return;
    this.pay({
      amount: inquiry.totalAmount ?? 0,
      billId: inquiry.billId ?? '',
      paymentId: inquiry.paymentId ?? '',
      fromStore: true,
      whole: true,
    });
  }

  payStoredFine(fine: ViolationDetailModel): void {
    const inquiry = this.storedInquiry;
    if (!inquiry || !this.offersFine(fine, inquiry)) return;
    this.pay({
      amount: fine.amount ?? 0,
      billId: fine.billId ?? '',
      paymentId: fine.paymentId ?? '',
      fromStore: true,
      whole: false,
      fineId: fine.uniqueId ?? '',
    });
  }

  private pay(payment: FinePayment): void {
    void this.payGuard.run(() => payFines(this, payment));
  }

  /** A confirmed payment of the fresh answer: the screen at once, the store after the answer's own write. */
  markResultFinesPaid(whole: boolean, fineId?: string): void {
    const result = this.finesResult;
    if (!result || !markResultPaid(result, whole, fineId)) return;
    const key = this.inquiryKey;
    if (whole) this.queueWrite(() => this.repository.markInquiryPaid(key));
    else this.queueWrite(() => this.repository.markFinePaid(key, fineId ?? ''));
    if (!this.isClosed) this.update([FIRST_REQUEST_STATUS_ID]);
  }

  /** A confirmed payment of the stored answer: the store first, then the stored view read again. */
  async markFinesPaid(whole: boolean, fineId?: string): Promise<void> {
    const key = this.inquiryKey;
    this.queueWrite(() =>
      whole ? this.repository.markInquiryPaid(key) : this.repository.markFinePaid(key, fineId ?? ''),
    );
    await this.writes;
    if (!this.isClosed) await this.loadStoredFines();
  }

  private queueWrite(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      console.warn('traffic fines: a store write failed', error instanceof Error ? error.message : '');
    });
  }
}
