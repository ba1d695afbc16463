// The checks of typed numbers that several flows share. Each flow keeps its own order of checks and
// its own texts; these give only the facts they test.

/** Every Iranian mobile number starts so. */
export const MOBILE_PREFIX = '09';
/** A mobile number's characters in all, its prefix included. */
export const MOBILE_LENGTH = 11;
/** A national code's digits. */
export const NATIONAL_CODE_LENGTH = 10;
/** The most digits an amount field takes: far above any amount, well inside a safe integer. */
export const AMOUNT_MAX_LENGTH = 15;
/** The digits of an IBAN (sheba number) after its "IR". */
export const IBAN_LENGTH = 24;

export function hasMobilePrefix(text: string): boolean {
  return text.startsWith(MOBILE_PREFIX);
}

/** Fewer characters than a mobile number has: the member stopped typing too soon. */
export function isShortOfMobileLength(text: string): boolean {
  return text.length < MOBILE_LENGTH;
}

/** A mobile number as typed: "09" and eleven characters in all. */
export function isMobileNumber(text: string): boolean {
  return hasMobilePrefix(text) && text.length === MOBILE_LENGTH;
}

/** The 24 digits of an IBAN, without its "IR". */
export function isIbanDigits(text: string): boolean {
  return text.length === IBAN_LENGTH && /^[0-9]+$/.test(text);
}
