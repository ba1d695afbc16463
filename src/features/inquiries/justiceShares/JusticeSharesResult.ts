import { integer, list, object, text, type Read } from '@/core/network';
import type { AnswerParts } from '@/features/paid';

// Every key is required with its type; a null anywhere makes the answer unreadable.
export const readJusticeShareProfile = object({
  FullName: text,
  MobileNumber: text,
  NationalID: text,
  Province: text,
  Sheba: text,
});
export type JusticeShareProfile = Read<typeof readJusticeShareProfile>;

export const readJusticeShareAsset = object({
  AssetCount: integer,
  AssetName: text,
  AssetTotalValue: integer,
  AssetTradableState: text,
  AssetUnitTradeValue: integer,
  AssetUnitValue: integer,
});
export type JusticeShareAsset = Read<typeof readJusticeShareAsset>;

export const readJusticeSharePaymentReport = object({
  DepositAmount: integer,
  DepositDate: text,
  DepositStatus: text,
  Iban: text,
  ProfitType: text,
  Symbol: text,
});
export type JusticeSharePaymentReport = Read<typeof readJusticeSharePaymentReport>;

/**
 * One bad row is enough to reject the answer, totals and profile included. Empty lists are a
 * different matter: they are valid and lead to tabs without cards.
 */
export const readJusticeSharesPortfolioResult = object({
  PaymentReports: list(readJusticeSharePaymentReport),
  Portfolio: list(readJusticeShareAsset),
  PortfolioTotalAmount: integer,
  PortfolioTotalCount: integer,
  Profile: readJusticeShareProfile,
});
export type JusticeSharesPortfolioResult = Read<typeof readJusticeSharesPortfolioResult>;

/** A national code's last answer: its profile and the asset and payment rows carrying the same code. */
export const JUSTICE_SHARE_BOXES = {
  profiles: 'justiceShareProfileBox',
  assets: 'justiceSharePortfolioBox',
  payments: 'justiceSharePaymentBox',
} as const;
export type JusticeShareSavedData = AnswerParts<typeof JUSTICE_SHARE_BOXES>;
