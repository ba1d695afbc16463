import { bool, integer, list, map, object, optional, text, type Read } from '@/core/network';
import type { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';

const readFineItem = object({
  Amount: integer,
  BillID: text,
  DateTime: text,
  Delivery: text,
  Location: text,
  PaymentID: text,
  SerialNumber: text,
  Type: text,
  TypeCode: text,
  UniqueID: text,
  HasImage: bool,
});

const readFinesPayload = object({
  BillID: text,
  PaymentID: text,
  TotalAmount: integer,
  Details: list(readFineItem),
});

/** One fine of a fresh answer; the paid marks change `amount` and `paid` on the screen. */
export interface FineItem {
  amount: number;
  billId: string;
  dateTime: string;
  delivery: string;
  location: string;
  paymentId: string;
  serialNumber: string;
  type: string;
  typeCode: string;
  uniqueId: string;
  hasImage: boolean;
  paid: boolean;
}

/** An answer without "payload" is a success with no fines. */
export type FinesAnswer = FinesInquiryResult | undefined;

/** A stored flag that was never written reads as not paid. */
export const isPaid = (record: { paid?: boolean }): boolean => record.paid === true;

/** A fresh fines answer: the bill of all fines together, and each fine. */
export interface FinesInquiryResult {
  billId: string;
  paymentId: string;
  totalAmount: number;
  fines: FineItem[];
  paid: boolean;
}

function resultOf(payload: Read<typeof readFinesPayload>): FinesInquiryResult {
  return {
    billId: payload.BillID,
    paymentId: payload.PaymentID,
    totalAmount: payload.TotalAmount,
    fines: payload.Details.map((fine) => ({
      amount: fine.Amount,
      billId: fine.BillID,
      dateTime: fine.DateTime,
      delivery: fine.Delivery,
      location: fine.Location,
      paymentId: fine.PaymentID,
      serialNumber: fine.SerialNumber,
      type: fine.Type,
      typeCode: fine.TypeCode,
      uniqueId: fine.UniqueID,
      hasImage: fine.HasImage,
      paid: false,
    })),
    paid: false,
  };
}

/**
 * The "payload" of a fines answer, every key required. An answer without one is no fines at all
 * (undefined); anything else that does not read fails the answer.
 */
export const readFinesAnswer = optional(map(readFinesPayload, resultOf));

/** The bodies of the two inquiries, keys in the order the back end expects. */
export function carFinesBody(plate: CarPlateModel | undefined) {
  return {
    left: plate?.leftDigits ?? '',
    alphabet: plate?.letter ?? '',
    mid: plate?.middleDigits ?? '',
    right: plate?.regionCode ?? '',
    mobileNumber: plate?.mobile ?? '',
    nID: plate?.nationalId ?? '',
  };
}

export function motorFinesBody(plate: MotorPlateModel | undefined) {
  return {
    left: plate?.leftDigits ?? '',
    right: plate?.rightDigits ?? '',
    mobileNumber: plate?.mobile ?? '',
    nID: plate?.nationalId ?? '',
  };
}

export type CarFinesBody = ReturnType<typeof carFinesBody>;
export type MotorFinesBody = ReturnType<typeof motorFinesBody>;

/**
 * The screen marks of a payment on a fresh answer: the answer counts as paid from its first payment;
 * a whole payment clears every fine, a single one clears that fine and takes its amount off the total.
 * False when the fine is not in the answer (nothing changes then).
 */
export function markResultPaid(result: FinesInquiryResult, whole: boolean, fineId?: string): boolean {
  if (whole) {
    result.paid = true;
    result.totalAmount = 0;
    result.fines = result.fines.map((fine) => ({ ...fine, amount: 0, paid: true }));
    return true;
  }
  const position = result.fines.findIndex((fine) => fine.uniqueId === fineId);
  if (position < 0) return false;
  const fine = result.fines[position];
  result.paid = true;
  result.totalAmount = Math.max(0, result.totalAmount - fine.amount);
  result.fines = result.fines.map((item, index) =>
    index === position ? { ...item, amount: 0, paid: true } : item,
  );
  return true;
}
