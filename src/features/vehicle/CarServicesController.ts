import { closeDialogs } from '@/core/navigation';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import { sameCarPlateParts, sameMotorPlateParts } from '@/core/storage/PlateDatabaseService';
import { CarPlateModel, MotorPlateModel, NCodePhoneModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { PageController } from '@/core/views/PageView';
import { FeeState, INQUIRY_FEE_TITLES, showVehicleInquiryFeeSheet } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { CarServicesRepository } from './CarServicesRepository';
import { showIdentityEntrySheet } from './identity/IdentityEntrySheet';
import { samePair } from './identity/identityChecks';
import { personServicePages } from './personServicePages';
import type { PersonServiceId } from './personServices';
import { showEditCarPlateSheet } from './plates/EditCarPlateSheet';
import { showEditMotorPlateSheet } from './plates/EditMotorPlateSheet';
import { FocusNode } from './plates/FocusNode';
import { showPlateLetterPicker } from './plates/PlateLetterPicker';
import { plateServiceFlows, type PlateService } from './services/plateServiceFlows';
import { showPlateServicesSheet } from './services/PlateServicesSheet';
import {
  CAR_PLATE_INVALID,
  focusMoveAfter,
  isCarPlateComplete,
  isMotorPlateComplete,
  MOTOR_PLATE_INVALID,
  PLATE_ALREADY_SAVED,
  plateFieldText,
  type FocusMove,
  type PlateField,
} from './plates/plateRules';

export const CAR_PLATES_ID = 'car_plates';
export const MOTOR_PLATES_ID = 'motor_plates';
export const N_CODE_PHONE_ID = 'n_code_phone';
export const CAR_PLATE_ID = 'carPlate';
export const MOTOR_PLATE_ID = 'motorPlate';
export const CAR_VIOLATION_FEE_ID = 'carViolationFee';
export const PLATE_HISTORY_FEE_ID = 'plateHistoryFee';
export const CAR_LICENSE_FEE_ID = 'carLicenseFee';
export const NO_STORED_INQUIRY = 'استعلام ذخیره شده ای وجود ندارد';
export const MOTOR_VIOLATION_TITLE = 'استعلام خلافی موتورسیکلت';

export const DELETE_PLATE_QUESTION = 'پلاک انتخاب شده رو حذف میکنی؟';
export const PLATE_DELETED = 'پلاک حذف شد';

/** The saved plates follow a swipe of the inputs over this long. */
export const SAVED_PLATES_FOLLOW_MS = 1000;
/** Lets the confirmation dialog close before the card goes. */
export const CAR_DELETE_DELAY_MS = 600;
export const MOTOR_DELETE_DELAY_MS = 500;
/** Lets the identity sheet close before the services sheet opens. */
export const SERVICES_SHEET_DELAY_MS = 250;

export type VehicleKind = 'car' | 'motor';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The car services page: the two plate inputs, the saved plates and pairs, the new-plate flows and the
 * plate services.
 */
export class CarServicesController extends Controller {
  readonly repository: CarServicesRepository;
  readonly appController: AppController;
  carPlates: CarPlateModel[] = [];
  motorPlates: MotorPlateModel[] = [];
  /** Cleared and refilled in place, so a sheet given the list sees every reload. */
  readonly nCodePhones: NCodePhoneModel[] = [];
  readonly inputPages = new PageController(0);
  readonly savedPlatesPages = new PageController(0);
  readonly carLeftField = new Observable('');
  readonly carMiddleField = new Observable('');
  readonly carRegionField = new Observable('');
  plateLetter: string | undefined;
  readonly carLeftFocus = new FocusNode();
  readonly carMiddleFocus = new FocusNode();
  readonly carRegionFocus = new FocusNode();
  readonly motorLeftField = new Observable('');
  readonly motorRightField = new Observable('');
  readonly motorLeftFocus = new FocusNode();
  readonly motorRightFocus = new FocusNode();
  // The plate services' fees; the motorcycle fines keep their own, so a late answer of one never
  // prices the other.
  readonly carViolationFee = this.feeState('fetchCarViolationFee', CAR_VIOLATION_FEE_ID);
  readonly motorViolationFee = this.feeState('fetchMotorViolationFee', CAR_VIOLATION_FEE_ID);
  readonly plateHistoryFee = this.feeState('fetchPlateHistoryFee', PLATE_HISTORY_FEE_ID);
  readonly carLicenseFee = this.feeState('fetchCarLicenseFee', CAR_LICENSE_FEE_ID);
  vehicleKind: VehicleKind = 'car';
  selectedCarPlate: CarPlateModel | undefined;
  selectedMotorPlate: MotorPlateModel | undefined;
  private stopFollowingInputs: (() => void) | null = null;
  private opening: Promise<void> | null = null;
  private readonly flowGuard = new TapGuard();

  constructor(
    repository: CarServicesRepository = registry.find(CarServicesRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
  }

  protected override onStart(): void {
    this.stopFollowingInputs = this.inputPages.page.listen((page) =>
      this.savedPlatesPages.animateToPage(page, SAVED_PLATES_FOLLOW_MS),
    );
    this.opening = this.openStores();
  }

  /** Resolves when the start step has opened the boxes and started the three loads. */
  get ready(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  private async openStores(): Promise<void> {
    await this.repository.openNCodePhoneBox();
    await this.repository.openCarPlateBox();
    await this.repository.openMotorPlateBox();
    if (this.isClosed) return;
    void this.loadCarPlates();
    void this.loadMotorPlates();
    void this.loadNCodePhones();
  }

  protected override onClose(): void {
    this.stopFollowingInputs?.();
    for (const field of this.textFields()) field.close();
    for (const focus of this.focuses()) focus.dispose();
    this.inputPages.dispose();
    this.savedPlatesPages.dispose();
    for (const fee of this.fees()) fee.close();
    this.flowGuard.close();
    void this.closeStores();
  }

  private async closeStores(): Promise<void> {
    // The boxes open in the start step; wait for it so that a quick close cannot leave one open.
    await this.opening?.catch(() => undefined);
    await this.repository.closePlateBoxes();
    await this.repository.closeNCodePhoneBox();
  }

  private feeState(step: keyof typeof INQUIRY_FEE_TITLES, updateId: string): FeeState {
    return new FeeState({
      title: INQUIRY_FEE_TITLES[step],
      getPriceList: (body) => this.repository.getPriceList(body),
      onChange: () => this.update([updateId]),
    });
  }

  private fees(): FeeState[] {
    return [this.carViolationFee, this.motorViolationFee, this.plateHistoryFee, this.carLicenseFee];
  }

  private textFields(): Observable<string>[] {
    return [
      this.carLeftField,
      this.carMiddleField,
      this.carRegionField,
      this.motorLeftField,
      this.motorRightField,
    ];
  }

  private focuses(): FocusNode[] {
    return [
      this.carLeftFocus,
      this.carMiddleFocus,
      this.carRegionFocus,
      this.motorLeftFocus,
      this.motorRightFocus,
    ];
  }

  async loadCarPlates(): Promise<void> {
    const plates = await this.repository.carPlates();
    if (this.isClosed) return;
    this.carPlates = plates;
    this.update([CAR_PLATES_ID]);
  }

  async loadMotorPlates(): Promise<void> {
    const plates = await this.repository.motorPlates();
    if (this.isClosed) return;
    this.motorPlates = plates;
    this.update([MOTOR_PLATES_ID]);
  }

  async loadNCodePhones(): Promise<void> {
    const pairs = await this.repository.readNCodePhones();
    if (this.isClosed) return;
    this.nCodePhones.length = 0;
    this.nCodePhones.push(...pairs);
    this.update([N_CODE_PHONE_ID]);
  }

  // The plate inputs.

  private fieldOf(field: PlateField): Observable<string> {
    switch (field) {
      case 'carLeft':
        return this.carLeftField;
      case 'carMiddle':
        return this.carMiddleField;
      case 'carRegion':
        return this.carRegionField;
      case 'motorUpper':
        return this.motorLeftField;
      case 'motorLower':
        return this.motorRightField;
    }
  }

  /** A box's text changed: digits only, capped, then the focus moves of the plate inputs. */
  onPlateFieldChanged(field: PlateField, typed: string): void {
    const observable = this.fieldOf(field);
    const before = observable.value;
    const after = plateFieldText(field, typed);
    observable.value = after;
    this.applyFocusMove(focusMoveAfter(field, before, after));
  }

  private applyFocusMove(move: FocusMove | null): void {
    switch (move) {
      case 'openLetterPicker':
        this.carLeftFocus.unfocus();
        this.openPlateLetterPicker();
        return;
      case 'carLeft':
        return this.carLeftFocus.requestFocus();
      case 'carMiddle':
        return this.carMiddleFocus.requestFocus();
      case 'carRegion':
        return this.carRegionFocus.requestFocus();
      case 'motorUpper':
        return this.motorLeftFocus.requestFocus();
      case 'motorLower':
        return this.motorRightFocus.requestFocus();
    }
  }

  openPlateLetterPicker(): void {
    void showPlateLetterPicker((letter) => this.chooseCarPlateLetter(letter));
  }

  chooseCarPlateLetter(letter: string): void {
    closeDialogs();
    this.plateLetter = letter;
    this.update([CAR_PLATE_ID]);
    this.carMiddleFocus.requestFocus();
  }

  clearCarPlateInput(): void {
    this.carLeftField.value = '';
    this.carMiddleField.value = '';
    this.carRegionField.value = '';
    this.plateLetter = undefined;
    this.carRegionFocus.unfocus();
    this.update([CAR_PLATE_ID]);
  }

  clearMotorPlateInput(): void {
    this.motorLeftField.value = '';
    this.motorRightField.value = '';
    this.motorRightFocus.unfocus();
    this.update([MOTOR_PLATE_ID]);
  }

  /** The car plate as typed, with the owner's pair when given. */
  typedCarPlate(mobile?: string, nationalId?: string): CarPlateModel {
    return new CarPlateModel({
      leftDigits: this.carLeftField.value,
      letter: this.plateLetter,
      middleDigits: this.carMiddleField.value,
      regionCode: this.carRegionField.value,
      nationalId,
      mobile,
    });
  }

  typedMotorPlate(mobile?: string, nationalId?: string): MotorPlateModel {
    return new MotorPlateModel({
      leftDigits: this.motorLeftField.value,
      rightDigits: this.motorRightField.value,
      nationalId,
      mobile,
    });
  }

  /** The page's flows one at a time: a quick second tap must not open a second sheet. */
  runFlow(flow: () => Promise<unknown>): void {
    void this.flowGuard.run(flow);
  }

  /** The car input's "تایید": the new-plate flow for a complete plate, else the refusal. */
  confirmCarPlate(): void {
    if (!isCarPlateComplete(this.typedCarPlate())) {
      showMessageSnackbar(CAR_PLATE_INVALID, true);
      return;
    }
    this.runFlow(() => this.inquireNewCarPlate());
  }

  confirmMotorPlate(): void {
    if (!isMotorPlateComplete(this.typedMotorPlate())) {
      showMessageSnackbar(MOTOR_PLATE_INVALID, true);
      return;
    }
    this.runFlow(() => this.inquireNewMotorPlate());
  }

  // The saved plates.

  carPlateExists(plate: CarPlateModel): Promise<boolean> {
    return this.repository.carPlateExists(plate);
  }

  motorPlateExists(plate: MotorPlateModel): Promise<boolean> {
    return this.repository.motorPlateExists(plate);
  }

  /** Stores the typed car plate with the pair; the stored values, or nothing when the plate was there. */
  async addCarPlate(mobile: string, nationalId: string): Promise<CarPlateModel | undefined> {
    const record = this.typedCarPlate(mobile, nationalId);
    const key = await this.repository.addCarPlateUnlessPresent(record);
    if (key === undefined) return undefined;
    await this.loadCarPlates();
    return new CarPlateModel({ ...record });
  }

  async addMotorPlate(mobile: string, nationalId: string): Promise<MotorPlateModel | undefined> {
    const record = this.typedMotorPlate(mobile, nationalId);
    const key = await this.repository.addMotorPlateUnlessPresent(record);
    if (key === undefined) return undefined;
    await this.loadMotorPlates();
    return new MotorPlateModel({ ...record });
  }

  /** Deletes the very record shown on the card, not an equal one. */
  async deleteCarPlate(record: CarPlateModel): Promise<void> {
    const key = keyOfRecord(await this.repository.carPlateEntries(), record);
    if (key !== undefined) await this.repository.deleteCarPlateAt(key);
    await this.loadCarPlates();
  }

  async deleteMotorPlate(record: MotorPlateModel): Promise<void> {
    const key = keyOfRecord(await this.repository.motorPlateEntries(), record);
    if (key !== undefined) await this.repository.deleteMotorPlateAt(key);
    await this.loadMotorPlates();
  }

  async editCarPlate(record: CarPlateModel, edited: CarPlateModel): Promise<void> {
    const key = keyOfRecord(await this.repository.carPlateEntries(), record);
    if (key === undefined) return;
    await this.repository.putCarPlateAt(key, edited);
    await this.loadCarPlates();
  }

  async editMotorPlate(record: MotorPlateModel, edited: MotorPlateModel): Promise<void> {
    const key = keyOfRecord(await this.repository.motorPlateEntries(), record);
    if (key === undefined) return;
    await this.repository.putMotorPlateAt(key, edited);
    await this.loadMotorPlates();
  }

  /** True when another saved record than `editing` has the plate: an edit must not make a second one. */
  carPlateTakenByAnother(plate: CarPlateModel, editing: CarPlateModel): boolean {
    return this.carPlates.some((saved) => saved !== editing && sameCarPlateParts(saved, plate));
  }

  motorPlateTakenByAnother(plate: MotorPlateModel, editing: MotorPlateModel): boolean {
    return this.motorPlates.some((saved) => saved !== editing && sameMotorPlateParts(saved, plate));
  }

  // The saved pairs.

  /** A pair equal in both values to a saved one is not stored again. */
  async keepChosenNCodePhone(pair: NCodePhoneModel): Promise<number> {
    if (this.nCodePhones.some((saved) => samePair(saved, pair.nationalId ?? '', pair.mobile ?? '')))
      return -1;
    const key = await this.repository.addNCodePhoneRecord(
      new NCodePhoneModel({ nationalId: pair.nationalId, mobile: pair.mobile }),
    );
    await this.loadNCodePhones();
    return key;
  }

  /**
   * The entry sheet's delete: the very record the sheet showed, so that of two equal pairs only the
   * one asked about goes; a record read again since is found by its two values.
   */
  async deleteNCodePhoneByValues(pair: NCodePhoneModel): Promise<void> {
    const entries = [...(await this.repository.readNCodePhoneEntries())];
    const entry =
      entries.find(([, saved]) => saved === pair) ??
      entries.find(([, saved]) => samePair(saved, pair.nationalId ?? '', pair.mobile ?? ''));
    if (!entry) return;
    await this.repository.deleteNCodePhoneAt(entry[0]);
    await this.loadNCodePhones();
  }

  private askPair(): Promise<NCodePhoneModel | undefined> {
    return showIdentityEntrySheet({
      savedPairs: this.nCodePhones,
      showSavedList: true,
      onDelete: (pair) => void this.deleteNCodePhoneByValues(pair),
    });
  }

  // The new-plate flows.

  async inquireNewCarPlate(): Promise<void> {
    if (await this.carPlateExists(this.typedCarPlate())) {
      showMessageSnackbar(PLATE_ALREADY_SAVED, true);
      return;
    }
    if (this.isClosed) return;
    const pair = await this.askPair();
    if (!pair || this.isClosed) return;
    await this.keepChosenNCodePhone(pair);
    const plate = await this.addCarPlate(pair.mobile ?? '', pair.nationalId ?? '');
    this.clearCarPlateInput();
    await wait(SERVICES_SHEET_DELAY_MS);
    if (this.isClosed || !plate) return;
    await this.openCarPlateServices(plate);
  }

  async inquireNewMotorPlate(): Promise<void> {
    if (await this.motorPlateExists(this.typedMotorPlate())) {
      showMessageSnackbar(PLATE_ALREADY_SAVED, true);
      return;
    }
    if (this.isClosed) return;
    const pair = await this.askPair();
    if (!pair || this.isClosed) return;
    // A new pair is kept only inside the plate record here.
    const plate = await this.addMotorPlate(pair.mobile ?? '', pair.nationalId ?? '');
    if (!plate) return;
    this.clearMotorPlateInput();
    await wait(SERVICES_SHEET_DELAY_MS);
    if (this.isClosed) return;
    await this.openMotorPlateServices(plate);
  }

  // The cards' actions.

  confirmDeleteCarPlate(record: CarPlateModel): void {
    this.confirmDeletePlate(CAR_DELETE_DELAY_MS, () => this.deleteCarPlate(record));
  }

  confirmDeleteMotorPlate(record: MotorPlateModel): void {
    this.confirmDeletePlate(MOTOR_DELETE_DELAY_MS, () => this.deleteMotorPlate(record));
  }

  /** The question, then, once the dialog has had time to close, the deletion and "پلاک حذف شد". */
  private confirmDeletePlate(delayMs: number, deletePlate: () => Promise<void>): void {
    let confirmed = false;
    this.runFlow(() =>
      showDeleteConfirmDialog({
        message: DELETE_PLATE_QUESTION,
        onConfirm: () => {
          // A second "بله" before the dialog has gone deletes nothing more.
          if (confirmed) return;
          confirmed = true;
          closeDialogs();
          void wait(delayMs)
            .then(deletePlate)
            .then(() => showMessageSnackbar(PLATE_DELETED));
        },
      }),
    );
  }

  async editSavedCarPlate(record: CarPlateModel): Promise<void> {
    const edited = await showEditCarPlateSheet(record, (plate) => this.carPlateTakenByAnother(plate, record));
    if (!edited || this.isClosed) return;
    await this.editCarPlate(record, edited);
  }

  async editSavedMotorPlate(record: MotorPlateModel): Promise<void> {
    const edited = await showEditMotorPlateSheet(record, (plate) =>
      this.motorPlateTakenByAnother(plate, record),
    );
    if (!edited || this.isClosed) return;
    await this.editMotorPlate(record, edited);
  }

  /** A person-service tile: its page, not awaited; nothing is reloaded when it returns. */
  openPersonService(id: PersonServiceId): void {
    void personServicePages[id]?.();
  }

  // The plate services.

  fetchCarViolationFee(): void {
    void this.carViolationFee.fetch();
  }

  fetchMotorViolationFee(): void {
    void this.motorViolationFee.fetch();
  }

  fetchPlateHistoryFee(): void {
    void this.plateHistoryFee.fetch();
  }

  fetchCarLicenseFee(): void {
    void this.carLicenseFee.fetch();
  }

  /** A tap on a saved car plate, and the end of the new-plate flow: the three services and their fees. */
  async openCarPlateServices(plate: CarPlateModel): Promise<void> {
    this.fetchCarViolationFee();
    this.fetchPlateHistoryFee();
    this.fetchCarLicenseFee();
    const result = await showPlateServicesSheet({ carPlate: plate, isCar: true, controller: this });
    if (!result || this.isClosed) return;
    if ('type' in result) await this.chooseCarServicePayment(result.type, plate);
    else await this.openStoredPlateService(result.prv, plate);
  }

  async openMotorPlateServices(plate: MotorPlateModel): Promise<void> {
    this.fetchMotorViolationFee();
    const result = await showPlateServicesSheet({ motorPlate: plate, isCar: false, controller: this });
    if (!result || this.isClosed) return;
    if ('type' in result) await this.chooseMotorServicePayment(result.type, plate);
    else await this.openStoredMotorPlateService(result.prv, plate);
  }

  private carFeeOf(service: PlateService): FeeState {
    if (service === 'violation') return this.carViolationFee;
    return service === 'plateHistory' ? this.plateHistoryFee : this.carLicenseFee;
  }

  /** The fee sheet of a car plate's service, then its paid inquiry. */
  async chooseCarServicePayment(service: PlateService, plate: CarPlateModel): Promise<void> {
    const fee = this.carFeeOf(service);
    // No fee, no payment: the sheet offers its buttons only once the fee came.
    if (!fee.ready || !fee.fee) return;
    const payment = await showVehicleInquiryFeeSheet(fee.fee.description, fee.fee.price);
    if (!payment || this.isClosed) return;
    this.vehicleKind = 'car';
    this.selectedCarPlate = plate;
    await plateServiceFlows[service]?.startNew(this, payment);
  }

  async chooseMotorServicePayment(service: PlateService, plate: MotorPlateModel): Promise<void> {
    const price = this.motorViolationFee.price;
    if (price === undefined) return;
    const payment = await showVehicleInquiryFeeSheet(MOTOR_VIOLATION_TITLE, price);
    if (!payment || this.isClosed) return;
    this.vehicleKind = 'motor';
    this.selectedMotorPlate = plate;
    await plateServiceFlows[service]?.startNew(this, payment);
  }

  /** "استعلام قبلی" of a car plate: the stored answer, without a fee or a request. */
  async openStoredPlateService(service: PlateService, plate: CarPlateModel): Promise<void> {
    this.vehicleKind = 'car';
    this.selectedCarPlate = plate;
    await this.showStoredAnswer(service);
  }

  async openStoredMotorPlateService(service: PlateService, plate: MotorPlateModel): Promise<void> {
    this.vehicleKind = 'motor';
    this.selectedMotorPlate = plate;
    await this.showStoredAnswer(service);
  }

  private async showStoredAnswer(service: PlateService): Promise<void> {
    const flow = plateServiceFlows[service];
    if (!flow) {
      showMessageSnackbar(NO_STORED_INQUIRY, true);
      return;
    }
    await flow.showStored(this);
  }
}

function keyOfRecord<T>(entries: Map<number, T>, record: T): number | undefined {
  for (const [key, value] of entries) if (value === record) return key;
  return undefined;
}
