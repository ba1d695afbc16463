import { closeDialogs } from '@/core/navigation';
import { Controller, registry, wait } from '@/core/state';
import { sameCarPlateParts, sameMotorPlateParts } from '@/core/storage/PlateDatabaseService';
import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { PageController } from '@/core/views/PageView';

import { CarServicesRepository } from '../CarServicesRepository';
import { showEditCarPlateSheet } from './EditCarPlateSheet';
import { showEditMotorPlateSheet } from './EditMotorPlateSheet';

export const CAR_PLATES_ID = 'car_plates';
export const MOTOR_PLATES_ID = 'motor_plates';
export const DELETE_PLATE_QUESTION = 'پلاک انتخاب شده رو حذف میکنی؟';
export const PLATE_DELETED = 'پلاک حذف شد';
/** Lets the confirmation dialog close before the card goes. */
export const CAR_DELETE_DELAY_MS = 600;
export const MOTOR_DELETE_DELAY_MS = 500;

/** The saved car and motorcycle plates of the car services page: their lists, boxes and edits. */
export class SavedPlatesController extends Controller {
  carPlates: CarPlateModel[] = [];
  motorPlates: MotorPlateModel[] = [];
  readonly savedPlatesPages = new PageController(0);

  constructor(readonly repository: CarServicesRepository = registry.find(CarServicesRepository)) {
    super();
  }

  protected override onClose(): void {
    this.savedPlatesPages.dispose();
  }

  async openBoxes(): Promise<void> {
    await this.repository.openCarPlateBox();
    await this.repository.openMotorPlateBox();
  }

  closeBoxes(): Promise<void> {
    return this.repository.closePlateBoxes();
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

  carPlateExists(plate: CarPlateModel): Promise<boolean> {
    return this.repository.carPlateExists(plate);
  }

  motorPlateExists(plate: MotorPlateModel): Promise<boolean> {
    return this.repository.motorPlateExists(plate);
  }

  /** Stores the plate; the stored values, or nothing when the plate was there. */
  async addCarPlate(record: CarPlateModel): Promise<CarPlateModel | undefined> {
    const key = await this.repository.addCarPlateUnlessPresent(record);
    if (key === undefined) return undefined;
    await this.loadCarPlates();
    return new CarPlateModel({ ...record });
  }

  async addMotorPlate(record: MotorPlateModel): Promise<MotorPlateModel | undefined> {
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

  /** A card's delete: resolves when the question closes (the page runs one flow at a time). */
  confirmDeleteCarPlate(record: CarPlateModel): Promise<unknown> {
    return this.confirmDeletePlate(CAR_DELETE_DELAY_MS, () => this.deleteCarPlate(record));
  }

  confirmDeleteMotorPlate(record: MotorPlateModel): Promise<unknown> {
    return this.confirmDeletePlate(MOTOR_DELETE_DELAY_MS, () => this.deleteMotorPlate(record));
  }

  /** The question, then, once the dialog has had time to close, the deletion and "پلاک حذف شد". */
  private confirmDeletePlate(delayMs: number, deletePlate: () => Promise<void>): Promise<unknown> {
    let confirmed = false;
    return showDeleteConfirmDialog({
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
    });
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
}

function keyOfRecord<T>(entries: Map<number, T>, record: T): number | undefined {
  for (const [key, value] of entries) if (value === record) return key;
  return undefined;
}
