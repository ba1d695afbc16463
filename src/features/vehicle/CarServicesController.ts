import { Controller, registry, TapGuard, wait } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';

import { enterPair, SavedPairs, type InquiryEntrance } from '@/features/paid';

import { PlateInputController } from './plates/PlateInputController';
import type { PlateKind, PlateOf } from './plates/plateKind';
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

/** What differs between the car and the motorcycle new-plate flows. */
interface NewPlateRules<T> {
  complete: (input: PlateInputController) => boolean;
  invalid: string;
  typed: (input: PlateInputController, mobile?: string, nationalId?: string) => T;
  clear: (input: PlateInputController) => void;
  /** A newly typed pair joins the saved pairs; otherwise it is kept only inside the plate record. */
  keepsPair: boolean;
  /** The input is cleared also when the plate was not stored. */
  clearsUnstored: boolean;
}

const NEW_PLATE: { [K in PlateKind]: NewPlateRules<PlateOf<K>> } = {
  car: {
    complete: (input) => isCarPlateComplete(input.typedCarPlate()),
    invalid: CAR_PLATE_INVALID,
    typed: (input, mobile, nationalId) => input.typedCarPlate(mobile, nationalId),
    clear: (input) => input.clearCarPlateInput(),
    keepsPair: true,
    clearsUnstored: true,
  },
  motor: {
    complete: (input) => isMotorPlateComplete(input.typedMotorPlate()),
    invalid: MOTOR_PLATE_INVALID,
    typed: (input, mobile, nationalId) => input.typedMotorPlate(mobile, nationalId),
    clear: (input) => input.clearMotorPlateInput(),
    keepsPair: false,
    clearsUnstored: false,
  },
};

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
    void this.plates.loadPlates('car');
    void this.plates.loadPlates('motor');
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

  /** A plate input's "تایید": the new-plate flow for a complete plate, else the refusal. */
  confirmPlate(kind: PlateKind): void {
    const rules = NEW_PLATE[kind];
    if (!rules.complete(this.input)) {
      showMessageSnackbar(rules.invalid, true);
      return;
    }
    this.runFlow(() => this.inquireNewPlate(kind));
  }

  /** A new plate: the pair, the plate stored with it, then its services (nothing is stored for them yet). */
  async inquireNewPlate<K extends PlateKind>(kind: K): Promise<void> {
    const rules = NEW_PLATE[kind] as NewPlateRules<PlateOf<K>>;
    if (await this.plates.plateExists(kind, rules.typed(this.input))) {
      showMessageSnackbar(PLATE_ALREADY_SAVED, true);
      return;
    }
    if (this.isClosed) return;
    const pair = await enterPair(this.pairs, true);
    if (!pair || this.isClosed) return;
    if (rules.keepsPair) await this.pairs.addPair(pair);
    const plate = await this.plates.addPlate(
      kind,
      rules.typed(this.input, pair.mobile ?? '', pair.nationalId ?? ''),
    );
    if (!plate && !rules.clearsUnstored) return;
    rules.clear(this.input);
    await wait(SERVICES_SHEET_DELAY_MS);
    if (this.isClosed || !plate) return;
    await this.services.openPlateServices(kind, plate, { justAdded: true });
  }

  /** A service tile: its page, not awaited; nothing is reloaded when it returns. */
  openPersonService(entrance: InquiryEntrance): void {
    void entrance.open();
  }
}
