/*
 * Covers the pure plate rules with tables of inputs and results: completeness of both plate kinds,
 * the car plate key, the box unit and the focus moves.
 */
import {
  carPlateKey,
  focusMoveAfter,
  isCarPlateComplete,
  isMotorPlateComplete,
  plateBoxUnit,
  type FocusMove,
  type PlateField,
} from './plateRules';

const car = { leftDigits: '12', letter: 'ب', middleDigits: '345', regionCode: '67' };

describe('plate checks', () => {
  // Each failing row spoils one part of the complete `car`, so the result can be traced to that
  // part. "الف" passes although it has three characters, because the letter is checked for
  // presence and not for length.
  it.each([
    ['complete', car, true],
    ['with "الف"', { ...car, letter: 'الف' }, true],
    ['with the Latin "D"', { ...car, letter: 'D' }, true],
    ['no letter', { ...car, letter: undefined }, false],
    ['one left digit', { ...car, leftDigits: '1' }, false],
    ['two middle digits', { ...car, middleDigits: '34' }, false],
    ['one region digit', { ...car, regionCode: '6' }, false],
  ])('car plate %s', (_, plate, valid) => {
    expect(isCarPlateComplete(plate)).toBe(valid);
  });

  it.each([
    ['123', '45678', true],
    ['123', '4567', false],
    ['12', '45678', false],
    ['', '', false],
  ])('motorcycle plate %s / %s', (leftDigits, rightDigits, valid) => {
    expect(isMotorPlateComplete({ leftDigits, rightDigits })).toBe(valid);
  });

  it('keys a car plate by its four parts without a separator', () => {
    expect(carPlateKey(car)).toBe('12ب34567');
    expect(carPlateKey({ ...car, letter: 'الف' })).toBe('12الف34567');
  });

  it('takes the box unit from the screen width', () => {
    // (360 - 114) / 9 - 4 is about 23.3, which is floored to 23; a width of 411 gives exactly 29.
    expect(plateBoxUnit(360)).toBe(23);
    expect(plateBoxUnit(411)).toBe(29);
  });
});

describe('focus moves', () => {
  // Columns are field, text before, text after and expected move. Going from '' to '1' in
  // `carLeft` is neither full nor empty, so nothing moves. `carRegion` and `motorRight` have no
  // rule for becoming full, so filling them gives null.
  it.each([
    ['carLeft', '1', '12', 'openLetterPicker'],
    ['carLeft', '', '1', null],
    ['carMiddle', '34', '345', 'carRegion'],
    ['carMiddle', '3', '', 'carLeft'],
    ['carRegion', '6', '', 'carMiddle'],
    ['carRegion', '6', '67', null],
    ['motorLeft', '12', '123', 'motorRight'],
    ['motorRight', '4', '', 'motorLeft'],
    ['motorRight', '4567', '45678', null],
    // A refused character leaves the text as it was: nothing moves.
    ['carLeft', '12', '12', null],
  ] as [PlateField, string, string, FocusMove | null][])(
    '%s from "%s" to "%s"',
    (field, before, after, move) => {
      expect(focusMoveAfter(field, before, after)).toBe(move);
    },
  );
});
