import { Controller, registry, TapGuard, wait } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';

import { enterPair, SavedPairs, type InquiryEntrance } from '@/features/paid';

import { PlateInputController } from './plates/PlateInputController';
import {
  CAR_PLATE_INVALID,
  isCarPlateComplete,
  isMotorPlateComplete,
  MOTOR_PLATE_INVALID,
  PLATE_ALREADY_SAVED,
} from './plates/plateRules';
import { SavedPlatesController } from './plates/SavedPlatesController';
import { PlateServicesController } from './services/PlateServicesController';

/** The saved plates follow a swipe of the inputs over this long. */
export const SAVED_PLATES_FOLLOW_MS = 1000;
/** The update id the saved pairs rebuild by. */
export const N_CODE_PHONE_ID = 'n_code_phone';
/** Lets the identity sheet close before the services sheet opens. */
export const SERVICES_SHEET_DELAY_MS = 250;

/**
 * The car services page: joins its four parts (the plate inputs, the saved plates, the saved pairs,
 * the plate services) in the new-plate flows, opens and closes their boxes, and runs the page's flows
 * one at a time.
 */
export class CarServicesController extends Controller {
  private stopFollowingInputs: (() => void) | null = null;
  private opening: Promise<void> | null = null;
  private readonly flowGuard = new TapGuard();
  /** The saved owner pairs offered for a new plate; a pair equal to a saved one is not stored again. */
  readonly pairs = new SavedPairs({
    owner: this,
    updateId: N_CODE_PHONE_ID,
    addBy: 'values',
    deleteBy: 'values',
  });

  constructor(
    readonly input: PlateInputController = registry.find(PlateInputController),
    readonly plates: SavedPlatesController = registry.find(SavedPlatesController),
    readonly services: PlateServicesController = registry.find(PlateServicesController),
  ) {
    super();
  }

  protected override onStart(): void {
    this.stopFollowingInputs = this.input.inputPages.page.listen((page) =>
      this.plates.savedPlatesPages.animateToPage(page, SAVED_PLATES_FOLLOW_MS),
    );
    this.opening = this.openStores();
  }

  /** Resolves when the start step has opened the boxes and started the three loads. */
  get ready(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  private async openStores(): Promise<void> {
    await this.pairs.open();
    await this.plates.openBoxes();
    if (this.isClosed) return;
    void this.plates.loadCarPlates();
    void this.plates.loadMotorPlates();
    void this.pairs.load();
  }

  protected override onClose(): void {
    this.stopFollowingInputs?.();
    this.flowGuard.close();
    void this.closeStores();
  }

  private async closeStores(): Promise<void> {
    // The boxes open in the start step; wait for it so that a quick close cannot leave one open.
    await this.opening?.catch(() => undefined);
    await this.plates.closeBoxes();
    await this.pairs.close();
  }

  /** The page's flows one at a time: a quick second tap must not open a second sheet. */
  runFlow(flow: () => Promise<unknown>): void {
    void this.flowGuard.run(flow);
  }

  /** The car input's "تایید": the new-plate flow for a complete plate, else the refusal. */
  confirmCarPlate(): void {
    if (!isCarPlateComplete(this.input.typedCarPlate())) {
      showMessageSnackbar(CAR_PLATE_INVALID, true);
      return;
    }
    this.runFlow(() => this.inquireNewCarPlate());
  }

  confirmMotorPlate(): void {
    if (!isMotorPlateComplete(this.input.typedMotorPlate())) {
      showMessageSnackbar(MOTOR_PLATE_INVALID, true);
      return;
    }
    this.runFlow(() => this.inquireNewMotorPlate());
  }

  /** A new car plate: the pair (kept among the saved pairs), the plate stored, then its services. */
  async inquireNewCarPlate(): Promise<void> {
    if (await this.plates.carPlateExists(this.input.typedCarPlate())) {
      showMessageSnackbar(PLATE_ALREADY_SAVED, true);
      return;
    }
    if (this.isClosed) return;
    const pair = await enterPair(this.pairs, true);
    if (!pair || this.isClosed) return;
    await this.pairs.addPair(pair);
    const plate = await this.plates.addCarPlate(
      this.input.typedCarPlate(pair.mobile ?? '', pair.nationalId ?? ''),
    );
    this.input.clearCarPlateInput();
    await wait(SERVICES_SHEET_DELAY_MS);
    if (this.isClosed || !plate) return;
    await this.services.openCarPlateServices(plate);
  }

  async inquireNewMotorPlate(): Promise<void> {
    if (await this.plates.motorPlateExists(this.input.typedMotorPlate())) {
      showMessageSnackbar(PLATE_ALREADY_SAVED, true);
      return;
    }
    if (this.isClosed) return;
    const pair = await enterPair(this.pairs, true);
    if (!pair || this.isClosed) return;
    // A new pair is kept only inside the plate record here.
    const plate = await this.plates.addMotorPlate(
      this.input.typedMotorPlate(pair.mobile ?? '', pair.nationalId ?? ''),
    );
    if (!plate) return;
    this.input.clearMotorPlateInput();
    await wait(SERVICES_SHEET_DELAY_MS);
    if (this.isClosed) return;
    await this.services.openMotorPlateServices(plate);
  }

  /** A service tile: its page, not awaited; nothing is reloaded when it returns. */
  openPersonService(entrance: InquiryEntrance): void {
    void entrance.open();
  }
}
