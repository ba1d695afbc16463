import type { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';
import { NATIONAL_CODE_LENGTH } from '@/core/views/inputChecks';

export { NATIONAL_CODE_LENGTH };
export const BAD_NATIONAL_CODE = 'کدملی به درستی وارد نشده';
export const NO_ACCOUNT_NUMBER = 'شماره حساب وارد نشده';
export const NO_LEDGER_NUMBER = 'شماره دفتر کل وارد نشده';

/** What the entry sheet closes with; the label is absent when the title was left empty. */
export type RetirementEntryFields = { nId: string; accNum: string; uniNum: string; label?: string };

/** A saved entry with the key it is stored under: every write goes to that key. */
export interface RetirementEntry {
  key: number;
  record: IncreaseRetirementSalaryModel;
}

export interface RetirementEntryForm {
  title: string;
  nationalCode: string;
  accountNumber: string;
  ledgerNumber: string;
}

/** The checks of "تایید", in order; the first failure is the message, the sheet staying open. */
export function checkRetirementEntry(
  form: RetirementEntryForm,
): { error: string } | { fields: RetirementEntryFields } {
  if (form.nationalCode.length < NATIONAL_CODE_LENGTH) return { error: BAD_NATIONAL_CODE };
  if (form.accountNumber === '') return { error: NO_ACCOUNT_NUMBER };
  if (form.ledgerNumber === '') return { error: NO_LEDGER_NUMBER };
  return {
    fields: {
      nId: form.nationalCode,
      accNum: form.accountNumber,
      uniNum: form.ledgerNumber,
      label: form.title === '' ? undefined : form.title,
    },
  };
}

/** An entry has a stored answer once an inquiry wrote its full name. */
export const hasStoredAnswer = (record: IncreaseRetirementSalaryModel): boolean =>
  record.fullName !== undefined && record.fullName !== '';
