import { NCodePhoneModel } from '@/core/storage/records/types';

import { editedCarPlateError, editedMotorPlateError } from '@/features/vehicle/plates/editPlateChecks';
import { editedPairError, newPairError } from './identityChecks';

const saved = [new NCodePhoneModel({ nationalId: '0012345678', mobile: '09121234567' })];

describe('the entry sheet checks', () => {
  it.each([
    ['a valid new pair', '09131234567', '0012345678', null],
    ['the same code with another mobile', '09131234567', '0012345678', null],
    ['a mobile beginning with 08', '08121234567', '0012345678', 'شماره تماس درست نیست'],
    ['a 10-digit mobile', '0912123456', '0012345678', 'شماره تماس درست نیست'],
    ['both fields wrong: the mobile first', '0912', '12', 'شماره تماس درست نیست'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '0012345678', 'شماره تماس درست نیست'],
    ['a 9-digit national code', '09131234567', '001234567', 'کدملی کامل وارد نشده'],
    ['a saved pair', '09121234567', '0012345678', 'این شماره و کدملی قبلا ثبت شده'],
  ])('%s', (_, mobile, nationalId, error) => {
    expect(newPairError(mobile, nationalId, saved)).toBe(error);
  });

  it.each([
    ['a mobile without 09', '12345678901', '0012345678', null],
    ['a short mobile', '0912123456', '0012345678', 'شماره موبایل به درستی وارد نشده'],
    ['a short national code', '09121234567', '001234567', 'کدملی به درستی وارد نشده'],
  ])('the edit sheet takes %s', (_, mobile, nationalId, error) => {
    expect(editedPairError(mobile, nationalId)).toBe(error);
  });
});

describe('the plate edit sheet checks', () => {
  const owner = { nationalId: '0012345678', mobile: '09121234567' };
  const plate = { leftDigits: '12', letter: 'ب', middleDigits: '345', regionCode: '67', ...owner };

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
