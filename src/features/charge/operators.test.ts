import { operatorByPrefix, removeSpaces } from '@/features/charge/operators';

// Every prefix with its operator, in the order the map is built.
const EXPECTED_PREFIXES = [
  ...['930', '933', '935', '936', '937', '938', '939'].map((p) => [p, 'IRANCELL']),
  ...['900', '901', '902', '903', '904', '905', '906', '907', '908', '909'].map((p) => [p, 'IRANCELL']),
  ...['910', '911', '912', '913', '914', '915', '916', '917', '918', '919'].map((p) => [p, 'MCI']),
  ...['990', '991', '992', '993', '994', '995', '996'].map((p) => [p, 'MCI']),
  ...['920', '921', '922', '923'].map((p) => [p, 'RIGHTEL']),
];

describe('operatorByPrefix', () => {
  it('holds the 38 prefixes with their operators, in order', () => {
    const entries = [...operatorByPrefix().entries()];
    expect(entries).toHaveLength(38);
    expect(entries).toEqual(EXPECTED_PREFIXES);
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
