import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';

/** A tracked code's record with the key it is stored under. */
export interface PostTrackingEntry {
  key: number;
  record: PostTrackingModel;
}

/** What is stored: copies, in box order. */
export interface PostTrackingSavedData {
  records: PostTrackingEntry[];
  rows: PostTrackingStatusModel[];
}

/**
 * The last answer of each tracking code: one record per code and its status rows. A code has at most
 * one record, since every answer replaces the code's record and rows as a whole. Closing waits for
 * writes under way.
 */
export class PostTrackingLocalSource {
  private records?: RecordBox<PostTrackingModel>;
  private rows?: RecordBox<PostTrackingStatusModel>;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async open(): Promise<void> {
    if (!this.records?.isOpen) this.records = await this.database.openBox('postTrackingBox');
    if (!this.rows?.isOpen) this.rows = await this.database.openBox('postTrackingStatusBox');
  }

  readAll(): PostTrackingSavedData {
    const { records, rows } = this.opened();
    return {
      records: records.entries().map(([key, record]) => ({ key, record: new PostTrackingModel(record) })),
      rows: rows.values().map((row) => new PostTrackingStatusModel(row)),
    };
  }

  /** The code's record and its rows, read afresh; no record when the code has none stored. */
  readCode(code: string): { record?: PostTrackingModel; rows: PostTrackingStatusModel[] } {
    const all = this.readAll();
    return {
      record: all.records.find((entry) => entry.record.trackingCode === code)?.record,
      rows: all.rows.filter((row) => row.trackingCode === code),
    };
  }

  /** Replaces the code's record and rows; the new ones take new keys, so the code moves to the end. */
  saveAnswer(record: PostTrackingModel, newRows: readonly PostTrackingStatusModel[]): Promise<void> {
    return this.write(async () => {
      await this.deleteCodeNow(record.trackingCode ?? '');
      const { records, rows } = this.opened();
      await records.add(record);
      await rows.addAll(newRows);
    });
  }

  delete(code: string): Promise<void> {
    return this.write(() => this.deleteCodeNow(code));
  }

  async close(): Promise<void> {
    const { records, rows } = this;
    this.records = undefined;
    this.rows = undefined;
    await this.writes;
    await records?.close();
    await rows?.close();
  }

  private async deleteCodeNow(code: string): Promise<void> {
    const { records, rows } = this.opened();
    const recordKeys = records
      .entries()
      .filter(([, record]) => record.trackingCode === code)
      .map(([key]) => key);
    const rowKeys = rows
      .entries()
      .filter(([, row]) => row.trackingCode === code)
      .map(([key]) => key);
    await records.deleteAll(recordKeys);
    await rows.deleteAll(rowKeys);
  }

  private write<T>(step: () => Promise<T>): Promise<T> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private opened(): { records: RecordBox<PostTrackingModel>; rows: RecordBox<PostTrackingStatusModel> } {
    if (!this.records || !this.rows) throw new Error('the post tracking boxes are not open');
    return { records: this.records, rows: this.rows };
  }
}
