// What a digit field keeps of a change. The native length limit is not used: it cuts a pasted text
// before its spaces and dashes are filtered out, so "0912 123 4567" would lose its last digits.

const PERSIAN_OR_ARABIC_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;
const NOT_A_DIGIT = /[^0-9]/g;
// Digits with grouping commas at most, as a whole number is copied from a receipt or a message.
const WHOLE_NUMBER = /^\s*[0-9][0-9,]*\s*$/;

export interface DigitRules {
  maxLength?: number;
  /** Persian and Arabic-Indic digits are taken as Latin ones; otherwise they are dropped like letters. */
  latin?: boolean;
  /** A paste with more digits than fit changes nothing, rather than losing its end. */
  refuseOverlong?: boolean;
  /** A paste must be a whole number (digits, grouping commas at most), or it changes nothing. */
  wholeNumberPaste?: boolean;
}

export type DigitEdit =
  { accepted: true; text: string } | { accepted: false; reason: 'not-whole-number' | 'too-long' };

function latinOf(text: string): string {
  return text.replace(PERSIAN_OR_ARABIC_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The digits of a text under the rules: converted or dropped, then cut to the length. */
export function digitText(text: string, { latin, maxLength }: DigitRules = {}): string {
  const digits = (latin ? latinOf(text) : text).replace(NOT_A_DIGIT, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/** The part of `next` that was not in `previous`: one character when typed, more when pasted. */
export function insertedText(previous: string, next: string): string {
  let start = 0;
  const shortest = Math.min(previous.length, next.length);
  while (start < shortest && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shortest - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  return next.slice(start, next.length - end);
}

/** The field's answer to a change from `previous` to `next`. */
export function digitEdit(previous: string, next: string, rules: DigitRules = {}): DigitEdit {
  const inserted = insertedText(previous, next);
  if (inserted.length <= 1) {
    // A key pressed in a full field is refused there, as a length limit does, wherever the caret is.
    const full =
      rules.maxLength !== undefined && digitText(next, { latin: rules.latin }).length > rules.maxLength;
    return { accepted: true, text: digitText(full ? previous : next, rules) };
  }
  const pasted = rules.latin ? latinOf(inserted) : inserted;
  if (rules.wholeNumberPaste && !WHOLE_NUMBER.test(pasted)) {
    return { accepted: false, reason: 'not-whole-number' };
  }
  const digits = digitText(next, { latin: rules.latin });
  if (rules.refuseOverlong && rules.maxLength !== undefined && digits.length > rules.maxLength) {
    return { accepted: false, reason: 'too-long' };
  }
  return { accepted: true, text: digitText(next, rules) };
}
