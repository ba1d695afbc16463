import type { BoxName, BoxRecord } from '@/core/storage/records';

import type { KeyedEntry, SavedRecords } from './savedItems';

/** Where a person inquiry keeps each item's last answer. */
export interface AnswerStore<I, A, S> {
  /** A box of its own, held while the page is open; none when the answers live in the items. */
  open?(): Promise<void>;
  close?(): Promise<void>;
  /** The item's stored answer; nothing (or an empty list) when there is none. */
  read(item: I): S | undefined;
  /**
   * Stores the answer of `item`. `unchanged(current)` tells whether an item as stored now would still
   * send the request that was answered: an answer is kept only under the values it was asked for.
   */
  save(item: I, answer: A, unchanged: (current: I) => boolean): Promise<void>;
  /** The answers are written into the items' own records: the page's list is read again after. */
  readonly inItems?: boolean;
}

/**
 * Answers kept inside each saved record, written at the record's key: `write` makes the answered record
 * from the one stored when the write runs; `read` gives what "استعلام قبلی" shows of a record. A record
 * deleted or edited (its request values changed) while its inquiry was out keeps no answer.
 */
export function answerInRecord<N extends BoxName, A, S>(
  records: SavedRecords<N>,
  {
    read,
    write,
  }: {
    read: (record: BoxRecord<N>) => S | undefined;
    write: (entry: KeyedEntry<BoxRecord<N>>, stored: BoxRecord<N>, answer: A) => BoxRecord<N>;
  },
): AnswerStore<KeyedEntry<BoxRecord<N>>, A, S> {
  return {
    inItems: true,
    read: (entry) => {
      const record = records.recordAt(entry.key);
      return record && read(record);
    },
    save: (entry, answer, unchanged) =>
      records.saveAnswer(entry.key, (stored) =>
        unchanged({ key: entry.key, record: stored }) ? write(entry, stored, answer) : undefined,
      ),
  };
}
