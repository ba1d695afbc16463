import { BoxHolder } from './BoxHolder';
import { recordDatabase, type RecordBox, type RecordDatabase } from './records';
import type { BoxRecord } from './records/boxes';
import type { CarPlateModel, MotorPlateModel } from './records/types';

type PlateBoxName = 'carPlateBox' | 'motorPlateBox';

/** The plate operations of one box; `samePlate` tells which records are one plate. */
export class PlateBoxStore<N extends PlateBoxName, T extends BoxRecord<N> = BoxRecord<N>> {
  private readonly holder: BoxHolder<N>;

  constructor(
    database: RecordDatabase,
    name: N,
    private readonly samePlate: (a: T, b: T) => boolean,
  ) {
    this.holder = new BoxHolder(name, database);
  }

  get box(): RecordBox<T> | undefined {
    return this.holder.isOpen ? (this.holder.opened as RecordBox<T>) : undefined;
  }

  /** One more page holds the box: a page that opens while the one before it is still closing keeps it. */
  open(): Promise<void> {
    return this.holder.open();
  }

  /** Undoes one `open`; the box is let go with the last. */
  close(): Promise<void> {
    return this.holder.close();
  }

  /** The records in key order. */
  async list(): Promise<T[]> {
    return this.opened().values();
  }

  async exists(plate: T): Promise<boolean> {
    return this.opened()
      .values()
      .some((record) => this.samePlate(record, plate));
  }

  /** Appends the record unless its plate is stored already; the new key, or nothing. */
  async addUnlessPresent(record: T): Promise<number | undefined> {
    if (await this.exists(record)) return undefined;
    return this.holder.write((box) => (box as RecordBox<T>).add(record));
  }

  async entries(): Promise<Map<number, T>> {
    return new Map(this.opened().entries());
  }

  deleteAt(key: number): Promise<void> {
    return this.holder.write((box) => box.delete(key));
  }

  putAt(key: number, record: T): Promise<void> {
    return this.holder.write((box) => (box as RecordBox<T>).put(key, record));
  }

  private opened(): RecordBox<T> {
    return this.holder.opened as RecordBox<T>;
  }
}

const text = (value: string | undefined) => value ?? '';

/** Plate parts compared as texts; the owner's pair takes no part. */
export function sameCarPlateParts(a: CarPlateModel, b: CarPlateModel): boolean {
  return (
    text(a.leftDigits) === text(b.leftDigits) &&
    text(a.letter) === text(b.letter) &&
    text(a.middleDigits) === text(b.middleDigits) &&
    text(a.regionCode) === text(b.regionCode)
  );
}

export function sameMotorPlateParts(a: MotorPlateModel, b: MotorPlateModel): boolean {
  return text(a.leftDigits) === text(b.leftDigits) && text(a.rightDigits) === text(b.rightDigits);
}

/**
 * Holds the two plate boxes. Its own start opens nothing: the car services page opens both when it
 * starts and closes both when it closes, so they are open exactly while that page is.
 */
export class PlateDatabaseService {
  readonly carPlates: PlateBoxStore<'carPlateBox'>;
  readonly motorPlates: PlateBoxStore<'motorPlateBox'>;

  constructor(database: RecordDatabase = recordDatabase) {
    this.carPlates = new PlateBoxStore(database, 'carPlateBox', sameCarPlateParts);
    this.motorPlates = new PlateBoxStore(database, 'motorPlateBox', sameMotorPlateParts);
  }

  get carPlateBox(): RecordBox<CarPlateModel> | undefined {
    return this.carPlates.box;
  }

  get motorPlateBox(): RecordBox<MotorPlateModel> | undefined {
    return this.motorPlates.box;
  }

  openCarPlateBox(): Promise<void> {
    return this.carPlates.open();
  }

  openMotorPlateBox(): Promise<void> {
    return this.motorPlates.open();
  }

  async openBoxes(): Promise<void> {
    await this.openCarPlateBox();
    await this.openMotorPlateBox();
  }

  /** First the car box, then the motorcycle box; one already closed is left alone. */
  async closeBoxes(): Promise<void> {
    await this.carPlates.close();
    await this.motorPlates.close();
  }
}
