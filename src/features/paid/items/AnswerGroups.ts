import type { BoxName, BoxRecord, RecordBox, RecordDatabase } from '@/core/storage/records';

import { BoxHolder } from '@/core/storage/BoxHolder';
import { inquiryTimeNow } from '../dates';
import type { AnswerStore } from './answerStore';
import type { Owner, SavedItems } from './savedItems';

/** The boxes of one answer, by the name of each part ({profiles: 'justiceShareProfileBox', ...}). */
export type AnswerBoxes = Record<string, BoxName>;
/** One answer's records, part by part. */
export type AnswerParts<B extends AnswerBoxes> = { [K in keyof B]: BoxRecord<B[K]>[] };

export interface AnswerGroupsOptions<B extends AnswerBoxes, L extends keyof B, A> {
  boxes: B;
  /** The part whose records the page lists, one per item. */
  listed: L;
  /** The value every record of one answer carries (a code): an answer replaces those of its value. */
  keyOf: (record: BoxRecord<B[keyof B]>) => string | undefined;
  /** The records the answer of `item` stores, all carrying one value of `keyOf`. */
  partsOf: (item: BoxRecord<B[L]>, answer: A, inquiryTime: number) => AnswerParts<B>;
  owner: Owner;
  updateId: string;
}

/**
 * Items that are their own last answers (tracked parcels, inquired national codes): each item is a
 * record of the listed part, and its answer the records of every part carrying the same value. An
 * answer replaces the value's records as a whole (so it moves to the end of the list); a delete takes
 * them all. Writes run one after another, and closing waits for them.
 */
export class AnswerGroups<B extends AnswerBoxes, L extends keyof B, A>
  implements SavedItems<BoxRecord<B[L]>, never>, AnswerStore<BoxRecord<B[L]>, A, AnswerParts<B>>
{
  list: BoxRecord<B[L]>[] = [];
  readonly inItems = true;
  private readonly boxes: { [K in keyof B]: BoxHolder<B[K]> };
  /** Every write goes through this box's queue; the others are written inside its steps. */
  private readonly queue: BoxHolder<B[L]>;

  constructor(
    private readonly options: AnswerGroupsOptions<B, L, A>,
    database?: RecordDatabase,
  ) {
    const entries = Object.entries(options.boxes).map(([part, name]) => [
      part,
      new BoxHolder(name, database),
    ]);
    this.boxes = Object.fromEntries(entries) as { [K in keyof B]: BoxHolder<B[K]> };
    this.queue = this.boxes[options.listed];
  }

  open = async (): Promise<void> => {
    for (const box of this.all()) await box.open();
  };

  close = async (): Promise<void> => {
    // The queue's box first: it waits for the writes that use the others too.
    await this.queue.close();
    for (const box of this.all()) if (box !== this.queue) await box.close();
  };

  async load(): Promise<void> {
    if (this.options.owner.isClosed) return;
    this.list = this.queue.opened.values();
    this.options.owner.update([this.options.updateId]);
  }

  /** The item's answer, read afresh: nothing when no record of the listed part carries its value. */
  read(item: BoxRecord<B[L]>): AnswerParts<B> | undefined {
    const value = this.options.keyOf(item);
    const parts = this.map((box) =>
      box.opened.values().filter((record) => this.options.keyOf(record) === value),
    );
    return parts[this.options.listed].length > 0 ? parts : undefined;
  }

  save(item: BoxRecord<B[L]>, answer: A): Promise<void> {
    const parts = this.options.partsOf(item, answer, inquiryTimeNow());
    const value = this.options.keyOf(parts[this.options.listed][0]);
    // The boxes open now: a close under way lets go of them only after this write.
    const boxes = this.openBoxes();
    return this.queue.write(async () => {
      await deleteNow(boxes, value, this.options.keyOf);
      for (const part of this.partNames()) {
        if (parts[part].length > 0) await boxes[part].addAll(parts[part]);
      }
    });
  }

  add(): Promise<BoxRecord<B[L]>> {
    return Promise.reject(new Error('an answer adds the items'));
  }

  edit(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async remove(item: BoxRecord<B[L]>): Promise<void> {
    const value = this.options.keyOf(item);
    const boxes = this.openBoxes();
    await this.queue.write(() => deleteNow(boxes, value, this.options.keyOf));
    await this.load();
  }

  private openBoxes(): OpenBoxes<B> {
    return Object.fromEntries(
      this.partNames().map((part) => [part, this.boxes[part].opened]),
    ) as OpenBoxes<B>;
  }

  private partNames(): (keyof B)[] {
    return Object.keys(this.options.boxes) as (keyof B)[];
  }

  private all(): BoxHolder<B[keyof B]>[] {
    return this.partNames().map((part) => this.boxes[part]);
  }

  private map(read: (box: BoxHolder<B[keyof B]>) => BoxRecord<B[keyof B]>[]): AnswerParts<B> {
    return Object.fromEntries(
      this.partNames().map((part) => [part, read(this.boxes[part])]),
    ) as AnswerParts<B>;
  }
}

type OpenBoxes<B extends AnswerBoxes> = { [K in keyof B]: RecordBox<BoxRecord<B[K]>> };

// Records of the value go from every part even without a listed one: parts left by an interrupted
// write must not join the next answer's.
async function deleteNow<B extends AnswerBoxes>(
  boxes: OpenBoxes<B>,
  value: string | undefined,
  keyOf: (record: BoxRecord<B[keyof B]>) => string | undefined,
): Promise<void> {
  for (const box of Object.values(boxes) as RecordBox<BoxRecord<B[keyof B]>>[]) {
    const keys = box
      .entries()
      .filter(([, record]) => keyOf(record) === value)
      .map(([key]) => key);
    if (keys.length > 0) await box.deleteAll(keys);
  }
}
