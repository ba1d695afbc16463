/*
 * Asks for new values of a saved policy and resolves with them once `editedPolicyError` accepts
 * them. It writes nothing itself: storing them is the caller's part.
 */
import type { CarInsuranceModel } from '@/core/storage/records/types';

import { NATIONAL_ID_LENGTH, showValuesSheet } from '@/features/paid';
import { editedPolicyError, type PolicyValues } from './carInsurance';

/** The policy's edit sheet: its two values, prefilled; "لغو" changes nothing. */
export function showEditInsuranceSheet(record: CarInsuranceModel): Promise<PolicyValues | undefined> {
  // The field keys are property names of `record` too, so the record itself can prefill them.
  return showValuesSheet('EditInsuranceSheet', {
    title: 'ویرایش',
    fields: [
      { key: 'uniqueInsurancePolicy', label: 'کد یکتا بیمه', testID: 'edit-insurance-policy' },
      {
        key: 'nationalId',
        label: 'کدملی',
        testID: 'edit-insurance-national-id',
        maxLength: NATIONAL_ID_LENGTH,
      },
    ],
    initial: record,
    check: editedPolicyError,
    saveTitle: 'ویرایش',
    cancel: 'text',
  });
}
