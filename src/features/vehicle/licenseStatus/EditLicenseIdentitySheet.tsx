import type { RouteOptions } from '@/core/navigation';
import { NCodePhoneModel } from '@/core/storage/records/types';

import {
  EDIT_MOBILE_INVALID,
  EDIT_NATIONAL_ID_INVALID,
  MOBILE_LENGTH,
  NATIONAL_ID_LENGTH,
  showValuesSheet,
} from '@/features/paid';

/** The licence page's own edit checks: lengths only, the national code first. */
export function licenseIdentityError(nationalId: string, mobile: string): string | null {
  if (nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  // Characters are counted, not read: "12345678901" passes, while "0912123456" is one short and is
  // refused.
  if (mobile.length < MOBILE_LENGTH) return EDIT_MOBILE_INVALID;
  return null;
}

/** The licence page's edit sheet: resolves with a new pair of the two texts, or nothing. */
export async function showEditLicenseIdentitySheet(
  pair: NCodePhoneModel,
  options?: RouteOptions,
): Promise<NCodePhoneModel | undefined> {
  const values = await showValuesSheet(
    'EditLicenseIdentitySheet',
    {
      title: 'ویرایش',
      fields: [
        {
          key: 'nationalId',
          label: 'کدملی',
          testID: 'edit-license-national-id',
          maxLength: NATIONAL_ID_LENGTH,
        },
        {
          key: 'mobile',
          label: 'موبایل',
          testID: 'edit-license-mobile',
          keyboard: 'phone',
          maxLength: MOBILE_LENGTH,
        },
      ],
      initial: pair,
      check: ({ nationalId, mobile }) => licenseIdentityError(nationalId, mobile),
      saveTitle: 'ویرایش',
      cancel: 'outlined',
    },
    options,
  );
  // A sheet closed without values passes its undefined on, so the caller can tell it from an edit.
  return values && new NCodePhoneModel(values);
}
