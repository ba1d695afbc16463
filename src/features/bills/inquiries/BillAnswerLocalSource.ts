import { BoxHolder } from '@/core/storage/BoxHolder';
import { type BoxRecord, recordDatabase, type RecordDatabase } from '@/core/storage/records';

export type BillAnswerBoxName =
  'gasBillHistoryBox' | 'mobileBillHistoryBox' | 'tavanirBillHistoryBox' | 'waterBillHistoryBox';

/**
 * The box of one kind's last answers. The bills page and the details pages share one instance per
 * box, held by the shared box holder: the last close waits for the writes still on their way, so an
 * answer written just before the page closed is not lost.
 */
export abstract class BillAnswerLocalSource<N extends BillAnswerBoxName> {
  private readonly holder: BoxHolder<N>;

  constructor(
    readonly boxName: N,
    database: RecordDatabase = recordDatabase,
  ) {
    this.holder = new BoxHolder(boxName, database);
  }

  /** Whether a stored answer is the one of this saved id. */
  abstract belongsTo(record: BoxRecord<N>, id: string): boolean;

  openBox(): Promise<void> {
    return this.holder.open();
  }

  closeBox(): Promise<void> {
    return this.holder.close();
  }

  /** The stored answers with their keys, in key order; none while the box is not open. */
  allAnswers(): [number, BoxRecord<N>][] {
    return this.holder.isOpen ? this.holder.opened.entries() : [];
  }

  /** The first stored answer, in key order, that belongs to the id. */
  answerOf(id: string): [number, BoxRecord<N>] | undefined {
    return this.allAnswers().find(([, record]) => this.belongsTo(record, id));
  }

  /** Stores the answer under a new key; nothing happens while the box is not open. */
  async addAnswer(record: BoxRecord<N>): Promise<number | undefined> {
    if (!this.holder.isOpen) return undefined;
    return this.holder.write((box) => box.add(record));
  }

  async replaceAnswer(key: number, record: BoxRecord<N>): Promise<void> {
    if (!this.holder.isOpen) return;
    await this.holder.write((box) => box.put(key, record));
  }

  /** Deletes every stored answer of the id, one key after another. */
  async deleteAnswersOf(id: string): Promise<void> {
    if (!this.holder.isOpen) return;
    await this.holder.write(async (box) => {
      for (const [key, record] of box.entries()) {
        if (this.belongsTo(record, id)) await box.delete(key);
      }
    });
  }
}
