import type { RecordBox, RecordDatabase } from '@/core/storage/records';
import { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';
import { AnswerBox } from '@/features/paid';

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
  private readonly records: AnswerBox<'postTrackingBox'>;
  private readonly rows: AnswerBox<'postTrackingStatusBox'>;

  constructor(database?: RecordDatabase) {
    this.records = new AnswerBox('postTrackingBox', database);
    this.rows = new AnswerBox('postTrackingStatusBox', database);
  }

  async open(): Promise<void> {
    await this.records.open();
    await this.rows.open();
  }

  readAll(): PostTrackingSavedData {
    return {
      records: this.records.opened
        .entries()
        .map(([key, record]) => ({ key, record: new PostTrackingModel(record) })),
      rows: this.rows.opened.values().map((row) => new PostTrackingStatusModel(row)),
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
    // Both boxes are written through the record box's queue; `close` lets go of the rows box after it.
    return this.records.write(async (records) => {
      const rows = this.rows.opened;
      await deleteCode(records, rows, record.trackingCode ?? '');
      await records.add(record);
      await rows.addAll(newRows);
    });
  }

  delete(code: string): Promise<void> {
    return this.records.write((records) => deleteCode(records, this.rows.opened, code));
  }

  async close(): Promise<void> {
    await this.records.close();
    await this.rows.close();
  }
}

async function deleteCode(
  records: RecordBox<PostTrackingModel>,
  rows: RecordBox<PostTrackingStatusModel>,
  code: string,
): Promise<void> {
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
