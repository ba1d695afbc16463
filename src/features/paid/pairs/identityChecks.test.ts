/*
 * Tables of inputs pin down which message each sheet's check returns, with null meaning that the
 * pair is accepted.
 */
import { NCodePhoneModel } from '@/core/storage/records/types';

import { editedPairError, newPairError } from './identityChecks';

const saved = [new NCodePhoneModel({ nationalId: '0012345678', mobile: '09121234567' })];

describe('the entry sheet checks', () => {
  // Later checks run only when the earlier ones pass, so '0912' with '12' reports the mobile
  // alone. The second row passes because a duplicate needs both values equal, not just the
  // national code.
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

  // 12345678901 is accepted here, as this check looks at the mobile's length and not its prefix.
  it.each([
    ['a mobile without 09', '12345678901', '0012345678', null],
    ['a short mobile', '0912123456', '0012345678', 'شماره موبایل به درستی وارد نشده'],
    ['a short national code', '09121234567', '001234567', 'کدملی به درستی وارد نشده'],
  ])('the edit sheet takes %s', (_, mobile, nationalId, error) => {
    expect(editedPairError(mobile, nationalId)).toBe(error);
  });
});
