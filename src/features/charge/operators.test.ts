/*
 * Checks how a phone number leads to an operator, and the operator to a logo and to the codes sent
 * to the back end. The first groups cover the prefix table and the removal of spaces alone; the
 * last works on a small holder object, the same shape the number entry controller implements, and
 * watches its name and logo change together.
 */
import { Observable } from '@/core/state';
import {
  chargeOperatorCode,
  detectOperator,
  hasKnownPrefix,
  operatorByPrefix,
  operatorNameOf,
  packageOperatorCode,
  removeSpaces,
  setOperator,
  type OperatorHolder,
} from '@/features/charge/operators';

describe('operatorByPrefix', () => {
  it.each([
    ['930', 'IRANCELL'],
    ['900', 'IRANCELL'],
    ['939', 'IRANCELL'],
    ['910', 'MCI'],
    ['919', 'MCI'],
    ['990', 'MCI'],
    ['996', 'MCI'],
    ['920', 'RIGHTEL'],
    ['923', 'RIGHTEL'],
  ] satisfies [string, string][])('gives %s to %s', (prefix, operator) => {
    expect(operatorByPrefix().get(prefix)).toBe(operator);
  });

  // The real prefixes have gaps: 930 and 939 belong to Irancell, yet 931 between them must find
  // nothing, so a lookup by range would fail here.
  it.each([
    // Neighbours of the real prefixes.
    ...'931 932 934 924 925 926 927 928 929 997 998 999 980 989 940 899 000'.split(' '),
    // Not three Latin digits.
    '91',
    '9120',
    ' 912',
    '۹۱۲',
    '',
  ])('has no operator for %j', (prefix) => {
    expect(operatorByPrefix().get(prefix)).toBeUndefined();
  });

  it('builds a new map on every call', () => {
    const first = operatorByPrefix();
    // Spoils the first map on purpose. If the calls shared one map, the second would give RIGHTEL
    // for 912 and nothing for 930.
    first.set('912', 'RIGHTEL');
    first.delete('930');
    const second = operatorByPrefix();
    expect(second).not.toBe(first);
    expect([second.get('912'), second.get('930')]).toEqual(['MCI', 'IRANCELL']);
  });
});

describe('removeSpaces', () => {
  // Spaces go from the inside as well as from both ends, and dashes stay.
  it.each([
    ['0912 123 4567', '09121234567'],
    ['  0912  ', '0912'],
    ['0912-123-4567', '0912-123-4567'],
    // Only U+0020 is a blank here; tabs, no-break and other spaces stay.
    ['0912\t123\u00A04567\u2009', '0912\t123\u00A04567\u2009'],
    ['', ''],
  ] satisfies [string, string][])('%j gives %j', (input, expected) => {
    expect(removeSpaces(input)).toBe(expected);
  });
});

describe('the operator of a number', () => {
  it.each([
    ['09301234567', 'ایرانسل', 'irancell.png'],
    ['09001234567', 'ایرانسل', 'irancell.png'],
    ['09121234567', 'همراه اول', 'hamrah.jpeg'],
    ['09901234567', 'همراه اول', 'hamrah.jpeg'],
    ['09231234567', 'رایتل', 'rightel.png'],
    // Only characters 1 to 3 count, whatever comes first or how long it is.
    ['x912', 'همراه اول', 'hamrah.jpeg'],
  ])('%s is %s with %s', (number, name, logo) => {
    expect([operatorNameOf(number), hasKnownPrefix(number)]).toEqual([name, true]);
    // The logo starts empty, so the file name checked below can only come from the detection.
    const holder: OperatorHolder = { operatorName: undefined, operatorLogo: new Observable('') };
    detectOperator(holder, number);
    expect([holder.operatorName, holder.operatorLogo.value]).toEqual([name, logo]);
  });

  it.each(['09311234567', '09241234567', '09971234567', '091', '', '0 912'])(
    '%j has none, and shows the default logo rather than the one before',
    (number) => {
      // Spaces are not removed first: in "0 912" the characters 1 to 3 are " 91", which is no
      // prefix, and "091" leaves only "91".
      expect([operatorNameOf(number), hasKnownPrefix(number)]).toEqual([undefined, false]);
      // Starts with another operator's name and logo, to show that a failed detection overwrites
      // both instead of leaving them.
      const holder: OperatorHolder = {
        operatorName: 'همراه اول',
        operatorLogo: new Observable('hamrah.jpeg'),
      };
      detectOperator(holder, number);
      expect([holder.operatorName, holder.operatorLogo.value]).toEqual([undefined, 'logo.png']);
    },
  );

  // Only the three Persian names have codes, so even the Latin "MCI" counts as unknown. An unknown
  // operator becomes an empty text for a purchase but null for a package list.
  it.each([
    ['همراه اول', 'Mci', 'Mci'],
    ['ایرانسل', 'Mtn', 'Mtn'],
    ['رایتل', 'Rightel', 'Rightel'],
    ['MCI', '', null],
    [undefined, '', null],
  ])('%s is sent as %j with a purchase and %j with a package list', (name, charge, packages) => {
    expect([chargeOperatorCode(name), packageOperatorCode(name)]).toEqual([charge, packages]);
  });

  it('a hand-picked operator replaces the detected one, logo and all', () => {
    const holder: OperatorHolder = { operatorName: undefined, operatorLogo: new Observable('') };
    detectOperator(holder, '09121234567');
    // The choice takes no account of the number: 0912 still belongs to MCI by prefix, yet the
    // holder now gives "Rightel" for the purchase. Detecting again afterwards would undo the
    // choice.
    setOperator(holder, 'رایتل');
    expect([holder.operatorName, holder.operatorLogo.value, chargeOperatorCode(holder.operatorName)]).toEqual(
      ['رایتل', 'rightel.png', 'Rightel'],
    );
  });
});
