import {
  recordDatabase,
  type BoxName,
  type BoxRecord,
  type RecordBox,
  type RecordDatabase,
} from '@/core/storage/records';

/**
 * A page's hold on one box of stored inquiry answers. Writes run one after another, each on the hold
 * that was open when it was asked for, and closing waits for them: the page may close (its loading
 * dialog is already gone) while a paid answer is still being written, and that answer must land whole
 * rather than leave the item with its old rows deleted and no new ones.
 */
export class AnswerBox<N extends BoxName> {
  private box?: RecordBox<BoxRecord<N>>;
  private writes: Promise<unknown> = Promise.resolve();
  /** Counts the closes, so that an open still under way at a close lets go of what it opened. */
  private closes = 0;
  private opening: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: N,
    private readonly database: RecordDatabase = recordDatabase,
  ) {}

  /** Opens the hold; one still opening when the page closes is let go of as soon as it is open. */
  async open(): Promise<void> {
    if (this.box?.isOpen) return;
    const closes = this.closes;
    const opened = this.database.openBox(this.name).then(async (box) => {
      if (closes === this.closes) this.box = box;
      else await box.close();
    });
    this.opening = opened.catch(() => undefined);
    await opened;
  }

  /** The open hold, for reads; throws while the box is not open. */
  get opened(): RecordBox<BoxRecord<N>> {
    if (!this.box) throw new Error(`${this.name} is not open`);
    return this.box;
  }

  /** Runs `step` after the writes before it, on the hold open now; a closed box refuses it. */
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

  /** Lets go of the hold once the writes asked for so far are done, and of one still opening. */
  async close(): Promise<void> {
    this.closes++;
    const box = this.box;
    this.box = undefined;
    await this.writes;
    await box?.close();
    await this.opening;
  }
}
