import { BoxHolder } from './BoxHolder';
import { recordDatabase, type RecordBox, type RecordDatabase } from './records';
import { BillIdModel } from './records/types';

/** How long an inquired bill is shown from the store instead of being asked again. */
export const BILL_HOLD_MS = 86_400_000;

/** A saved bill id with the key it is stored under: edits, deletions and records go by the key. */
export interface SavedBillId {
  readonly key: number;
  readonly model: BillIdModel;
}

export interface BillIdDatabaseServiceOptions {
  /** The clock, epoch milliseconds. */
  now?: () => number;
}

/** Holds `billIdBox`: opened by the first operation that needs it and kept open for the run. */
export class BillIdDatabaseService {
  private readonly holder: BoxHolder<'billIdBox'>;
  private readonly now: () => number;

  constructor(database: RecordDatabase = recordDatabase, options: BillIdDatabaseServiceOptions = {}) {
    this.holder = new BoxHolder('billIdBox', database);
    this.now = options.now ?? Date.now;
  }

  /** The box while it is held; nothing before the first operation. */
  get billIdBox(): RecordBox<BillIdModel> | undefined {
    return this.holder.isOpen ? this.holder.opened : undefined;
  }

  /** Every operation starts here. */
  openBillIdBox(): Promise<RecordBox<BillIdModel>> {
    return this.holder.ensureOpen();
  }

  /** The saved ids of one kind in key order; none when the box cannot be had. */
  async savedBillIdsOfKind(kind: string): Promise<SavedBillId[]> {
    const box = await this.boxOrNothing();
    if (!box) return [];
    return box
      .entries()
      .filter(([, model]) => model.type === kind)
      .map(([key, model]) => ({ key, model }));
  }

  /** Stores the record under a new key and gives the key; nothing when the box cannot be had. */
  async addBillId(record: BillIdModel): Promise<number | undefined> {
    const box = await this.boxOrNothing();
    if (!box) return undefined;
    try {
      return await box.add(record);
    } catch {
      return undefined;
    }
  }

  /** As `addBillId`, but nothing is stored when the kind already holds the same id. */
  async addBillIdIfAbsent(record: BillIdModel): Promise<number | undefined> {
    const box = await this.boxOrNothing();
    if (!box) return undefined;
    if (box.values().some((saved) => saved.billId === record.billId && saved.type === record.type)) {
      return undefined;
    }
    return this.addBillId(record);
  }

  /**
   * New title and id for the record under `key`. A changed id drops the hold: the answer kept for the
   * old id says nothing about the new one. False when nothing was written.
   */
  editBillId(key: number, title: string, billId: string): Promise<boolean> {
    return this.change(key, (saved) => {
      const idChanged = saved.billId !== billId;
      return new BillIdModel({
        ...saved,
        title,
        billId,
        restrictedUntil: idChanged ? undefined : saved.restrictedUntil,
      });
    });
  }

  async deleteBillId(key: number): Promise<boolean> {
    const box = await this.boxOrNothing();
    if (!box || !box.keys().includes(key)) return false;
    try {
      await box.delete(key);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The amount and time of an inquiry or payment on the saved id under `key`, with a new 24-hour hold
   * (or none, with `clearHold`). Nothing is written when that key no longer holds this id of this kind.
   */
  recordBillInquiry(
    kind: string,
    key: number,
    billId: string,
    amount: number,
    time: number,
    clearHold = false,
  ): Promise<boolean> {
    return this.change(key, (saved) => {
      if (saved.type !== kind || saved.billId !== billId) return undefined;
      return new BillIdModel({
        ...saved,
        lastAmount: amount,
        lastInquiryTime: time,
        restrictedUntil: clearHold ? undefined : this.now() + BILL_HOLD_MS,
      });
    });
  }

  private async change(key: number, edit: (saved: BillIdModel) => BillIdModel | undefined): Promise<boolean> {
    const box = await this.boxOrNothing();
    const saved = box?.entries().find(([stored]) => stored === key)?.[1];
    if (!box || !saved) return false;
    const next = edit(saved);
    if (!next) return false;
    try {
      await box.put(key, next);
      return true;
    } catch {
      return false;
    }
  }

  private async boxOrNothing(): Promise<RecordBox<BillIdModel> | undefined> {
    try {
      return await this.openBillIdBox();
    } catch {
      return undefined;
    }
  }
}
