import { at, bool, integer, object, optional, type Read, text } from '@/core/network/readers';

/** The receipt of one bill or fine payment: the "payload" of "user/bill-history-details". */
export const readBillHistoryDetails = object({
  amount: integer,
  billId: at('bill_id', text),
  payId: at('pay_id', text),
  id: optional(text, ''),
  success: bool,
  refId: at('ref_id', optional(text)),
  date: integer,
});

export type BillHistoryDetails = Read<typeof readBillHistoryDetails>;
