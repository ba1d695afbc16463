/*
 * Shows one retirement decree as label and value rows, whether it was just fetched or read from
 * storage. The route arguments pick the source, both sources are brought to the same Details
 * shape, and detailRows turns that into the rows drawn inside the shared result frame. With no
 * details the frame gets the "nothing found" text instead.
 */
import { useRouteArguments, type RouteView } from '@/core/navigation';
import { routeView } from '@/core/navigation';
import type { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';
import { formatThousands } from '@/core/views/formatters';
import {
  DetailRows,
  type DetailRow,
  InquiryResultPage,
  type InquiryResultArguments,
  RIAL,
  valueOrDash,
} from '@/features/paid';

import type { RetirementInquiryResult } from './RetirementInquiryResult';

export const RESULT_TITLE = 'نتیجه استعلام';
export const NO_RESULT = 'استعلامی یافت نشد';

/**
 * The names match the stored model, so a stored record is used directly and only a fresh answer
 * needs mapping. Each field is optional because an entry can be saved before it has an answer.
 */
type Details = {
  fullName?: string;
  fatherName?: string;
  city?: string;
  payerOrganization?: string;
  relatedOrganization?: string;
  bankCode?: string;
  issueDate?: string;
  managerName?: string;
  managerTitle?: string;
  description?: string;
  previousSalary?: string;
  currentSalary?: string;
  salaryIncrease?: string;
};

/** A salary as Rials; a missing one is "-" without the unit. */
function salary(value: string | undefined): string {
  // Emptiness is tested before formatting so that the unit never follows a dash: '' returns
  // through valueOrDash alone, while '1500000' goes through formatThousands and then gets RIAL
  // appended.
  return value === undefined || value === '' ? valueOrDash(value) : formatThousands(value) + RIAL;
}

/**
 * DetailRows uses the label as the React key, so labels must stay unique in this list. Rows
 * without wrap are cut to one line.
 */
function detailRows(details: Details): DetailRow[] {
  return [
    { label: 'مشخصات', value: valueOrDash(details.fullName) },
    { label: 'نام پدر', value: valueOrDash(details.fatherName) },
    { label: 'شهر', value: valueOrDash(details.city) },
    { label: 'دستگاه متبوع', value: valueOrDash(details.payerOrganization), wrap: true },
    { label: 'شهرستان محل دریافت حقوق', value: valueOrDash(details.relatedOrganization), wrap: true },
    { label: 'کد بانک', value: valueOrDash(details.bankCode) },
    { label: 'تاریخ صدور', value: valueOrDash(details.issueDate) },
    { label: 'نام تایید کننده', value: valueOrDash(details.managerName) },
    { label: 'عنوان پست سازمانی تایید کننده', value: valueOrDash(details.managerTitle), wrap: true },
    { label: 'توضیحات', value: valueOrDash(details.description), wrap: true },
    { label: 'دریافتی قبلی', value: salary(details.previousSalary) },
    { label: 'دریافتی فعلی', value: salary(details.currentSalary) },
    { label: 'افزایش', value: salary(details.salaryIncrease) },
  ];
}

/**
 * Takes 13 of the 18 values; AccountNumber, BillPdfUrl, NationalID, SocialNumber and UniqueNumber
 * are not displayed.
 */
function detailsOfResult(result: RetirementInquiryResult): Details {
  return {
    fullName: result.FullName,
    fatherName: result.FatherName,
    city: result.City,
    payerOrganization: result.PayerOrganization,
    relatedOrganization: result.RelatedOrganization,
    bankCode: result.BankCode,
    issueDate: result.IssueDate,
    managerName: result.ManagerName,
    managerTitle: result.ManagerTitle,
    description: result.Description,
    previousSalary: result.PreviousSalary,
    currentSalary: result.CurrentSalary,
    salaryIncrease: result.SalaryIncrease,
  };
}

type Arguments = InquiryResultArguments<RetirementInquiryResult, IncreaseRetirementSalaryModel>;

/** The decree: a fresh answer, or what the entry has stored. */
function RetirementResultView() {
  const args = useRouteArguments<Arguments>();
  // With fromDb set, only stored counts: { fromDb: true, model } without stored gives undefined
  // and so the NO_RESULT text. Missing route arguments end the same way.
  const details = args?.fromDb ? args.stored : args?.model ? detailsOfResult(args.model) : undefined;
  return (
    <InquiryResultPage
      testID="retirement-result"
      title={RESULT_TITLE}
      empty={details ? undefined : NO_RESULT}
    >
      {details ? <DetailRows rows={detailRows(details)} /> : null}
    </InquiryResultPage>
  );
}
// Gives the view the exported name, which differs from the function's own, wherever displayName is
// read.
RetirementResultView.displayName = 'RetirementResultPage';

export const RetirementResultPage: RouteView<Arguments> = routeView<Arguments>(RetirementResultView);
