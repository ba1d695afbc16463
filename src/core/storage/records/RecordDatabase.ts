import type { RecordFilePort } from '@/platform/records/port';

import { BOXES, type BoxName, type BoxRecord } from './boxes';
import { RecordFormatError } from './bytes';
import type { RecordAdapter } from './RecordAdapter';
import { RecordBox, type BoxBackend } from './RecordBox';
import { decodeStoredRecord } from './storedRecord';
import { MAX_TYPE_ID } from './typedValue';

/**
 * The local record database: registered adapters and open boxes over one file port. Every disk
 * operation goes through one queue, so writes land in the order they were made and a box that
 * opens sees every write made before it.
 */
export class RecordDatabase {
  private port: RecordFilePort | null = null;
  private readonly adapters = new Map<number, RecordAdapter>();
  private readonly boxes = new Map<string, Promise<RecordBox<object>>>();
  private queue: Promise<unknown> = Promise.resolve();

  private readonly backend: BoxBackend = {
    writeRows: (box, rows) => this.enqueue((port) => port.writeRows(box, rows)),
    deleteRows: (box, keys) => this.enqueue((port) => port.deleteRows(box, keys)),
    release: async (box) => {
      this.boxes.delete(box);
      await this.enqueue(async () => undefined);
    },
  };

  get isInitialised(): boolean {
    return this.port !== null;
  }

  async init(port: RecordFilePort): Promise<void> {
    if (this.port) return;
    await port.open();
    this.port = port;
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

  /** Opens the box, or yields the one already open (or opening) under that name. */
  openBox<N extends BoxName>(name: N): Promise<RecordBox<BoxRecord<N>>> {
    let opening = this.boxes.get(name);
    if (!opening) {
      opening = this.load(name);
      this.boxes.set(name, opening);
      // A failed open is forgotten so that a later call may try again.
      opening.catch(() => {
        if (this.boxes.get(name) === opening) this.boxes.delete(name);
      });
    }
    return opening as Promise<RecordBox<BoxRecord<N>>>;
  }

  isBoxOpen(name: BoxName): boolean {
    return this.boxes.has(name);
  }

  /** Closes every open box and then the files. */
  async close(): Promise<void> {
    const open = await Promise.allSettled([...this.boxes.values()]);
    for (const result of open) if (result.status === 'fulfilled') await result.value.close();
    const port = this.port;
    this.port = null;
    await this.queue;
    await port?.close();
  }

  private async load(name: BoxName): Promise<RecordBox<object>> {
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
    return new RecordBox(name, adapter, this.backend, records, highestKey);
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
