/**
 * The letters of a car plate in the picker's order, five to a row. Each is held, stored and sent exactly
 * as shown: one Persian letter, the word "الف", or the Latin capitals "D" and "S".
 */
export const PLATE_LETTERS: readonly string[] = [
  'ث', 'ش', 'پ', 'الف', 'ت',
  'ع', 'D', 'S', 'ژ', 'ب',
  'ج', 'د', 'س', 'ص', 'ط',
  'ق', 'ل', 'م', 'ن', 'و',
  'ه', 'ی', 'ک', 'گ', 'ز',
  'ف',
]; // prettier-ignore

export const PLATE_LETTER_COLUMNS = 5;
