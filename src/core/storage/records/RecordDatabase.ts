import { isDamagedRecordFile, type RecordFilePort } from '@/platform/records/port';

import { BOXES, type BoxName, type BoxRecord } from './boxes';
import { RecordFormatError } from './bytes';
import type { RecordAdapter } from './RecordAdapter';
import { type BoxBackend, OpenBox, RecordBox } from './RecordBox';
import { decodeStoredRecord } from './storedRecord';
import { MAX_TYPE_ID } from './typedValue';

/** Told once after a start-up that found the database file damaged and began a fresh one. */
export const DAMAGED_RECORDS_TEXT = 'موارد ذخیره شده قابل خواندن نبود';

/**
 * The local record database: registered adapters and open boxes over one file port. Every disk
 * operation goes through one queue, so writes land in the order they were made and a box that
 * opens sees every write made before it.
 */
export class RecordDatabase {
  private port: RecordFilePort | null = null;
  private readonly adapters = new Map<number, RecordAdapter>();
  /** Open (or opening) boxes with the number of holders each has. */
  private readonly boxes = new Map<
    string,
    { box: Promise<OpenBox<object>>; loaded?: OpenBox<object>; holders: number }
  >();
  private queue: Promise<unknown> = Promise.resolve();
  /** The files' opening while it runs: disk work asked for meanwhile waits for it. */
  private opening: Promise<void> | null = null;
  private damageNotice = false;

  private readonly backend: BoxBackend = {
    writeRows: (box, rows) => this.enqueue((port) => port.writeRows(box, rows)),
    deleteRows: (box, keys) => this.enqueue((port) => port.deleteRows(box, keys)),
    release: async (box) => {
      const open = this.boxes.get(box.name);
      // A box closed with the database (or replaced since) has no holders left to count.
      if (!open || open.loaded !== box) return;
      open.holders--;
      if (open.holders > 0) return;
      this.boxes.delete(box.name);
      box.closed = true;
      await this.enqueue(async () => undefined);
    },
  };

  get isInitialised(): boolean {
    return this.port !== null;
  }

  /**
   * Opens the files. Boxes may be asked for before it is done: their loads and writes wait for the
   * opening, so start-up need not. Calls while it runs share it; after a failure the next one tries again.
   */
  init(port: RecordFilePort): Promise<void> {
    if (this.port) return Promise.resolve();
    if (this.opening) return this.opening;
    const opening = this.open(port);
    this.opening = opening;
    this.queue = opening.catch(() => undefined);
    const done = () => {
      if (this.opening === opening) this.opening = null;
    };
    opening.then(done, done);
    return opening;
  }

  private async open(port: RecordFilePort): Promise<void> {
    try {
      await port.open();
    } catch (error) {
      if (!isDamagedRecordFile(error)) throw error;
      // Opening the same file again would fail the same way at every start. The damaged file is
      // kept aside rather than deleted, and the run goes on with an empty one.
      console.warn('Record store: the database file is damaged; it was set aside and a new one opened');
      await port.setAside();
      await port.open();
      this.damageNotice = true;
    }
    this.port = port;
  }

  /**
   * True once after a start-up that had to set a damaged file aside, so the member is told exactly
   * once that the saved items could not be read.
   */
  takeDamageNotice(): boolean {
    const notice = this.damageNotice;
    this.damageNotice = false;
    return notice;
  }

  /** Refuses a second adapter for a type id: two readers of one tag would disagree on old data. */
  registerAdapter(adapter: RecordAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`type id ${typeId} does not fit in a record tag`);
    }
    if (this.adapters.has(typeId)) throw new Error(`an adapter for type id ${typeId} is already registered`);
    this.adapters.set(typeId, adapter);
  }

  adapterFor(typeId: number): RecordAdapter | undefined {
    return this.adapters.get(typeId);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Type ids in the order they were registered. */
  get registeredTypeIds(): number[] {
    return [...this.adapters.keys()];
  }

  /**
   * A new hold on the box: opens it, or yields the one already open (or opening) under that name with
   * one more holder. Pages of a flow open and close one box on their own; it closes with its last holder.
   */
  async openBox<N extends BoxName>(name: N): Promise<RecordBox<BoxRecord<N>>> {
    let open = this.boxes.get(name);
    if (open) {
      open.holders++;
    } else {
      const opening = this.load(name);
      open = { box: opening, holders: 1 };
      this.boxes.set(name, open);
      const entry = open;
      opening.then(
        (box) => (entry.loaded = box),
        // A failed open is forgotten so that a later call may try again.
        () => {
          if (this.boxes.get(name) === entry) this.boxes.delete(name);
        },
      );
    }
    return new RecordBox(await open.box) as RecordBox<BoxRecord<N>>;
  }

  isBoxOpen(name: BoxName): boolean {
    return this.boxes.has(name);
  }

  /** Closes every open box, whoever holds it, and then the files. */
  async close(): Promise<void> {
    const open = await Promise.allSettled([...this.boxes.values()].map((entry) => entry.box));
    this.boxes.clear();
    for (const result of open) if (result.status === 'fulfilled') result.value.closed = true;
    const port = this.port;
    this.port = null;
    await this.queue;
    await port?.close();
  }

  private async load(name: BoxName): Promise<OpenBox<object>> {
    const model = BOXES[name];
    const adapter = this.adapters.get(model.typeId) as RecordAdapter<object> | undefined;
    if (!adapter) throw new Error(`no adapter registered for ${model.recordName}`);
    const rows = await this.enqueue((port) => port.loadBox(name));
    const records = new Map<number, object>();
    let highestKey = -1;
    for (const { key, bytes } of rows) {
      highestKey = Math.max(highestKey, key);
      try {
        records.set(key, decodeStoredRecord(adapter, bytes));
      } catch (error) {
        // One damaged record must not take the box (and the page using it) down. The row stays
        // on disk untouched; the message names the fault, never the record's contents.
        const reason = error instanceof RecordFormatError ? error.message : 'unexpected read error';
        console.warn(`Record store: skipped an unreadable record in ${name} (key ${key}): ${reason}`);
      }
    }
    return new OpenBox(name, adapter, this.backend, records, highestKey);
  }

  private enqueue<R>(task: (port: RecordFilePort) => Promise<R>): Promise<R> {
    const run = this.queue.then(() => {
      if (!this.port) throw new Error('the record database is not initialised');
      return task(this.port);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The app's one record database. */
export const recordDatabase = new RecordDatabase();

/** Start-up: opens the record files before any adapter is registered or box opened. */
export function initRecordDatabase(
  port: RecordFilePort,
  database: RecordDatabase = recordDatabase,
): Promise<void> {
  return database.init(port);
}
