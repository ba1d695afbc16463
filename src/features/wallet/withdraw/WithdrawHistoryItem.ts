import { at, integer, list, object, optional, text, type Read } from '@/core/network';

/** One withdrawal request of "user/withdraw-history". */
export const readWithdrawHistoryItem = object({
  /** Rial, as requested: the fee is included. */
  amount: integer,
  /** The bank's payment id, once the bank has one. */
  bankTrackingCode: at('bank_tracking_code', optional(text)),
  /** Epoch milliseconds. */
  createdAt: at('created_at', integer),
  /** The system's own id of the request. */
  dbTrackingCode: at('db_tracking_code', text),
  description: optional(text),
  /** The IBAN digits, without "IR". */
  shebaNumber: at('sheba_number', text),
  /** "pending", "reject" or "done"; another value is shown as no state. */
  status: text,
});

export type WithdrawHistoryItem = Read<typeof readWithdrawHistoryItem>;

/** The requests of one history answer, in answer order; an answer without "data" holds none. */
export const readWithdrawHistory = at('data', optional(list(readWithdrawHistoryItem), []));

const STATUS_TEXTS: Record<string, string> = {
  pending: 'درصف پرداخت',
  reject: 'رد شده',
  done: 'تایید شده',
};

export function withdrawStatusText(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : '';
}
