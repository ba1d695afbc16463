import { recordDatabase, type RecordBox, type RecordDatabase } from './records';
import type { CarPlateModel, MotorPlateModel } from './records/types';

/** Holds the two plate boxes; the car services page opens and closes them through it. */
export class PlateDatabaseService {
  carPlateBox?: RecordBox<CarPlateModel>;
  motorPlateBox?: RecordBox<MotorPlateModel>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openBoxes(): Promise<void> {
    this.carPlateBox = await this.database.openBox('carPlateBox');
    this.motorPlateBox = await this.database.openBox('motorPlateBox');
  }

  async closeBoxes(): Promise<void> {
    await this.carPlateBox?.close();
    await this.motorPlateBox?.close();
    this.carPlateBox = undefined;
    this.motorPlateBox = undefined;
  }
}
