import type { RecordRow } from '@/platform/records/port';

import type { RecordAdapter } from './RecordAdapter';
import { encodeStoredRecord } from './storedRecord';

/** What a box needs from its database: ordered disk writes and its release on close. */
export interface BoxBackend {
  writeRows(box: string, rows: RecordRow[]): Promise<void>;
  deleteRows(box: string, keys: number[]): Promise<void>;
  release(box: string): Promise<void>;
}

/**
 * The records of one type, all in memory for synchronous reads. A write reaches the disk first
 * and memory after, so a failed write leaves the box as it was.
 */
export class RecordBox<T extends object> {
  private readonly records: Map<number, T>;
  private nextKey: number;
  private highestInMemory = -1;
  private inKeyOrder = true;
  private open = true;

  constructor(
    readonly name: string,
    private readonly adapter: RecordAdapter<T>,
    private readonly backend: BoxBackend,
    records: Map<number, T>,
    /** Keys of unreadable rows count too, so a new record never lands on one. */
    highestStoredKey: number,
  ) {
    this.records = records;
    for (const key of records.keys()) this.highestInMemory = Math.max(this.highestInMemory, key);
    this.nextKey = highestStoredKey + 1;
  }

  get isOpen(): boolean {
    return this.open;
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
    if (records.length === 0) return [];
    const rows = records.map((record) => ({ key: 0, bytes: encodeStoredRecord(this.adapter, record) }));
    // Keys are taken before the write so that two unawaited adds never share one.
    for (const row of rows) row.key = this.nextKey++;
    await this.backend.writeRows(this.name, rows);
    rows.forEach((row, i) => this.remember(row.key, records[i]));
    return rows.map((row) => row.key);
  }

  /** Stores the record under the key, replacing the one stored there. */
  async put(key: number, record: T): Promise<void> {
    this.assertOpen();
    if (!Number.isSafeInteger(key) || key < 0) throw new RangeError(`${this.name}: bad key`);
    const bytes = encodeStoredRecord(this.adapter, record);
    this.nextKey = Math.max(this.nextKey, key + 1);
    await this.backend.writeRows(this.name, [{ key, bytes }]);
    this.remember(key, record);
  }

  async delete(key: number): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: readonly number[]): Promise<void> {
    this.assertOpen();
    if (keys.length === 0) return;
    await this.backend.deleteRows(this.name, [...keys]);
    for (const key of keys) this.records.delete(key);
  }

  /** Waits for this box's pending writes; the box can then be opened again from its files. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.backend.release(this.name);
  }

  private remember(key: number, record: T): void {
    // Writes may finish out of key order (a put of a high key, then an add); sort lazily then.
    if (!this.records.has(key) && key < this.highestInMemory) this.inKeyOrder = false;
    this.highestInMemory = Math.max(this.highestInMemory, key);
    this.records.set(key, record);
  }

  private assertOpen(): void {
    if (!this.open) throw new Error(`${this.name} is closed`);
  }

  private readable(): Map<number, T> {
    this.assertOpen();
    if (!this.inKeyOrder) {
      const sorted = [...this.records].sort(([a], [b]) => a - b);
      this.records.clear();
      for (const [key, record] of sorted) this.records.set(key, record);
      this.inKeyOrder = true;
    }
    return this.records;
  }
}
