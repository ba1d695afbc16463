import { integer, list, object, text, type Read } from '@/core/network';

import { readChargePurchaseResult, type ChargePurchaseResult } from '../ChargePurchaseResult';

/** One package of the list; never stored. */
export const readInternetPackage = object({
  dataName: text,
  value: text,
  amount: integer,
  day: integer,
});
export type InternetPackage = Read<typeof readInternetPackage>;

/** The "payload" of "service/mobile/internet-packages": groups of packages, read flat in answer order. */
export const readInternetPackages = (value: unknown): InternetPackage[] =>
  list(list(readInternetPackage))(value).flat();

/** The "payload" of "service/mobile/purchase-internet": the same keys as a charge purchase answers. */
export const readInternetPurchaseResult = readChargePurchaseResult;
export type InternetPurchaseResult = ChargePurchaseResult;

/** The chip of every package. */
export const ALL_DAYS = 0;

/** 0, then each duration in the order it first appears; nothing is sorted. */
export function packageDaysOf(packages: readonly InternetPackage[]): number[] {
  const days = [ALL_DAYS];
  for (const item of packages) if (!days.includes(item.day)) days.push(item.day);
  return days;
}

/** The packages of one duration in answer order; all of them for 0. */
export function packagesOfDay(packages: readonly InternetPackage[], day: number): InternetPackage[] {
  return day === ALL_DAYS ? [...packages] : packages.filter((item) => item.day === day);
}

export const dayChipLabel = (day: number): string => (day === ALL_DAYS ? 'همه' : `${day} روزه`);
export const dayTitle = (day: number): string => (day === ALL_DAYS ? 'همه بسته ها' : `${day} روزه`);
