import { at, bool, integer, list, map, object, optional, text } from '@/core/network';

/** "payment_type" of money coming in; every other value is money going out. */
export const INCOMING_PAYMENT_TYPE = 'واریز';

/** Sender or receiver of a transfer. */
export interface TransactionPartyModel {
  first_name: string | null;
  last_name: string | null;
  phone: string;
  /** The party is the service itself rather than a member. */
  is_dorvik: boolean;
}

/** One row of "user/transaction". */
export interface TransactionModel {
  amount: number;
  /** Epoch milliseconds. */
  date: number;
  title: string;
  id: string;
  payment_type: string;
  auto_pay: boolean;
  to_user: TransactionPartyModel | null;
  from_user: TransactionPartyModel | null;
}

/** One page of "user/transaction". */
export interface TransactionPageModel {
  currentPage: number;
  totalPages: number;
  data: TransactionModel[];
}

export const readTransactionParty = object({
  first_name: optional(text, null),
  last_name: optional(text, null),
  phone: text,
  is_dorvik: bool,
});

/** A party key that is absent or null is no party; anything else must be a whole party. */
const readParty = optional(readTransactionParty, null);

export const readTransaction = map(
  object({
    amount: integer,
    date: integer,
    title: text,
    id: text,
    payment_type: text,
    auto_pay: bool,
    // Required of every row, though no view uses it.
    type_id: text,
    to_user: readParty,
    from_user: readParty,
  }),
  ({ type_id: _typeId, ...row }): TransactionModel => row,
);

/** A page reads whole or not at all: one broken row fails it. */
export const readTransactionPage = object({
  currentPage: at('current_page', integer),
  totalPages: at('total_page', integer),
  data: list(readTransaction),
});

export function isIncoming(transaction: TransactionModel): boolean {
  return transaction.payment_type === INCOMING_PAYMENT_TYPE;
}
