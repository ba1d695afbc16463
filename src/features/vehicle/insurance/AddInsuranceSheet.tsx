import { NATIONAL_ID_LENGTH, showValuesSheet } from '@/features/paid';
import { newPolicyError, type InsuranceEntry, type PolicyValues } from './carInsurance';

/**
 * The add sheet: a policy's unique code and its owner's national code, checked against a copy of
 * the saved policies taken now; resolves with the new values.
 */
export function showAddInsuranceSheet(saved: readonly InsuranceEntry[]): Promise<PolicyValues | undefined> {
  const copy = [...saved];
  return showValuesSheet('AddInsuranceSheet', {
    title: 'ثبت بیمه',
    fields: [
      { key: 'uniqueInsurancePolicy', label: 'کد یکتا بیمه', testID: 'insurance-policy' },
      { key: 'nationalId', label: 'کد ملی', testID: 'insurance-national-id', maxLength: NATIONAL_ID_LENGTH },
    ],
    check: (values) => newPolicyError(values, copy),
    saveTitle: 'ذخیره',
  });
}
