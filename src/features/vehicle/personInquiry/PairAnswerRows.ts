import type { BoxRecord, RecordBox, RecordDatabase } from '@/core/storage/records';
import type { NCodePhoneModel } from '@/core/storage/records/types';
import { AnswerBox } from '@/features/paid';

import { rowOfPair } from './NCodePhoneList';

type PairRowBox = 'activePlateHistoryBox' | 'licenseStateHistoryBox';
type PairRow = { nationalId?: string; mobile?: string };

/**
 * The last answer of each saved pair, as rows carrying the pair's two values: two saved pairs with equal
 * values share one answer. A new answer replaces the pair's rows as a set.
 */
export class PairAnswerRows<N extends PairRowBox> {
  private readonly box: AnswerBox<N>;

  constructor(name: N, database?: RecordDatabase) {
    this.box = new AnswerBox(name, database);
  }

  open(): Promise<void> {
    return this.box.open();
  }

  /** The pair's rows, in box order. */
  rowsOf(pair: NCodePhoneModel): BoxRecord<N>[] {
    return this.box.opened.values().filter((row) => rowOfPair(row, pair));
  }

  /** Deletes the pair's rows and adds `rows`, in their order, as one write. */
  replaceRowsOf(pair: NCodePhoneModel, rows: readonly BoxRecord<N>[]): Promise<void> {
    return this.box.write(async (box) => {
      await deleteRowsOf(box, pair);
      if (rows.length > 0) await box.addAll(rows);
    });
  }

  deleteRowsOf(pair: NCodePhoneModel): Promise<void> {
    return this.box.write((box) => deleteRowsOf(box, pair));
  }

  close(): Promise<void> {
    return this.box.close();
  }
}

async function deleteRowsOf<T extends PairRow>(box: RecordBox<T>, pair: NCodePhoneModel): Promise<void> {
  const keys = box
    .entries()
    .filter(([, row]) => rowOfPair(row, pair))
    .map(([key]) => key);
  if (keys.length > 0) await box.deleteAll(keys);
}
