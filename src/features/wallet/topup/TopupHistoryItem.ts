import { at, bool, integer, list, object, text, type Read } from '@/core/network/readers';

/** One past top-up of "user/topup-history". */
export const readTopupHistoryItem = object({
  /** Rial. */
  amount: integer,
  /** Epoch milliseconds. */
  date: integer,
  id: text,
  /** The gateway as the back end names it: "bmi" (Bank Melli) or "zarin" (ZarinPal). */
  provider: text,
  success: bool,
});

export type TopupHistoryItem = Read<typeof readTopupHistoryItem>;

/** One page of the history; a page with one unreadable item is not shown at all. */
export const readTopupHistoryPage = object({
  totalPage: at('total_page', integer),
  currentPage: at('current_page', integer),
  items: at('data', list(readTopupHistoryItem)),
});

export type TopupHistoryPage = Read<typeof readTopupHistoryPage>;
