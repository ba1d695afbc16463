import { formatThousands } from '@/core/views/formatters';

export const NO_AMOUNT = 'مبلغی وارد نشده';
export const BELOW_MINIMUM = 'حداقل مبلغ شارژ کیف 10,000 ریال است';
export const MIN_TOPUP = 10_000;
export { AMOUNT_MAX_LENGTH } from '@/core/views/inputChecks';

export type AmountCheck = { amount: number } | { error: string };

/** The sheet's checks in their order; `text` is undefined until the member first typed. */
export function checkTopupAmount(text: string | undefined): AmountCheck {
  if (text === undefined || text === '') return { error: NO_AMOUNT };
  const amount = Number(text);
  if (amount < MIN_TOPUP) return { error: BELOW_MINIMUM };
  return { amount };
}

/** A field that holds only "0" is emptied, so an amount never starts with a zero. */
export function nextAmountText(text: string): string {
  return text === '0' ? '' : text;
}

/** The typed amount grouped, under the field: " ریال" alone while nothing is typed. */
export function amountEcho(text: string | undefined): string {
  return `${formatThousands(text ?? '')} ریال`;
}
