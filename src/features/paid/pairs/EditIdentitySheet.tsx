import type { RouteOptions } from '@/core/navigation';
import { NCodePhoneModel } from '@/core/storage/records/types';

import { showValuesSheet } from '../items/ValuesSheet';
import { editedPairError, MOBILE_LENGTH, NATIONAL_ID_LENGTH } from './identityChecks';

/** The saved pair's edit sheet (its route is named "EditIdentitySheet"): resolves with a new pair of the two texts, or nothing on "لغو". */
export async function showEditIdentitySheet(
  pair: NCodePhoneModel,
  options?: RouteOptions,
): Promise<NCodePhoneModel | undefined> {
  const values = await showValuesSheet(
    'EditIdentitySheet',
    {
      title: 'ویرایش',
      fields: [
        { key: 'nationalId', label: 'کدملی', testID: 'edit-pair-national-id', maxLength: NATIONAL_ID_LENGTH },
        { key: 'mobile', label: 'موبایل', testID: 'edit-pair-mobile', maxLength: MOBILE_LENGTH },
      ],
      initial: pair,
      check: ({ nationalId, mobile }) => editedPairError(mobile, nationalId),
      saveTitle: 'ذخیره',
      cancel: 'text',
    },
    options,
  );
  return values && new NCodePhoneModel(values);
}
