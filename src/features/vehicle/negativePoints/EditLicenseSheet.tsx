/*
 * Opens the shared values sheet for a saved licence and decides whether the edited texts may be
 * saved. The sheet is prefilled from the record, editedLicenseError judges the three texts, and
 * the caller receives the accepted values and does the storing itself.
 */
import type { RouteOptions } from '@/core/navigation';
import type { NegativeLicenseModel } from '@/core/storage/records/types';

import {
  EDIT_MOBILE_INVALID,
  EDIT_NATIONAL_ID_INVALID,
  MOBILE_LENGTH,
  NATIONAL_ID_LENGTH,
  showValuesSheet,
} from '@/features/paid';
import { LICENSE_NUMBER_INVALID, LICENSE_NUMBER_LENGTH, type LicenseValues } from './negativeLicense';

/** The checks of "ویرایش" in order: lengths only, no duplicate and no "09" test. */
export function editedLicenseError(values: Required<LicenseValues>): string | null {
  // The first failing check decides the message: '123' with national code '1' and mobile '1'
  // reports only the licence number. The checks set lower bounds; the upper ones come from each
  // field's maxLength.
  if (values.licenseNumber.length < LICENSE_NUMBER_LENGTH) return LICENSE_NUMBER_INVALID;
  if (values.nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  if (values.mobile.length < MOBILE_LENGTH) return EDIT_MOBILE_INVALID;
  return null;
}

/** The licence's edit sheet: resolves with the three edited values, or nothing. */
export function showEditLicenseSheet(
  record: NegativeLicenseModel,
  options?: RouteOptions,
): Promise<Required<LicenseValues> | undefined> {
  // Values absent from the record reach the check as empty texts, so reading their length holds
  // even for a licence without a national code.
  return showValuesSheet(
    'EditLicenseSheet',
    {
      title: 'ویرایش',
      fields: [
        {
          key: 'licenseNumber',
          label: 'شماره گواهینامه',
          testID: 'edit-license-number',
          maxLength: LICENSE_NUMBER_LENGTH,
        },
        {
          key: 'nationalId',
          label: 'کدملی',
          testID: 'edit-license-holder-national-id',
          maxLength: NATIONAL_ID_LENGTH,
        },
        {
          key: 'mobile',
          label: 'موبایل',
          testID: 'edit-license-holder-mobile',
          keyboard: 'phone',
          maxLength: MOBILE_LENGTH,
        },
      ],
      initial: record,
      check: editedLicenseError,
      saveTitle: 'ویرایش',
      cancel: 'outlined',
    },
    options,
  );
}
