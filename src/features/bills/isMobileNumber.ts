const MOBILE_PREFIX = '09';
const MOBILE_LENGTH = 11;

/** An Iranian mobile number as typed: "09" and eleven characters in all. */
export function isMobileNumber(text: string): boolean {
  return text.startsWith(MOBILE_PREFIX) && text.length === MOBILE_LENGTH;
}
