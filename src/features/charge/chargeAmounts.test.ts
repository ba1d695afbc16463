/*
 * Pins the rules that decide which charge may be bought: the amounts offered for each operator,
 * the custom amount's minimum with its two texts, and the check behind "ادامه". The functions are
 * pure, so each table row is a complete case with no setup.
 */
import { chargeAmountsFor, checkCustomAmount, continueRefusal, customAmountHelp } from './chargeAmounts';

describe('the charge amounts', () => {
  it.each([
    [
      'همراه اول',
      [50_000, 100_000, 150_000, 200_000, 250_000, 500_000, 1_000_000],
      'حداقل مبلغ شارژ 50,000 ریال میباشد',
    ],
    [
      'ایرانسل',
      [10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000],
      'حداقل مبلغ شارژ 10,000 ریال میباشد',
    ],
    [
      'رایتل',
      [10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000],
      'حداقل مبلغ شارژ 10,000 ریال میباشد',
    ],
  ])('%s offers %j', (name, amounts, help) => {
    expect(chargeAmountsFor(name)).toEqual(amounts);
    expect(customAmountHelp(name)).toBe(help);
  });

  // Unlike the help text above, the refusal names no currency, so the two texts are checked
  // separately.
  const MCI_MINIMUM = 'حداقل مبلغ شارژ مستقیم 50,000 میباشد';
  it.each([
    ['40000', 'همراه اول', { error: MCI_MINIMUM }],
    ['50000', 'همراه اول', { amount: 50_000 }],
    ['9999', 'ایرانسل', { error: 'حداقل مبلغ شارژ مستقیم 10,000 میباشد' }],
    ['10000', 'ایرانسل', { amount: 10_000 }],
    // No upper limit, no multiple of anything.
    ['123457', 'رایتل', { amount: 123_457 }],
    // Empty or unreadable counts as below the minimum.
    ['', 'همراه اول', { error: MCI_MINIMUM }],
    ['50,000', 'همراه اول', { error: MCI_MINIMUM }],
    ['۵۰۰۰۰', 'همراه اول', { error: MCI_MINIMUM }],
    ['99999999999999999999', 'همراه اول', { error: MCI_MINIMUM }],
  ])('a custom %j for %s gives %j', (typed, name, expected) => {
    // The twenty nines pass the digits test, but as a number they exceed the safe integer range,
    // so they get the minimum's message too.
    expect(checkCustomAmount(typed, name)).toEqual(expected);
  });

  it.each([
    ['0912123456', 'همراه اول', 'شماره تماس وارد نشده'],
    ['', undefined, 'شماره تماس وارد نشده'],
    // 11 characters of no known operator (an own number of another prefix) buy nothing.
    ['09311234567', undefined, 'شماره تماس معتبر نیست'],
    ['09121234567', 'همراه اول', undefined],
  ])('"ادامه" with %j (%s) is refused with %j', (text, name, refusal) => {
    // Length is checked before the operator: an empty text without an operator gives the first
    // message, not the second.
    expect(continueRefusal(text, name)).toBe(refusal);
  });
});
