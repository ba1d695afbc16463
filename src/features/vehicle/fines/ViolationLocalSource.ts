import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { ViolationDetailModel, ViolationModel } from '@/core/storage/records/types';
import { AnswerBox, inquiryTimeNow } from '@/features/paid';

import type { FinesInquiryResult } from './FinesInquiryResult';

interface ViolationBoxes {
  inquiries: RecordBox<ViolationModel>;
  fines: RecordBox<ViolationDetailModel>;
}

/** A stored flag that was never written reads as not paid. */
export const isPaid = (record: { paid?: boolean }): boolean => record.paid === true;

/**
 * The last fines answer of each plate: one `ViolationModel` per inquiry key and its fines. Writes run
 * one after another in the order they were asked for, so the marks of a payment always land after
 * the answer they mark. A write that comes after the page closed (a gateway return) holds the boxes
 * for itself, after the page's writes; closing waits for the writes under way.
 */
export class ViolationLocalSource {
  private readonly hold: ViolationHold;
  /** The page's close, then the writes asked for once its hold was gone, each on a hold of its own. */
  private lateWrites: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: RecordDatabase = recordDatabase) {
    this.hold = new ViolationHold(database);
  }

  openViolationBoxes(): Promise<void> {
    return this.hold.open();
  }

  closeViolationBoxes(): Promise<void> {
    const closing = this.hold.close();
    this.lateWrites = Promise.all([this.lateWrites, closing]).catch(() => undefined);
    return closing;
  }

  /** Replaces the plate's stored answer, the inquiry in place and all its fines, every fine unpaid. */
  saveFinesInquiry(result: FinesInquiryResult, key: string): Promise<void> {
    // Built now: marks made on the screen meanwhile belong to the marking writes, not to this one.
    const inquiry = new ViolationModel({
      totalAmount: result.totalAmount,
      billId: result.billId,
      paymentId: result.paymentId,
      inquiryKey: key,
      paid: false,
      inquiryTime: inquiryTimeNow(),
    });
    const fines = result.fines.map(
      (fine) =>
        new ViolationDetailModel({
          amount: fine.amount,
          billId: fine.billId,
          dateTime: fine.dateTime,
          delivery: fine.delivery,
          hasImage: fine.hasImage,
          location: fine.location,
          paymentId: fine.paymentId,
          serialNumber: fine.serialNumber,
          typeCode: fine.typeCode,
          uniqueId: fine.uniqueId,
          type: fine.type,
          inquiryKey: key,
          paid: false,
        }),
    );
    return this.write(async ({ inquiries, fines: details }) => {
      await details.deleteAll(keysWhere(details, (fine) => fine.inquiryKey === key));
      const stored = firstWhere(inquiries, (record) => record.inquiryKey === key);
      if (stored) await inquiries.put(stored[0], inquiry);
      else await inquiries.add(inquiry);
      await details.addAll(fines);
    });
  }

  /** The plate's stored inquiry; nothing when there is none or the box cannot be read. */
  findStoredInquiry(key: string): ViolationModel | undefined {
    try {
      const stored = firstWhere(this.hold.inquiries.opened, (record) => record.inquiryKey === key);
      return stored && new ViolationModel(stored[1]);
    } catch {
      return undefined;
    }
  }

  /** The plate's stored fines in box order; none when the box cannot be read. */
  findStoredFines(key: string): ViolationDetailModel[] {
    try {
      return this.hold.fines.opened
        .values()
        .filter((fine) => fine.inquiryKey === key)
        .map((fine) => new ViolationDetailModel(fine));
    } catch {
      return [];
    }
  }

  /** All fines of the plate's inquiry paid: the inquiry and each fine at 0 and paid. */
  markInquiryPaid(key: string): Promise<void> {
    return this.write(async ({ inquiries, fines }) => {
      const stored = firstWhere(inquiries, (record) => record.inquiryKey === key);
      if (!stored) return;
      await inquiries.put(stored[0], new ViolationModel({ ...stored[1], paid: true, totalAmount: 0 }));
      for (const [entryKey, fine] of fines.entries()) {
        if (fine.inquiryKey !== key) continue;
        await fines.put(entryKey, new ViolationDetailModel({ ...fine, amount: 0, paid: true }));
      }
    });
  }

  /** One fine paid: the fine at 0 and paid, its former amount off the inquiry's total, the inquiry paid. */
  markFinePaid(key: string, fineId: string): Promise<void> {
    return this.write(async ({ inquiries, fines }) => {
      const fine = firstWhere(fines, (record) => record.inquiryKey === key && record.uniqueId === fineId);
      if (!fine) return;
      const amount = fine[1].amount ?? 0;
      await fines.put(fine[0], new ViolationDetailModel({ ...fine[1], amount: 0, paid: true }));
      const stored = firstWhere(inquiries, (record) => record.inquiryKey === key);
      if (!stored) return;
      const total = Math.max(0, (stored[1].totalAmount ?? 0) - amount);
      await inquiries.put(stored[0], new ViolationModel({ ...stored[1], totalAmount: total, paid: true }));
    });
  }

  private write(step: (boxes: ViolationBoxes) => Promise<void>): Promise<void> {
    if (this.hold.isOpen) return this.hold.write(step);
    const run = this.lateWrites.then(async () => {
      const own = new ViolationHold(this.database);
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
}

/** One hold on both boxes; its writes go through the inquiry box's queue, on the holds open when asked. */
class ViolationHold {
  readonly inquiries: AnswerBox<'violationBox'>;
  readonly fines: AnswerBox<'violationDetailBox'>;

  constructor(database: RecordDatabase) {
    this.inquiries = new AnswerBox('violationBox', database);
    this.fines = new AnswerBox('violationDetailBox', database);
  }

  get isOpen(): boolean {
    try {
      return this.inquiries.opened.isOpen && this.fines.opened.isOpen;
    } catch {
      return false;
    }
  }

  /** Both opens start at once, so that a close while they run lets go of both. */
  async open(): Promise<void> {
    await Promise.all([this.inquiries.open(), this.fines.open()]);
  }

  write(step: (boxes: ViolationBoxes) => Promise<void>): Promise<void> {
    let fines: RecordBox<ViolationDetailModel>;
    try {
      fines = this.fines.opened;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.inquiries.write((inquiries) => step({ inquiries, fines }));
  }

  /** The fines box goes last: the inquiry box's close waits for the writes, which use both. */
  async close(): Promise<void> {
    try {
      await this.inquiries.close();
    } finally {
      await this.fines.close();
    }
  }
}

function firstWhere<T extends object>(
  box: RecordBox<T>,
  test: (record: T) => boolean,
): [number, T] | undefined {
  return box.entries().find(([, record]) => test(record));
}

function keysWhere<T extends object>(box: RecordBox<T>, test: (record: T) => boolean): number[] {
  return box
    .entries()
    .filter(([, record]) => test(record))
    .map(([key]) => key);
}
