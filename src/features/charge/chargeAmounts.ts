import { formatThousands } from '@/core/views/formatters';

import { BAD_NUMBER, NO_NUMBER } from './chargeTexts';
import { MCI_NAME } from './operators';

export const NUMBER_LENGTH = 11;

const MCI_AMOUNTS = [50_000, 100_000, 150_000, 200_000, 250_000, 500_000, 1_000_000] as const;
const OTHER_AMOUNTS = [10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000] as const;

/** The amounts offered for an operator, in Rial; the first one is also the custom amount's minimum. */
export function chargeAmountsFor(operatorName: string | undefined): readonly number[] {
  return operatorName === MCI_NAME ? MCI_AMOUNTS : OTHER_AMOUNTS;
}

export const minimumChargeOf = (operatorName: string | undefined): number =>
  chargeAmountsFor(operatorName)[0];

/** The help under the custom amount field. */
export const customAmountHelp = (operatorName: string | undefined): string =>
  'حداقل مبلغ شارژ ' + formatThousands(String(minimumChargeOf(operatorName))) + ' ریال میباشد';

export const belowMinimumMessage = (operatorName: string | undefined): string =>
  'حداقل مبلغ شارژ مستقیم ' + formatThousands(String(minimumChargeOf(operatorName))) + ' میباشد';

const DIGITS = /^[0-9]+$/;

/**
 * The custom amount as typed: digits only, at least the operator's minimum. An empty or unreadable text
 * counts as below the minimum.
 */
export function checkCustomAmount(
  typed: string,
  operatorName: string | undefined,
): { amount: number } | { error: string } {
  const amount = DIGITS.test(typed) ? Number(typed) : Number.NaN;
  if (!Number.isSafeInteger(amount) || amount < minimumChargeOf(operatorName)) {
    return { error: belowMinimumMessage(operatorName) };
  }
  return { amount };
}

/**
 * Whether "ادامه" may open the amount page: 11 characters, and an operator for them (a number of no
 * known operator would buy nothing); the refusal's text otherwise.
 */
export function continueRefusal(fieldText: string, operatorName: string | undefined): string | undefined {
  if (fieldText.length !== NUMBER_LENGTH) return NO_NUMBER;
  if (operatorName === undefined) return BAD_NUMBER;
  return undefined;
}

/** The route arguments of the charge amount page. */
export interface ChargeAmountArguments {
  /** The Persian operator name. */
  operator: string;
  /** The number as the field held it. */
  number: string;
  /** The logo file name under "images/". */
  logo: string;
}
