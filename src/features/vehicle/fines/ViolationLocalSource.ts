import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { ViolationDetailModel, ViolationModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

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
 * for itself; closing waits for the writes under way.
 */
export class ViolationLocalSource {
  private boxes?: ViolationBoxes;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openViolationBoxes(): Promise<void> {
    if (this.boxes?.inquiries.isOpen && this.boxes.fines.isOpen) return;
    this.boxes = await this.openHold();
  }

  async closeViolationBoxes(): Promise<void> {
    const boxes = this.boxes;
    this.boxes = undefined;
    await this.writes;
    await closeHold(boxes);
  }

  /** Resolves once every write asked for so far has ended. */
  get pendingWrites(): Promise<void> {
    return this.writes.then(() => undefined);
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
      const stored = firstWhere(this.opened().inquiries, (record) => record.inquiryKey === key);
      return stored && new ViolationModel(stored[1]);
    } catch {
      return undefined;
    }
  }

  /** The plate's stored fines in box order; none when the box cannot be read. */
  findStoredFines(key: string): ViolationDetailModel[] {
    try {
      return this.opened()
        .fines.values()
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
    const run = this.writes.then(async () => {
      const own = this.boxes?.inquiries.isOpen && this.boxes.fines.isOpen ? undefined : await this.openHold();
      try {
        await step(own ?? this.boxes!);
      } finally {
        await closeHold(own);
      }
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async openHold(): Promise<ViolationBoxes> {
    const inquiries = await this.database.openBox('violationBox');
    try {
      return { inquiries, fines: await this.database.openBox('violationDetailBox') };
    } catch (error) {
      await inquiries.close();
      throw error;
    }
  }

  private opened(): ViolationBoxes {
    if (!this.boxes) throw new Error('the violation boxes are not open');
    return this.boxes;
  }
}

async function closeHold(boxes: ViolationBoxes | undefined): Promise<void> {
  if (!boxes) return;
  await boxes.inquiries.close();
  await boxes.fines.close();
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
