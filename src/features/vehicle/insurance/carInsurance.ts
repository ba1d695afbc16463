import { at, object, text, type Read } from '@/core/network';
import type { CarInsuranceModel } from '@/core/storage/records/types';

import { type KeyedEntry, NATIONAL_ID_LENGTH } from '@/features/paid';

export const ADD_FIELDS_EMPTY = 'کد یکتا و کد ملی نباید خالی باشند';
export const ADD_NATIONAL_ID_INVALID = 'کدملی درست وارد نشده';
export const ADD_POLICY_TAKEN = 'کد یکتا و کد ملی قبلا ذخیره شده';
export const EDIT_POLICY_EMPTY = 'کد یکتای بیمه وارد نشده';
export const EDIT_NATIONAL_ID_INVALID = 'کدملی به درستی وارد نشده';

/** A saved policy with the key it is stored under: its edits and its answer are written there. */
export type InsuranceEntry = KeyedEntry<CarInsuranceModel>;

/** What the add and edit sheets close with. */
export type PolicyValues = { uniqueInsurancePolicy: string; nationalId: string };

/** The answer: eight texts, all required; the engine number and the PDF address are not kept. */
export const readThirdPartyInsuranceResult = object({
  companyName: at('CompanyName', text),
  endDate: at('EndDate', text),
  engineNumber: at('EngineNumber', text),
  fullName: at('FullName', text),
  issueDate: at('IssueDate', text),
  pdfUrl: at('PdfUrl', text),
  plateNumber: at('PlateNumber', text),
  startDate: at('StartDate', text),
});
export type ThirdPartyInsuranceResult = Read<typeof readThirdPartyInsuranceResult>;

/** The checks of the add sheet's "ذخیره", in order. */
export function newPolicyError(values: PolicyValues, saved: readonly InsuranceEntry[]): string | null {
  if (values.uniqueInsurancePolicy === '' || values.nationalId === '') return ADD_FIELDS_EMPTY;
  if (values.nationalId.length < NATIONAL_ID_LENGTH) return ADD_NATIONAL_ID_INVALID;
  const taken = saved.some(
    ({ record }) =>
      record.uniqueInsurancePolicy === values.uniqueInsurancePolicy &&
      record.nationalId === values.nationalId,
  );
  return taken ? ADD_POLICY_TAKEN : null;
}

/** The edit sheet's checks: no duplicate test, so two entries may end up alike. */
export function editedPolicyError(values: PolicyValues): string | null {
  if (values.uniqueInsurancePolicy === '') return EDIT_POLICY_EMPTY;
  if (values.nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  return null;
}

/** An entry has a stored answer once an inquiry wrote its time. */
export const hasStoredAnswer = (record: CarInsuranceModel | undefined): record is CarInsuranceModel =>
  record?.inquiryTime !== undefined;
