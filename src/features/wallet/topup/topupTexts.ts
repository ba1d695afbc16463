/*
 * Holds the Persian texts and outcome colours of the wallet top-up, and writes an amount with its
 * rial unit.
 */
import { formatAmount } from '@/core/views/formatters';

export const PAGE_TITLE = 'شارژ کیف پول';
export const TOPUP_BUTTON = 'شارژ کیف';
export const PAID = 'تراکنش موفق';
export const NOT_PAID = 'خطای تراکنش';
export const COPIED = 'ذخیره شد';
export const PAID_COLOR = '#4CAF50';
export const NOT_PAID_COLOR = '#F44336';

/** "50,000 ریال" */
export function rialText(amount: number): string {
  return `${formatAmount(amount)} ریال`;
}
