/**
 * Keeps the Persian wording of the top-up screens in one place.
 */
export const PAGE_TITLE = 'شارژ کیف پول';
export const TOPUP_BUTTON = 'شارژ کیف';
export const PAID = 'تراکنش موفق';
export const NOT_PAID = 'خطای تراکنش';
export const COPIED = 'ذخیره شد';
