/*
 * Pins which message, if any, the edit checks return for car and motorcycle plates, and which one
 * wins when several apply.
 */
import { editedCarPlateError, editedMotorPlateError } from './editPlateChecks';

describe('the plate edit sheet checks', () => {
  const owner = { nationalId: '0012345678', mobile: '09121234567' };
  const plate = { leftDigits: '12', letter: 'ب', middleDigits: '345', regionCode: '67', ...owner };

  // The second short-field row breaks both owner fields, a 9-character code and a 4-character
  // mobile, and expects only the code's message, which fixes the order. Other failing rows break
  // one thing each.
  it.each([
    ['a complete plate', plate, false, null],
    ['no letter', { ...plate, letter: undefined }, false, 'پلاک جدید کامل وارد نشده'],
    [
      'a short code, and a short mobile too',
      { ...plate, nationalId: '001234567', mobile: '0912' },
      false,
      'کدملی به درستی ثبت نشده',
    ],
    ['a short mobile', { ...plate, mobile: '0912123456' }, false, 'شماره موبایل به درستی وارد نشده'],
    ['a plate another record has', plate, true, 'این شماره پلاک قبلا ثبت شده'],
  ])('car: %s', (_, edited, taken, error) => {
    expect(editedCarPlateError(edited, taken)).toBe(error);
  });

  it.each([
    ['3 + 5 digits', '123', '45678', null],
    ['3 + 4 digits', '123', '4567', 'پلاک جدید کامل وارد نشده'],
  ])('motorcycle: %s', (_, leftDigits, rightDigits, error) => {
    expect(editedMotorPlateError({ leftDigits, rightDigits, ...owner }, false)).toBe(error);
  });
});
