import { BoxHolder as AnswerBox } from '@/core/storage/BoxHolder';
import {
  BOXES,
  recordDatabase,
  type BoxName,
  type BoxRecord,
  type RecordBox,
  type RecordDatabase,
} from '@/core/storage/records';

/** Where a plate service keeps its answers: one summary per plate key and, when it has them, the rows. */
export interface PlateAnswerBoxes<N extends BoxName, R extends BoxName = N> {
  readonly summaries: N;
  readonly rows?: R;
  /** The plate key a stored summary or row belongs to. */
  readonly keyOf: (record: BoxRecord<N> | BoxRecord<R>) => string | undefined;
}

/** A plate's stored answer: its summary and its rows in box order (copies). */
export interface StoredPlateAnswer<N extends BoxName, R extends BoxName = N> {
  readonly summary: BoxRecord<N>;
  readonly rows: BoxRecord<R>[];
}

export interface OpenPlateBoxes<N extends BoxName, R extends BoxName = N> {
  readonly summaries: RecordBox<BoxRecord<N>>;
  readonly rows?: RecordBox<BoxRecord<R>>;
}

type Step<N extends BoxName, R extends BoxName> = (boxes: OpenPlateBoxes<N, R>) => Promise<void>;

/**
 * The stored answers of one plate service, by plate key. Writes run one after another in the order
 * asked, so a later write (a payment's marks) always lands after the answer it changes. A write asked
 * once the page's hold is gone (a gateway return) holds the boxes for itself, after the page's writes;
 * closing waits for the writes under way.
 */
export class PlateAnswerStore<N extends BoxName, R extends BoxName = N> {
  private readonly hold: PlateBoxesHold<N, R>;
  private lateWrites: Promise<unknown> = Promise.resolve();

  constructor(
    readonly boxes: PlateAnswerBoxes<N, R>,
    private readonly database: RecordDatabase = recordDatabase,
  ) {
    this.hold = new PlateBoxesHold(boxes, database);
  }

  open(): Promise<void> {
    return this.hold.open();
  }

  close(): Promise<void> {
    const closing = this.hold.close();
    this.lateWrites = Promise.all([this.lateWrites, closing]).catch(() => undefined);
    return closing;
  }

  write(step: Step<N, R>): Promise<void> {
    if (this.hold.isOpen) return this.hold.write(step);
    const run = this.lateWrites.then(async () => {
      const own = new PlateBoxesHold(this.boxes, this.database);
      try {
        await own.open();
        await own.write(step);
      } finally {
        await own.close();
      }
    });
    this.lateWrites = run.catch(() => undefined);
    return run;
  }

  /** The plate's rows deleted, its summary written in place (or added), then the new rows. */
  replace(key: string, summary: BoxRecord<N>, rows: readonly BoxRecord<R>[] = []): Promise<void> {
    return this.write(async (boxes) => {
      if (boxes.rows) await boxes.rows.deleteAll(this.keysOf(boxes.rows, key));
      const stored = this.entryOf(boxes.summaries, key);
      try {
        if (stored) await boxes.summaries.put(stored[0], summary);
        else await boxes.summaries.add(summary);
      } finally {
        // The rows are written whether or not the summary was.
        if (boxes.rows) await boxes.rows.addAll(rows);
      }
    });
  }

  /** The plate's stored answer; nothing when there is none or the boxes cannot be read. */
  read(key: string): StoredPlateAnswer<N, R> | undefined {
    try {
      const stored = this.entryOf(this.hold.summaries.opened, key);
      if (!stored) return undefined;
      return { summary: copyOf(this.boxes.summaries, stored[1]), rows: this.readRows(key) };
    } catch {
      return undefined;
    }
  }

  /** The first record of the plate in `box`, with its key. */
  entryOf<T extends BoxRecord<N> | BoxRecord<R>>(box: RecordBox<T>, key: string): [number, T] | undefined {
    return box.entries().find(([, record]) => this.boxes.keyOf(record) === key);
  }

  keysOf<T extends BoxRecord<N> | BoxRecord<R>>(box: RecordBox<T>, key: string): number[] {
    return box
      .entries()
      .filter(([, record]) => this.boxes.keyOf(record) === key)
      .map(([entryKey]) => entryKey);
  }

  private readRows(key: string): BoxRecord<R>[] {
    const { rows } = this.hold;
    const name = this.boxes.rows;
    if (!rows || !name) return [];
    try {
      return rows.opened
        .values()
        .filter((row) => this.boxes.keyOf(row) === key)
        .map((row) => copyOf(name, row));
    } catch {
      return [];
    }
  }
}

function copyOf<B extends BoxName>(name: B, record: BoxRecord<B>): BoxRecord<B> {
  const Type = BOXES[name] as unknown as new (values: BoxRecord<B>) => BoxRecord<B>;
  return new Type(record);
}

/** One hold on the boxes; its writes go through the summary box's queue, on the holds open when asked. */
class PlateBoxesHold<N extends BoxName, R extends BoxName> {
  readonly summaries: AnswerBox<N>;
  readonly rows?: AnswerBox<R>;

  constructor(boxes: PlateAnswerBoxes<N, R>, database: RecordDatabase) {
    this.summaries = new AnswerBox(boxes.summaries, database);
    if (boxes.rows) this.rows = new AnswerBox(boxes.rows, database);
  }

  get isOpen(): boolean {
    try {
      return this.summaries.opened.isOpen && (this.rows?.opened.isOpen ?? true);
    } catch {
      return false;
    }
  }

  /** Both opens start at once, so that a close while they run lets go of both. */
  async open(): Promise<void> {
    await Promise.all([this.summaries.open(), this.rows?.open()]);
  }

  write(step: Step<N, R>): Promise<void> {
    let rows: RecordBox<BoxRecord<R>> | undefined;
    try {
      rows = this.rows?.opened;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.summaries.write((summaries) => step({ summaries, rows }));
  }

  /** The rows box goes last: the summary box's close waits for the writes, which use both. */
  async close(): Promise<void> {
    try {
      await this.summaries.close();
    } finally {
      await this.rows?.close();
    }
  }
}
