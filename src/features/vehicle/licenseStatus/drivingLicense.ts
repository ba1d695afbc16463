import { at, list, object, optional, text, type Read } from '@/core/network';
import { displayDate, MISSING_VALUE, valueOrDash } from '@/features/paid';

/** One licence of the answer: nine texts, any of which may be absent. */
export const readDrivingLicenseItem = object({
  barcode: at('Barcode', optional(text)),
  dateTime: at('DateTime', optional(text)),
  firstName: at('FirstName', optional(text)),
  lastName: at('LastName', optional(text)),
  licenseNationalId: at('NationalID', optional(text)),
  number: at('Number', optional(text)),
  status: at('Status', optional(text)),
  type: at('Type', optional(text)),
  validityPeriodInYears: at('ValidityPeriodInYears', optional(text)),
});
export type DrivingLicenseItem = Read<typeof readDrivingLicenseItem>;

/** The payload: without a "Licenses" list the answer is refused. */
export const readDrivingLicenses = at('Licenses', list(readDrivingLicenseItem));

/** What a card shows, the same for a fresh licence and a stored one. */
export interface LicenseCardView {
  barcode?: string;
  dateTime?: string;
  number?: string;
  type?: string;
  validityPeriodInYears?: string;
}

/** A date alone (ten characters or fewer) is not shown: only a full date-time is. */
const DATE_ONLY_LENGTH = 10;

export function licenseCardRows(licence: LicenseCardView): { label: string; value: string; ltr?: boolean }[] {
  const dateTime = licence.dateTime ?? '';
  const validity = licence.validityPeriodInYears;
  return [
    { label: 'بارکد', value: valueOrDash(licence.barcode), ltr: true },
    {
      label: 'شروع',
      value: dateTime.length <= DATE_ONLY_LENGTH ? MISSING_VALUE : displayDate(dateTime),
      ltr: true,
    },
    { label: 'نوع گواهینامه', value: valueOrDash(licence.type) },
    { label: 'شماره گواهینامه', value: valueOrDash(licence.number), ltr: true },
    { label: 'اعتبار', value: validity ? validity + ' ساله' : MISSING_VALUE },
  ];
}
