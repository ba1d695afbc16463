import { integer, object, type Read, text } from '@/core/network';
import { ElectricityBillModel } from '@/core/storage/records';

export const readElectricityBillResult = object({
  Address: text,
  Amount: integer,
  AverageConsumption: text,
  BillID: text,
  FullName: text,
  PaymentID: text,
  InsuranceAmount: text,
  PaytollAmount: text,
  PowerPaytollAmount: text,
  TaxAmount: text,
  TotalDays: text,
  CurrentDate: text,
  PaymentDate: text,
  PreviousDate: text,
});
/** The answer of an electricity bill inquiry, under the back end's own keys. */
export type ElectricityBillResult = Read<typeof readElectricityBillResult>;

/** The record kept for the answer; it belongs to the bill id the answer gives, not the one asked. */
export function electricityBillModelOf(answer: ElectricityBillResult): ElectricityBillModel {
  return new ElectricityBillModel({
    address: answer.Address,
    amount: answer.Amount,
    averageConsumption: answer.AverageConsumption,
    totalDays: answer.TotalDays,
    billId: answer.BillID,
    fullName: answer.FullName,
    insuranceAmount: answer.InsuranceAmount,
    previousDate: answer.PreviousDate,
    currentDate: answer.CurrentDate,
    paymentDate: answer.PaymentDate,
    paytollAmount: answer.PaytollAmount,
    powerPaytollAmount: answer.PowerPaytollAmount,
    taxAmount: answer.TaxAmount,
    paymentId: answer.PaymentID,
  });
}
