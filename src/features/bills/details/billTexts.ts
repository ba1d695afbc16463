import { formatAmount, formatThousands, toJalaliDate } from '@/core/views/formatters';

export const NO_VALUE = '-';
/** A fresh answer's name this short is a placeholder of the billing service, not a name. */
const SHORTEST_NAME = 6;

export const orDash = (text: string | undefined): string => (text ? text : NO_VALUE);

/** A name from a fresh answer: "-" when it has five characters or fewer. */
export const freshName = (text: string): string => (text.length >= SHORTEST_NAME ? text : NO_VALUE);

/** A digit text of Rials, grouped, with " ریال". */
export const moneyText = (text: string | undefined): string =>
  text ? `${formatThousands(text)} ریال` : NO_VALUE;

/** An amount owed: "0 ریال" when nothing is owed or nothing is known. */
export const owedText = (amount: number | undefined): string =>
  `${amount !== undefined && amount >= 1 ? formatAmount(amount) : '0'} ریال`;

/** A back-end date text in the Jalali calendar. */
export const dateText = (text: string | undefined): string => (text ? toJalaliDate(text) : NO_VALUE);
