import { at, bool, integer, list, object, type Read, text } from '@/core/network';

/** One bill payment as the back end records it. */
export const readBillHistoryItem = object({
  amount: integer,
  typeId: at('type_id', text),
  date: integer,
  id: text,
  success: bool,
  title: text,
});
export type BillHistoryItem = Read<typeof readBillHistoryItem>;

/** One page of "user/bill-history". */
export const readBillHistoryPage = object({
  currentPage: at('current_page', integer),
  totalPage: at('total_page', integer),
  data: list(readBillHistoryItem),
});
export type BillHistoryPage = Read<typeof readBillHistoryPage>;
