import { type BoxRecord, recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';

export type BillAnswerBoxName =
  'gasBillHistoryBox' | 'mobileBillHistoryBox' | 'tavanirBillHistoryBox' | 'waterBillHistoryBox';

/**
 * The box of one kind's last answers. The bills page and the details pages share one instance per
 * box, so it counts who holds it open, and closing waits for the writes still on their way: an answer
 * written just before the page closed must not be lost.
 */
export abstract class BillAnswerLocalSource<N extends BillAnswerBoxName> {
  private box?: RecordBox<BoxRecord<N>>;
  private opening?: Promise<RecordBox<BoxRecord<N>>>;
  private holders = 0;
  private readonly writes = new Set<Promise<unknown>>();

  constructor(
    readonly boxName: N,
    private readonly database: RecordDatabase = recordDatabase,
  ) {}

  /** Whether a stored answer is the one of this saved id. */
  abstract belongsTo(record: BoxRecord<N>, id: string): boolean;

  async openBox(): Promise<void> {
    this.holders++;
    if (this.box?.isOpen) return;
    this.opening ??= this.database.openBox(this.boxName).finally(() => (this.opening = undefined));
    try {
      this.box = await this.opening;
    } catch (error) {
      this.holders--;
      throw error;
    }
  }

  async closeBox(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders > 0) return;
    while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
    // Opened again while the writes finished: it stays open for the new holder.
    if (this.holders > 0) return;
    const box = this.box;
    this.box = undefined;
    await box?.close();
  }

  /** The stored answers with their keys, in key order; none while the box is not open. */
  allAnswers(): [number, BoxRecord<N>][] {
    return this.box?.isOpen ? this.box.entries() : [];
  }

  /** The first stored answer, in key order, that belongs to the id. */
  answerOf(id: string): [number, BoxRecord<N>] | undefined {
    return this.allAnswers().find(([, record]) => this.belongsTo(record, id));
  }

  /** Stores the answer under a new key; nothing happens while the box is not open. */
  addAnswer(record: BoxRecord<N>): Promise<number | undefined> {
    const box = this.openedBox();
    return box ? this.track(box.add(record)) : Promise.resolve(undefined);
  }

  replaceAnswer(key: number, record: BoxRecord<N>): Promise<void> {
    const box = this.openedBox();
    return box ? this.track(box.put(key, record)) : Promise.resolve();
  }

  /** Deletes every stored answer of the id, one key after another. */
  async deleteAnswersOf(id: string): Promise<void> {
    const box = this.openedBox();
    if (!box) return;
    for (const [key, record] of box.entries()) {
      if (this.belongsTo(record, id)) await this.track(box.delete(key));
    }
  }

  private openedBox(): RecordBox<BoxRecord<N>> | undefined {
    return this.box?.isOpen ? this.box : undefined;
  }

  private track<T>(write: Promise<T>): Promise<T> {
    this.writes.add(write);
    const done = () => this.writes.delete(write);
    write.then(done, done);
    return write;
  }
}
