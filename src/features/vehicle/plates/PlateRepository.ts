import type { PlateKind, PlateOf } from './plateKind';

/** The plate operations of one plate box. */
export interface PlateStore<T> {
  /** The records in key order. */
  list(): Promise<T[]>;
  /** True when a record of the same plate parts is stored; the pair takes no part. */
  exists(plate: T): Promise<boolean>;
  /** Appends the record unless its plate is stored; its new key, or nothing. */
  addUnlessPresent(plate: T): Promise<number | undefined>;
  entries(): Promise<Map<number, T>>;
  deleteAt(key: number): Promise<void>;
  putAt(key: number, plate: T): Promise<void>;
}

/** The saved plates' storage: both plate boxes, opened and closed together, and each kind's operations. */
export abstract class PlateRepository {
  abstract openPlateBoxes(): Promise<void>;
  abstract closePlateBoxes(): Promise<void>;
  abstract plates<K extends PlateKind>(kind: K): PlateStore<PlateOf<K>>;
}
