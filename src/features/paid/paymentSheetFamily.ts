/**
 * The payment-method sheets of the paid services: one sheet, one row of this table each. A row gives
 * the two button labels, the short-balance message and the value the sheet closes with.
 */
export interface PaymentSheetRow {
  gatewayLabel: string;
  walletLabel: string;
  /** Shown in red when the wallet is chosen with a balance below the fee; the sheet stays. */
  shortBalance: string;
  /** The result's key ("payment" or "type"); none: the result is the bare text. */
  key?: 'payment' | 'type';
  walletValue: string;
  gatewayValue: string;
  /** Whether a map result carries the amount too. */
  withAmount: boolean;
}

const GATEWAY_TOPUP = 'شارژ کیف پول';
const GATEWAY_DIRECT = 'درگاه پرداخت';
const FROM_WALLET = 'برداشت از کیف پول';
const FROM_WALLET_SHORT = 'برداشت از کیف';
const SHORT_FOR_INQUIRY = 'موجودی کیف پول شمار برای استعلام کافی نیست';
const SHORT_YOURS = 'موجودی کیف پول شما کافی نیست';
const SHORT_PLAIN = 'موجودی کیف پول کافی نیست';

export const PAYMENT_SHEET_FAMILY = {
  vehicleInquiryFee: {
    gatewayLabel: GATEWAY_TOPUP,
    walletLabel: FROM_WALLET,
    shortBalance: SHORT_FOR_INQUIRY,
    key: 'payment',
    walletValue: 'wallet',
    gatewayValue: 'bmi',
    withAmount: true,
  },
  thirdPartyInsurance: {
    gatewayLabel: GATEWAY_TOPUP,
    walletLabel: FROM_WALLET_SHORT,
    shortBalance: SHORT_PLAIN,
    key: 'type',
    walletValue: 'wallet',
    gatewayValue: 'ipg',
    withAmount: true,
  },
  licenseStatus: {
    gatewayLabel: GATEWAY_TOPUP,
    walletLabel: FROM_WALLET_SHORT,
    shortBalance: SHORT_YOURS,
    key: 'type',
    walletValue: 'wallet',
    gatewayValue: 'ipg',
    withAmount: true,
  },
  activePlates: {
    gatewayLabel: GATEWAY_TOPUP,
    walletLabel: FROM_WALLET,
    shortBalance: SHORT_YOURS,
    key: 'type',
    walletValue: 'wallet',
    gatewayValue: 'ipg',
    withAmount: false,
  },
  negativePoints: {
    gatewayLabel: GATEWAY_TOPUP,
    walletLabel: FROM_WALLET,
    shortBalance: SHORT_YOURS,
    key: 'type',
    walletValue: 'wallet',
    gatewayValue: 'ipg',
    withAmount: false,
  },
  retirement: {
    gatewayLabel: GATEWAY_TOPUP,
    walletLabel: FROM_WALLET,
    shortBalance: SHORT_FOR_INQUIRY,
    walletValue: 'wallet',
    gatewayValue: 'ipg',
    withAmount: false,
  },
  chargeConfirm: {
    gatewayLabel: GATEWAY_DIRECT,
    walletLabel: FROM_WALLET_SHORT,
    shortBalance: SHORT_PLAIN,
    key: 'type',
    walletValue: 'wallet',
    gatewayValue: 'ipg',
    withAmount: true,
  },
  internetPackageConfirm: {
    gatewayLabel: GATEWAY_DIRECT,
    walletLabel: FROM_WALLET,
    shortBalance: 'موجودی کیف پول شما برای خرید کافی نیست',
    walletValue: 'wallet',
    gatewayValue: 'topup',
    withAmount: false,
  },
} as const satisfies Record<string, PaymentSheetRow>;

export type PaymentSheetFamily = keyof typeof PAYMENT_SHEET_FAMILY;

export type PaymentChoice = 'wallet' | 'gateway';

/** What a sheet of the row closes with for a choice and the amount it showed. */
export function paymentResultOf(
  family: PaymentSheetFamily,
  choice: PaymentChoice,
  amount: number,
): string | Record<string, string | number> {
  const row: PaymentSheetRow = PAYMENT_SHEET_FAMILY[family];
  const value = choice === 'wallet' ? row.walletValue : row.gatewayValue;
  if (!row.key) return value;
  return row.withAmount ? { [row.key]: value, amount } : { [row.key]: value };
}

/** The choice a sheet's result stands for; nothing for a dismissed sheet or a value it never gives. */
export function paymentChoiceOf(family: PaymentSheetFamily, result: unknown): PaymentChoice | undefined {
  const row: PaymentSheetRow = PAYMENT_SHEET_FAMILY[family];
  let value: unknown = result;
  if (row.key) {
    if (typeof result !== 'object' || result === null) return undefined;
    value = (result as Record<string, unknown>)[row.key];
  }
  if (value === row.walletValue) return 'wallet';
  if (value === row.gatewayValue) return 'gateway';
  return undefined;
}

/** The balance is compared with the fee as whole Rials. */
export function isBalanceShort(walletAsset: number, amount: number): boolean {
  return Math.floor(walletAsset) < amount;
}
