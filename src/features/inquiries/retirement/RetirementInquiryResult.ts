import { object, text, type Read } from '@/core/network';
import type { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';

/** The decree: all 18 keys, each a text; three of them are not kept. */
export const readRetirementInquiryResult = object({
  AccountNumber: text,
  BankCode: text,
  BillPdfUrl: text,
  City: text,
  CurrentSalary: text,
  Description: text,
  FatherName: text,
  FullName: text,
  IssueDate: text,
  ManagerName: text,
  ManagerTitle: text,
  NationalID: text,
  PayerOrganization: text,
  PreviousSalary: text,
  RelatedOrganization: text,
  SalaryIncrease: text,
  SocialNumber: text,
  UniqueNumber: text,
});
export type RetirementInquiryResult = Read<typeof readRetirementInquiryResult>;

/** What an answer adds to an entry: everything but the entry's own four fields. */
export type RetirementAnswerFields = Omit<
  IncreaseRetirementSalaryModel,
  'nationalId' | 'accountNumber' | 'uniqueNumber' | 'label'
>;

/** The 15 kept values of an answer, as the entry stores them. */
export function answerFieldsOf(result: RetirementInquiryResult): Required<RetirementAnswerFields> {
  return {
    bankCode: result.BankCode,
    billPdfUrl: result.BillPdfUrl,
    city: result.City,
    currentSalary: result.CurrentSalary,
    description: result.Description,
    fatherName: result.FatherName,
    fullName: result.FullName,
    issueDate: result.IssueDate,
    managerName: result.ManagerName,
    managerTitle: result.ManagerTitle,
    payerOrganization: result.PayerOrganization,
    previousSalary: result.PreviousSalary,
    relatedOrganization: result.RelatedOrganization,
    salaryIncrease: result.SalaryIncrease,
    socialNumber: result.SocialNumber,
  };
}
