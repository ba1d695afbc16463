export type OperatorKey = 'IRANCELL' | 'MCI' | 'RIGHTEL';

// In this order: some callers scan the keys in insertion order and stop at the first equal one.
const PREFIXES_BY_OPERATOR: readonly (readonly [OperatorKey, readonly string[]])[] = [
  [
    'IRANCELL',
    [
      '930',
      '933',
      '935',
      '936',
      '937',
      '938',
      '939',
      '900',
      '901',
      '902',
      '903',
      '904',
      '905',
      '906',
      '907',
      '908',
      '909',
    ],
  ],
  [
    'MCI',
    [
      '910',
      '911',
      '912',
      '913',
      '914',
      '915',
      '916',
      '917',
      '918',
      '919',
      '990',
      '991',
      '992',
      '993',
      '994',
      '995',
      '996',
    ],
  ],
  ['RIGHTEL', ['920', '921', '922', '923']],
];

/**
 * The operator of a mobile number by the three digits after its leading "0". A new map on every call, so a
 * caller that changes its copy changes nobody else's. A prefix that is not a key has no operator; what that
 * means is the caller's choice.
 */
export function operatorByPrefix(): Map<string, OperatorKey> {
  const map = new Map<string, OperatorKey>();
  for (const [operator, prefixes] of PREFIXES_BY_OPERATOR) {
    for (const prefix of prefixes) map.set(prefix, operator);
  }
  return map;
}

/** Removes every blank (U+0020) only; tabs, no-break spaces and dashes stay. */
export function removeSpaces(text: string): string {
  return text.replace(/ /g, '');
}
