import { integer, object, optional, type Read, text } from '@/core/network';
import { MobileBillModel } from '@/core/storage/records';

export const readBillTerm = object({ Amount: integer, BillID: text, PaymentID: text });
/** One term of a phone bill. */
export type BillTerm = Read<typeof readBillTerm>;

export const readMobileBillResult = object({
  FinalTerm: optional(readBillTerm),
  MidTerm: optional(readBillTerm),
});
/** The answer of a mobile or fixed-line inquiry: either term may be missing. */
export type MobileBillResult = Read<typeof readMobileBillResult>;

/** The record kept for the answer; it belongs to the number exactly as saved, blanks and all. */
export function mobileBillModelOf(answer: MobileBillResult, phoneNumber: string): MobileBillModel {
  const { MidTerm: mid, FinalTerm: final } = answer;
  return new MobileBillModel({
    phoneNumber,
    midTermBillId: mid?.BillID,
    midTermPaymentId: mid?.PaymentID,
    midTermAmount: mid?.Amount,
    finalTermBillId: final?.BillID,
    finalTermPaymentId: final?.PaymentID,
    finalTermAmount: final?.Amount,
  });
}

/** The amount recorded on the saved number: the mid term's, or 0 without one. */
export function midTermAmountOf(answer: MobileBillResult): number {
  return answer.MidTerm?.Amount ?? 0;
}
