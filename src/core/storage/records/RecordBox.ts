import type { RecordRow } from '@/platform/records/port';

import type { RecordAdapter } from './RecordAdapter';
import { encodeStoredRecord } from './storedRecord';

/** What a box needs from its database: ordered disk writes and the release of one holder. */
export interface BoxBackend {
  writeRows(box: string, rows: RecordRow[]): Promise<void>;
  deleteRows(box: string, keys: number[]): Promise<void>;
  /** One holder of `box` let go; the database closes the box when it was the last. */
  release(box: OpenBox<object>): Promise<void>;
}

/**
 * The records of one open box, all in memory for synchronous reads, shared by every holder. A write
 * reaches the disk first and memory after, so a failed write leaves the box as it was.
 */
export class OpenBox<T extends object> {
  private readonly records: Map<number, T>;
  private nextKey: number;
  private highestInMemory = -1;
  private inKeyOrder = true;
  /** Set when the box itself closes (its last holder let go, or the database closed). */
  closed = false;

  constructor(
    readonly name: string,
    private readonly adapter: RecordAdapter<T>,
    readonly backend: BoxBackend,
    records: Map<number, T>,
    /** Keys of unreadable rows count too, so a new record never lands on one. */
    highestStoredKey: number,
  ) {
    this.records = records;
    for (const key of records.keys()) this.highestInMemory = Math.max(this.highestInMemory, key);
    this.nextKey = highestStoredKey + 1;
  }

  async addAll(records: readonly T[]): Promise<number[]> {
    if (records.length === 0) return [];
    const rows = records.map((record) => ({ key: 0, bytes: encodeStoredRecord(this.adapter, record) }));
    // Keys are taken before the write so that two unawaited adds never share one.
    for (const row of rows) row.key = this.nextKey++;
    await this.backend.writeRows(this.name, rows);
    rows.forEach((row, i) => this.remember(row.key, records[i]));
    return rows.map((row) => row.key);
  }

  async put(key: number, record: T): Promise<void> {
    if (!Number.isSafeInteger(key) || key < 0) throw new RangeError(`${this.name}: bad key`);
    const bytes = encodeStoredRecord(this.adapter, record);
    this.nextKey = Math.max(this.nextKey, key + 1);
    await this.backend.writeRows(this.name, [{ key, bytes }]);
    this.remember(key, record);
  }

  async deleteAll(keys: readonly number[]): Promise<void> {
    if (keys.length === 0) return;
    await this.backend.deleteRows(this.name, [...keys]);
    for (const key of keys) this.records.delete(key);
  }

  /** The records in key order. */
  readable(): Map<number, T> {
    if (!this.inKeyOrder) {
      const sorted = [...this.records].sort(([a], [b]) => a - b);
      this.records.clear();
      for (const [key, record] of sorted) this.records.set(key, record);
      this.inKeyOrder = true;
    }
    return this.records;
  }

  private remember(key: number, record: T): void {
    // Writes may finish out of key order (a put of a high key, then an add); sort lazily then.
    if (!this.records.has(key) && key < this.highestInMemory) this.inKeyOrder = false;
    this.highestInMemory = Math.max(this.highestInMemory, key);
    this.records.set(key, record);
  }
}

/**
 * One holder's hold on a box. Every holder of a box sees the same records; closing lets go of this
 * hold only, and the box closes when its last holder closes. A closed hold refuses reads and writes.
 */
export class RecordBox<T extends object> {
  private held = true;

  constructor(private readonly box: OpenBox<T>) {}

  get name(): string {
    return this.box.name;
  }

  /** True while this hold is kept and the box is open. */
  get isOpen(): boolean {
    return this.held && !this.box.closed;
  }

  get length(): number {
    return this.readable().size;
  }

  /** The records in key order. */
  values(): T[] {
    return Array.from(this.readable().values());
  }

  keys(): number[] {
    return Array.from(this.readable().keys());
  }

  /** The records with their keys, in key order. */
  entries(): [number, T][] {
    return Array.from(this.readable().entries());
  }

  /** Stores the record under a new key, larger than every key the box has held, and returns it. */
  async add(record: T): Promise<number> {
    const [key] = await this.addAll([record]);
    return key;
  }

  /** Stores the records in one transaction, under growing keys. */
  async addAll(records: readonly T[]): Promise<number[]> {
    this.assertOpen();
    return this.box.addAll(records);
  }

  /** Stores the record under the key, replacing the one stored there. */
  async put(key: number, record: T): Promise<void> {
    this.assertOpen();
    return this.box.put(key, record);
  }

  async delete(key: number): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: readonly number[]): Promise<void> {
    this.assertOpen();
    return this.box.deleteAll(keys);
  }

  /**
   * Lets go of this hold; a second call does nothing. The last holder's close waits for the box's
   * pending writes, after which the box can be opened again from its files.
   */
  async close(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    if (this.box.closed) return;
    await this.box.backend.release(this.box);
  }

  private assertOpen(): void {
    if (!this.isOpen) throw new Error(`${this.name} is closed`);
  }

  private readable(): Map<number, T> {
    this.assertOpen();
    return this.box.readable();
  }
}
