import { closeDialogs } from '@/core/navigation';
import { Controller, registry, wait } from '@/core/state';
import { sameCarPlateParts, sameMotorPlateParts } from '@/core/storage/PlateDatabaseService';
import type { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { PageController } from '@/core/views/PageView';

import { showEditCarPlateSheet } from './EditCarPlateSheet';
import { showEditMotorPlateSheet } from './EditMotorPlateSheet';
import { copyPlate, type PlateKind, type PlateOf } from './plateKind';
import { PlateRepository } from './PlateRepository';

export const CAR_PLATES_ID = 'car_plates';
export const MOTOR_PLATES_ID = 'motor_plates';
export const DELETE_PLATE_QUESTION = 'پلاک انتخاب شده رو حذف میکنی؟';
export const PLATE_DELETED = 'پلاک حذف شد';
/** Lets the confirmation dialog close before the card goes. */
export const CAR_DELETE_DELAY_MS = 600;
export const MOTOR_DELETE_DELAY_MS = 500;

/** What differs between the car and the motorcycle plates of the saved list. */
interface KindRules<T> {
  updateId: string;
  deleteDelayMs: number;
  samePlate: (a: T, b: T) => boolean;
  edit: (plate: T, isTaken: (edited: T) => boolean) => Promise<T | undefined>;
}

const KINDS: { [K in PlateKind]: KindRules<PlateOf<K>> } = {
  car: {
    updateId: CAR_PLATES_ID,
    deleteDelayMs: CAR_DELETE_DELAY_MS,
    samePlate: sameCarPlateParts,
    edit: showEditCarPlateSheet,
  },
  motor: {
    updateId: MOTOR_PLATES_ID,
    deleteDelayMs: MOTOR_DELETE_DELAY_MS,
    samePlate: sameMotorPlateParts,
    edit: showEditMotorPlateSheet,
  },
};

const rulesOf = <K extends PlateKind>(kind: K) => KINDS[kind] as KindRules<PlateOf<K>>;

/** The saved car and motorcycle plates of the car services page: their lists, boxes and edits. */
export class SavedPlatesController extends Controller {
  private readonly saved: { [K in PlateKind]: PlateOf<K>[] } = { car: [], motor: [] };
  readonly savedPlatesPages = new PageController(0);

  constructor(readonly repository: PlateRepository = registry.find(PlateRepository)) {
    super();
  }

  get carPlates(): CarPlateModel[] {
    return this.saved.car;
  }

  get motorPlates(): MotorPlateModel[] {
    return this.saved.motor;
  }

  /** The list of the kind's saved plates, as read from its box. */
  platesOf<K extends PlateKind>(kind: K): PlateOf<K>[] {
    return this.saved[kind] as PlateOf<K>[];
  }

  protected override onClose(): void {
    this.savedPlatesPages.dispose();
  }

  openBoxes(): Promise<void> {
    return this.repository.openPlateBoxes();
  }

  closeBoxes(): Promise<void> {
    return this.repository.closePlateBoxes();
  }

  async loadPlates(kind: PlateKind): Promise<void> {
    const plates = await this.repository.plates(kind).list();
    if (this.isClosed) return;
    (this.saved as Record<PlateKind, unknown[]>)[kind] = plates;
    this.update([rulesOf(kind).updateId]);
  }

  plateExists<K extends PlateKind>(kind: K, plate: PlateOf<K>): Promise<boolean> {
    return this.repository.plates(kind).exists(plate);
  }

  /** Stores the plate; the stored values, or nothing when the plate was there. */
  async addPlate<K extends PlateKind>(kind: K, record: PlateOf<K>): Promise<PlateOf<K> | undefined> {
    const key = await this.repository.plates(kind).addUnlessPresent(record);
    if (key === undefined) return undefined;
    await this.loadPlates(kind);
    return copyPlate(kind, record);
  }

  /** Deletes the very record shown on the card, not an equal one. */
  async deletePlate<K extends PlateKind>(kind: K, record: PlateOf<K>): Promise<void> {
    const plates = this.repository.plates(kind);
    const key = keyOfRecord(await plates.entries(), record);
    if (key !== undefined) await plates.deleteAt(key);
    await this.loadPlates(kind);
  }

  async editPlate<K extends PlateKind>(kind: K, record: PlateOf<K>, edited: PlateOf<K>): Promise<void> {
    const plates = this.repository.plates(kind);
    const key = keyOfRecord(await plates.entries(), record);
    if (key === undefined) return;
    await plates.putAt(key, edited);
    await this.loadPlates(kind);
  }

  /** True when another saved record than `editing` has the plate: an edit must not make a second one. */
  plateTakenByAnother<K extends PlateKind>(kind: K, plate: PlateOf<K>, editing: PlateOf<K>): boolean {
    const { samePlate } = rulesOf(kind);
    return this.platesOf(kind).some((saved) => saved !== editing && samePlate(saved, plate));
  }

  /**
   * A card's delete: the question, then, once the dialog has had time to close, the deletion and
   * "پلاک حذف شد". Resolves when the question closes (the page runs one flow at a time).
   */
  confirmDeletePlate<K extends PlateKind>(kind: K, record: PlateOf<K>): Promise<unknown> {
    let confirmed = false;
    return showDeleteConfirmDialog({
      message: DELETE_PLATE_QUESTION,
      onConfirm: () => {
        // A second "بله" before the dialog has gone deletes nothing more.
        if (confirmed) return;
        confirmed = true;
        closeDialogs();
        void wait(rulesOf(kind).deleteDelayMs)
          .then(() => this.deletePlate(kind, record))
          .then(() => showMessageSnackbar(PLATE_DELETED));
      },
    });
  }

  async editSavedPlate<K extends PlateKind>(kind: K, record: PlateOf<K>): Promise<void> {
    const edited = await rulesOf(kind).edit(record, (plate) => this.plateTakenByAnother(kind, plate, record));
    if (!edited || this.isClosed) return;
    await this.editPlate(kind, record, edited);
  }
}

function keyOfRecord<T>(entries: Map<number, T>, record: T): number | undefined {
  for (const [key, value] of entries) if (value === record) return key;
  return undefined;
}
