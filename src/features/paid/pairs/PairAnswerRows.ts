import type { BoxName, BoxRecord, RecordBox, RecordDatabase } from '@/core/storage/records';
import type { NCodePhoneModel } from '@/core/storage/records/types';

import { BoxHolder } from '@/core/storage/BoxHolder';
import { inquiryTimeNow } from '../dates';
import type { AnswerStore } from '../items/answerStore';
import { rowOfPair } from './SavedPairs';

type PairRow = { nationalId?: string; mobile?: string };
/** Every box whose records carry a pair's two values. */
export type PairRowBox = { [N in BoxName]: BoxRecord<N> extends PairRow ? N : never }[BoxName];

/**
 * The last answer of each saved pair, as rows carrying the pair's two values: two saved pairs with equal
 * values share one answer. A new answer replaces the pair's rows as a set, in answer order, all with
 * one inquiry time.
 */
export class PairAnswerRows<N extends PairRowBox, A> implements AnswerStore<
  NCodePhoneModel,
  A,
  BoxRecord<N>[]
> {
  private readonly box: BoxHolder<N>;

  constructor(
    name: N,
    private readonly rowsOf: (pair: NCodePhoneModel, answer: A, inquiryTime: number) => BoxRecord<N>[],
    database?: RecordDatabase,
  ) {
    this.box = new BoxHolder(name, database);
  }

  open = () => this.box.open();
  close = () => this.box.close();

  /** The pair's rows, in box order. */
  read(pair: NCodePhoneModel): BoxRecord<N>[] {
    return this.box.opened.values().filter((row) => rowOfPair(row, pair));
  }

  /** Deletes the pair's rows and adds the answer's, as one write. */
  save(pair: NCodePhoneModel, answer: A): Promise<void> {
    const rows = this.rowsOf(pair, answer, inquiryTimeNow());
    return this.box.write(async (box) => {
      await deleteRowsOf(box, pair);
      if (rows.length > 0) await box.addAll(rows);
    });
  }

  /** With the pair itself: a failure here must not stop the pair's deletion. */
  deleteRowsOf = async (pair: NCodePhoneModel): Promise<void> => {
    try {
      await this.box.write((box) => deleteRowsOf(box, pair));
    } catch (error) {
      console.warn('stored answer rows not deleted', error instanceof Error ? error.message : '');
    }
  };
}

async function deleteRowsOf<T extends PairRow>(box: RecordBox<T>, pair: NCodePhoneModel): Promise<void> {
  const keys = box
    .entries()
    .filter(([, row]) => rowOfPair(row, pair))
    .map(([key]) => key);
  if (keys.length > 0) await box.deleteAll(keys);
}
