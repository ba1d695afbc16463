import { integer, object, optional, type Read, text } from '@/core/network';
import { GasBillModel } from '@/core/storage/records';

export const readGasBillResult = object({
  Amount: integer,
  ConsumptionType: text,
  CurrentDate: text,
  FullName: text,
  Insurance: text,
  PaymentDate: text,
  PaymentID: optional(text),
  PreviousDate: text,
  Tax: text,
  BillID: optional(text),
});
/** The answer of a gas bill inquiry, under the back end's own keys. */
export type GasBillResult = Read<typeof readGasBillResult>;

/** The record kept for the answer; it belongs to the participation code that was asked. */
export function gasBillModelOf(answer: GasBillResult, participateCode: string): GasBillModel {
  return new GasBillModel({
    fullName: answer.FullName,
    consumptionType: answer.ConsumptionType,
    previousDate: answer.PreviousDate,
    currentDate: answer.CurrentDate,
    paymentDate: answer.PaymentDate,
    paymentId: answer.PaymentID,
    tax: answer.Tax,
    insurance: answer.Insurance,
    amount: answer.Amount,
    participateCode,
    billId: answer.BillID,
  });
}
