import type { Controller } from '@/core/state';
import type { BoxName, BoxRecord, RecordBox, RecordDatabase } from '@/core/storage/records';

import { BoxHolder } from '@/core/storage/BoxHolder';

/** A box a page holds while it is open. */
export interface Hold {
  open(): Promise<void>;
  close(): Promise<void>;
}

/** The saved items a person-inquiry page lists, with their add, edit and delete steps. */
export interface SavedItems<I, V> extends Hold {
  readonly list: readonly I[];
  /** Reads the items again and rebuilds the page's list. */
  load(): Promise<void>;
  /**
   * Whether the item is still saved (not deleted while its inquiry was out); without it every answer
   * is kept (a list made of the answers themselves).
   */
  has?(item: I): boolean;
  /** Saves a new item; resolves with it. */
  add(values: V): Promise<I>;
  /** False when the item is no longer stored. */
  edit(item: I, values: V): Promise<boolean>;
  remove(item: I): Promise<void>;
}

export type Owner = Pick<Controller, 'update' | 'isClosed'>;

/** A saved record with the key it is stored under: its edits and its answer are written there. */
export interface KeyedEntry<M> {
  key: number;
  record: M;
}

/** Saved records that keep their last answer inside themselves. Every write is by key. */
export class SavedRecords<
  N extends BoxName,
  V extends Partial<BoxRecord<N>> = Partial<BoxRecord<N>>,
> implements SavedItems<KeyedEntry<BoxRecord<N>>, V> {
  list: KeyedEntry<BoxRecord<N>>[] = [];
  private readonly box: BoxHolder<N>;

  /** `make` copies a record from values: the page works on copies, the box keeps its own. */
  constructor(
    name: N,
    private readonly make: (values: Partial<BoxRecord<N>>) => BoxRecord<N>,
    private readonly owner: Owner,
    private readonly updateId: string,
    database?: RecordDatabase,
  ) {
    this.box = new BoxHolder(name, database);
  }

  open = () => this.box.open();
  close = () => this.box.close();

  async load(): Promise<void> {
    if (this.owner.isClosed) return;
    this.list = this.box.opened.entries().map(([key, record]) => ({ key, record: this.make(record) }));
    this.owner.update([this.updateId]);
  }

  has(entry: KeyedEntry<BoxRecord<N>>): boolean {
    return this.list.some(({ key }) => key === entry.key);
  }

  /** A copy of the record at `key`, or nothing when none is stored there. */
  recordAt(key: number): BoxRecord<N> | undefined {
    return this.copyAt(this.box.opened, key);
  }

  async add(values: V): Promise<KeyedEntry<BoxRecord<N>>> {
    const record = this.make(values);
    const key = await this.box.write((box) => box.add(record));
    await this.load();
    return { key, record };
  }

  /** Only the given values change; the record keeps its stored answer. */
  async edit(entry: KeyedEntry<BoxRecord<N>>, values: V): Promise<boolean> {
    const edited = await this.box.write(async (box) => {
      const stored = this.copyAt(box, entry.key);
      if (!stored) return false;
      await box.put(entry.key, this.make({ ...stored, ...values }));
      return true;
    });
    if (edited) await this.load();
    return edited;
  }

  async remove(entry: KeyedEntry<BoxRecord<N>>): Promise<void> {
    await this.box.write((box) => box.delete(entry.key));
    await this.load();
  }

  /**
   * Writes `answered(stored)` at `key`, from the record as stored when the write runs; a record deleted
   * meanwhile stays deleted, and nothing is written when `answered` gives nothing.
   */
  saveAnswer(key: number, answered: (stored: BoxRecord<N>) => BoxRecord<N> | undefined): Promise<void> {
    return this.box.write(async (box) => {
      const stored = this.copyAt(box, key);
      const record = stored && answered(stored);
      if (record) await box.put(key, record);
    });
  }

  private copyAt(box: RecordBox<BoxRecord<N>>, key: number): BoxRecord<N> | undefined {
    const stored = box.entries().find(([storedKey]) => storedKey === key)?.[1];
    return stored ? this.make(stored) : undefined;
  }
}
