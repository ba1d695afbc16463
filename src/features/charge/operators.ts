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

/** The Persian operator names, as shown, stored and passed between pages. */
export type OperatorName = 'همراه اول' | 'ایرانسل' | 'رایتل';
/** The logo file names under "images/" that the pages pass on. */
export type OperatorLogo = 'hamrah.jpeg' | 'irancell.png' | 'rightel.png';
/** Shown for a number or a stored purchase of no known operator. */
export const DEFAULT_OPERATOR_LOGO = 'logo.png';

export const MCI_NAME: OperatorName = 'همراه اول';
export const IRANCELL_NAME: OperatorName = 'ایرانسل';
export const RIGHTEL_NAME: OperatorName = 'رایتل';

interface OperatorTexts {
  name: OperatorName;
  logo: OperatorLogo;
  /** Sent as "operator" with a purchase and with a package-list request. */
  code: 'Mci' | 'Mtn' | 'Rightel';
}

const OPERATORS: Record<OperatorKey, OperatorTexts> = {
  MCI: { name: MCI_NAME, logo: 'hamrah.jpeg', code: 'Mci' },
  IRANCELL: { name: IRANCELL_NAME, logo: 'irancell.png', code: 'Mtn' },
  RIGHTEL: { name: RIGHTEL_NAME, logo: 'rightel.png', code: 'Rightel' },
};

/** The choices of the operator sheet, in the order it shows them. */
export const OPERATOR_CHOICES: readonly OperatorName[] = [IRANCELL_NAME, MCI_NAME, RIGHTEL_NAME];

const byName = (name: string | undefined): OperatorTexts | undefined =>
  Object.values(OPERATORS).find((operator) => operator.name === name);

const PREFIX_START = 1;
const PREFIX_END = 4;

/**
 * The Persian name of a number's operator by its characters 1 to 3; none for a prefix outside the
 * table, and for a number too short to hold one (an empty own number, say).
 */
export function operatorNameOf(number: string): OperatorName | undefined {
  if (number.length < PREFIX_END) return undefined;
  const key = operatorByPrefix().get(number.slice(PREFIX_START, PREFIX_END));
  return key === undefined ? undefined : OPERATORS[key].name;
}

/** Whether characters 1 to 3 of the number are one of the table's prefixes. */
export function hasKnownPrefix(number: string): boolean {
  if (number.length < PREFIX_END) return false;
  const prefix = number.slice(PREFIX_START, PREFIX_END);
  for (const known of operatorByPrefix().keys()) {
    if (known === prefix) return true;
  }
  return false;
}

/** The logo file name of a Persian operator name; none for any other text. */
export function operatorLogoOf(name: string | undefined): OperatorLogo | undefined {
  return byName(name)?.logo;
}

/** The logo file name of a stored purchase's "operator" ("Mci", "Mtn", "Rightel"); the default otherwise. */
export function operatorLogoOfCode(code: string | undefined): OperatorLogo | typeof DEFAULT_OPERATOR_LOGO {
  return Object.values(OPERATORS).find((operator) => operator.code === code)?.logo ?? DEFAULT_OPERATOR_LOGO;
}

/** "operator" of a charge or package purchase: the empty text for a name outside the three. */
export function chargeOperatorCode(name: string | undefined): string {
  return byName(name)?.code ?? '';
}

/** "operator" of a package-list request: null (sent as such) for a name outside the three. */
export function packageOperatorCode(name: string | undefined): string | null {
  return byName(name)?.code ?? null;
}

/** What a tab keeps of the operator of the number being entered. */
export interface OperatorHolder {
  operatorName: OperatorName | undefined;
  /** The logo file name, or the empty text when there is none. */
  readonly operatorLogo: { value: string };
}

/**
 * The operator of a number, on a tab's holder. A number of no known operator gets the default logo, so
 * a page never goes on showing the logo of the number entered before.
 */
export function detectOperator(holder: OperatorHolder, number: string): void {
  setOperator(holder, operatorNameOf(number));
}

/** The operator chosen by hand (number portability) or detected, with its logo. */
export function setOperator(holder: OperatorHolder, name: OperatorName | undefined): void {
  holder.operatorName = name;
  holder.operatorLogo.value = operatorLogoOf(name) ?? DEFAULT_OPERATOR_LOGO;
}
