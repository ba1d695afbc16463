import { integer, object, optional, type Read, text } from '@/core/network';
import { WaterBillModel } from '@/core/storage/records';

import { waterBillNumber } from './waterBillNumber';

export const readWaterBillResult = object({
  Amount: integer,
  CurrentDate: text,
  PaymentDate: text,
  PaymentID: optional(text),
  PreviousDate: text,
  FullName: text,
  BillID: optional(text),
});
/** The answer of a water bill inquiry, under the back end's own keys. */
export type WaterBillResult = Read<typeof readWaterBillResult>;

/**
 * The record kept for the answer, under the asked id as a whole number (the answer's "BillID" is not
 * kept). An id that is not a decimal number keeps nothing: no later opening could find it.
 */
export function waterBillModelOf(answer: WaterBillResult, id: string): WaterBillModel | undefined {
  const billId = waterBillNumber(id);
  if (billId === undefined) return undefined;
  return new WaterBillModel({
    billId,
    amount: answer.Amount,
    previousDate: answer.PreviousDate,
    currentDate: answer.CurrentDate,
    paymentDate: answer.PaymentDate,
    paymentId: answer.PaymentID,
    fullName: answer.FullName,
  });
}
