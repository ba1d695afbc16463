/*
 * Pins the withdrawal fee at its tier edges and the outcome of submitWithdrawForm as tables. The
 * form rows run against one fixed balance: first the inputs that end in an error text, then those
 * that give a form with the fee added.
 */
import {
  AMOUNT_ABOVE_BALANCE,
  AMOUNT_BELOW_MINIMUM,
  AMOUNT_MISSING,
  SHEBA_INVALID,
  submitWithdrawForm,
  withdrawFee,
} from './withdrawForm';

const SHEBA = '123456789012345678901234';
/**
 * One digit short of SHEBA and otherwise equal to it, so only the length can make it fail.
 */
const SHORT_SHEBA = SHEBA.slice(0, 23);

describe('withdrawFee', () => {
  // Both tiers round down: 50,009,999 / 10,000 gives 5,000 and 1,000,004,999 / 5,000 gives
  // 200,000. One Rial past 10^9 the fee jumps from 30,000 to 200,000.
  it.each([
    [0, 0],
    [149_999, 0],
    [150_000, 2_400],
    [24_000_000, 2_400],
    [24_010_000, 2_401],
    [50_000_000, 5_000],
    [50_009_999, 5_000],
    [300_000_000, 30_000],
    [1_000_000_000, 30_000],
    [1_000_000_001, 200_000],
    [1_000_004_999, 200_000],
    [1_400_000_000, 280_000],
    [2_000_000_000, 280_000],
  ] satisfies [number, number][])('%d Rial costs %d', (amount, fee) => {
    expect(withdrawFee(amount)).toBe(fee);
  });
});

describe('submitWithdrawForm', () => {
  const BALANCE = 2_500_000;

  it.each([
    ['no amount', '', SHEBA, AMOUNT_MISSING],
    ['an amount just below the minimum', '149999', SHEBA, AMOUNT_BELOW_MINIMUM],
    ['a 23-digit IBAN', '150000', SHORT_SHEBA, SHEBA_INVALID],
    [
      'a 23-digit IBAN and an amount above the balance: the first failure only',
      '9000000',
      SHORT_SHEBA,
      SHEBA_INVALID,
    ],
    ['an amount above the balance', '2500001', SHEBA, AMOUNT_ABOVE_BALANCE],
  ])('%s: "%s"', (_name, amount, sheba, error) => {
    expect(submitWithdrawForm(amount, sheba, BALANCE)).toEqual({ error });
  });

  it.each([
    ['the minimum', '150000', 152_400],
    ['the whole balance, its fee on top', '2500000', 2_502_400],
    ['an amount typed with leading zeros', '00150000', 152_400],
  ])('%s goes out with the fee added', (_name, amount, withFee) => {
    expect(submitWithdrawForm(amount, SHEBA, BALANCE)).toEqual({ form: { amount: withFee, sheba: SHEBA } });
  });
});
