import { isJsonObject, type JsonObject } from '@/core/network';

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

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isOptionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || isText(value);

export function parseTransactionParty(value: unknown): TransactionPartyModel | undefined {
  if (!isJsonObject(value)) return undefined;
  const { first_name, last_name, phone, is_dorvik } = value;
  if (!isOptionalText(first_name) || !isOptionalText(last_name)) return undefined;
  if (!isText(phone) || typeof is_dorvik !== 'boolean') return undefined;
  return { first_name: first_name ?? null, last_name: last_name ?? null, phone, is_dorvik };
}

/** A party key that is absent or null is no party; anything else must be a whole party. */
function partyOf(value: unknown): TransactionPartyModel | null | undefined {
  if (value === undefined || value === null) return null;
  return parseTransactionParty(value);
}

/** The row, or undefined when a required key is missing or of another type. */
export function parseTransaction(value: unknown): TransactionModel | undefined {
  if (!isJsonObject(value)) return undefined;
  const { amount, date, title, id, payment_type, auto_pay, type_id } = value;
  if (!isInteger(amount) || !isInteger(date) || !isText(title) || !isText(id)) return undefined;
  if (!isText(payment_type) || typeof auto_pay !== 'boolean' || !isText(type_id)) return undefined;
  const to_user = partyOf(value.to_user);
  const from_user = partyOf(value.from_user);
  if (to_user === undefined || from_user === undefined) return undefined;
  return { amount, date, title, id, payment_type, auto_pay, to_user, from_user };
}

/** The page of a "payload", or undefined when any part of it does not parse. */
export function parseTransactionPage(payload: JsonObject | undefined): TransactionPageModel | undefined {
  if (!payload) return undefined;
  const { current_page, total_page, data } = payload;
  if (!isInteger(current_page) || !isInteger(total_page) || !Array.isArray(data)) return undefined;
  const rows: TransactionModel[] = [];
  for (const item of data) {
    const row = parseTransaction(item);
    if (!row) return undefined;
    rows.push(row);
  }
  return { currentPage: current_page, totalPages: total_page, data: rows };
}

export function isIncoming(transaction: TransactionModel): boolean {
  return transaction.payment_type === INCOMING_PAYMENT_TYPE;
}
