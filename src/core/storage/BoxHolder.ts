import { recordDatabase, type BoxName, type BoxRecord, type RecordBox, type RecordDatabase } from './records';

/**
 * The app's one way to hold a record box. Several holders (pages of one flow) may share an instance:
 * each `open` counts one, and the box is let go with the last `close`. Writes run one after another,
 * each on the box open when it was asked for, and the last close waits for them: a page may close
 * while an answer is still being written, and that answer must land whole rather than leave the item
 * with its old rows deleted and no new ones. A close while the box is still opening lets go of it as
 * soon as it is open.
 */
export class BoxHolder<N extends BoxName> {
  private box?: RecordBox<BoxRecord<N>>;
  private opening?: Promise<RecordBox<BoxRecord<N>>>;
  private holders = 0;
  private writes: Promise<unknown> = Promise.resolve();
  /** Counts the lets-go, so an open still under way at one does not set the box it let go of. */
  private epoch = 0;

  constructor(
    readonly name: N,
    private readonly database: RecordDatabase = recordDatabase,
  ) {}

  get isOpen(): boolean {
    return this.box?.isOpen === true;
  }

  /** Adds a holder and opens the box if it is not open yet. */
  async open(): Promise<void> {
    this.holders++;
    if (this.box?.isOpen) return;
    const epoch = this.epoch;
    const opening = (this.opening ??= this.database.openBox(this.name));
    try {
      const box = await opening;
      if (epoch === this.epoch) this.box = box;
    } catch (error) {
      if (epoch === this.epoch) {
        this.holders--;
        if (this.opening === opening) this.opening = undefined;
      }
      throw error;
    }
  }

  /**
   * For a holder kept for the run: opens the box unless it is open (or opening) already, and gives it.
   * A box closed underneath (the database was closed) is opened again.
   */
  async ensureOpen(): Promise<RecordBox<BoxRecord<N>>> {
    if (this.box?.isOpen) return this.box;
    if (this.holders > 0 && this.box) {
      // Closed with the database: nothing of the old hold is left to let go.
      this.holders = 0;
      this.box = undefined;
      this.opening = undefined;
    }
    if (this.holders > 0 && this.opening) await this.opening;
    else await this.open();
    return this.opened;
  }

  /** The open box, for reads; throws while the box is not held. */
  get opened(): RecordBox<BoxRecord<N>> {
    if (!this.box) throw new Error(`${this.name} is not open`);
    return this.box;
  }

  /** The box once an opening under way is done; throws when it is neither open nor opening. */
  async ready(): Promise<RecordBox<BoxRecord<N>>> {
    if (!this.box && this.holders > 0 && this.opening) await this.opening.catch(() => undefined);
    return this.opened;
  }

  /** Runs `step` after the writes before it, on the box open now; a box not held refuses it. */
  write<T>(step: (box: RecordBox<BoxRecord<N>>) => Promise<T>): Promise<T> {
    let box: RecordBox<BoxRecord<N>>;
    try {
      box = this.opened;
    } catch (error) {
      return Promise.reject(error);
    }
    const run = this.writes.then(() => step(box));
    this.writes = run.catch(() => undefined);
    return run;
  }

  /**
   * Undoes one `open`. The last lets go at once (later writes are refused, a new `open` takes a hold of
   * its own) and closes the box once the writes asked for so far are done.
   */
  async close(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders > 0) return;
    this.epoch++;
    const opening = this.opening;
    this.opening = undefined;
    this.box = undefined;
    await this.writes;
    const box = await opening?.catch(() => undefined);
    await box?.close();
  }
}
