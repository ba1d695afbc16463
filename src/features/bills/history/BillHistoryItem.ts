import { at, bool, integer, object, type Read, text } from '@/core/network';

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
