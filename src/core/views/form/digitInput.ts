// What a digit field keeps of a change. The native length limit is not used: it cuts a pasted text
// before its spaces and dashes are filtered out, so "0912 123 4567" would lose its last digits.

import { toLatinDigits, withoutInvisibleMarks } from '@/core/views/formatters';

const NOT_A_DIGIT = /[^0-9]/g;
// A number as it is copied from a message or a card: digit groups with blanks or dashes between them.
const WRITTEN_NUMBER = /^\s*[0-9]+(?:[\s-]+[0-9]+)*\s*$/;
// Digits with grouping commas at most, as a whole number is copied from a receipt or a message.
const WHOLE_NUMBER = /^\s*[0-9][0-9,]*\s*$/;

export interface DigitRules {
  maxLength?: number;
  /** Persian digits are taken as Latin ones; otherwise they are dropped like letters. */
  latin?: boolean;
  /** An amount: a paste must be a whole number (digits, grouping commas at most). */
  wholeNumberPaste?: boolean;
  /** Letters a copied number may begin with and the field drops, as an IBAN's "IR". */
  pastePrefix?: string;
}

export type DigitRefusal = 'not-a-number' | 'too-long';

export type DigitEdit = { accepted: true; text: string } | { accepted: false; reason: DigitRefusal };

/** The digits of a text under the rules: converted or dropped, then cut to the length. */
export function digitText(text: string, { latin, maxLength }: DigitRules = {}): string {
  const digits = (latin ? toLatinDigits(text) : text).replace(NOT_A_DIGIT, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

function withoutPrefix(text: string, prefix: string | undefined): string {
  if (!prefix) return text;
  const trimmed = text.trimStart();
  return trimmed.toUpperCase().startsWith(prefix.toUpperCase()) ? trimmed.slice(prefix.length) : text;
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

/**
 * The field's answer to a change from `previous` to `next`. A typed character that is not a digit is
 * dropped, and a key pressed in a full field changes nothing. A pasted text is taken whole or not at
 * all: joining the digits of "6e1" or of a piece of HTML, or cutting a number to the length, would give
 * another number than the one copied.
 */
export function digitEdit(previous: string, next: string, rules: DigitRules = {}): DigitEdit {
  const { latin, maxLength } = rules;
  const digits = digitText(next, { latin });
  const inserted = insertedText(previous, next);
  if (inserted.length <= 1) {
    const grows = digits.length > digitText(previous, { latin }).length;
    const full = maxLength !== undefined && grows && digits.length > maxLength;
    return { accepted: true, text: full ? digitText(previous, { latin }) : digits };
  }
  // The whole text is judged, not only what was inserted: pasting "0912-123-4567" over a typed "0912"
  // inserts "-123-4567". Direction marks come with numbers copied from Persian text and show nothing.
  const written = withoutInvisibleMarks(latin ? toLatinDigits(next) : next);
  const pasted = withoutPrefix(written, rules.pastePrefix);
  if (!(rules.wholeNumberPaste ? WHOLE_NUMBER : WRITTEN_NUMBER).test(pasted)) {
    return { accepted: false, reason: 'not-a-number' };
  }
  if (maxLength !== undefined && digits.length > maxLength) return { accepted: false, reason: 'too-long' };
  return { accepted: true, text: digits };
}
