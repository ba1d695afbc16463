import { operatorByPrefix, removeSpaces } from '@/features/charge/operators';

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
    first.set('912', 'RIGHTEL');
    first.delete('930');
    const second = operatorByPrefix();
    expect(second).not.toBe(first);
    expect([second.get('912'), second.get('930')]).toEqual(['MCI', 'IRANCELL']);
  });
});

describe('removeSpaces', () => {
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
