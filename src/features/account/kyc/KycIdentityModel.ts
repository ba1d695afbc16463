import { at, bool, number, object, optional, type Reader, text } from '@/core/network';

/** The identity record of a successful "user/kyc", shown once for confirmation. */
export interface KycIdentityModel {
  fatherName: string;
  firstName: string;
  gender: string;
  lastName: string;
  liveStatus: boolean;
  officeCode: string;
  officeName: string;
  shenasnameSeri: string;
  shenasnameSerial: string;
}

// The back end sends some codes as numbers; they are shown as written. A missing value shows empty.
const shown: Reader<string> = optional(
  (value: unknown) => (typeof value === 'number' ? String(number(value)) : text(value)),
  '',
);

export const readKycIdentity = object({
  fatherName: at('FatherName', shown),
  firstName: at('FirstName', shown),
  gender: at('Gender', shown),
  lastName: at('LastName', shown),
  liveStatus: at('LiveStatus', bool),
  officeCode: at('OfficeCode', shown),
  officeName: at('OfficeName', shown),
  shenasnameSeri: at('ShenasnameSeri', shown),
  shenasnameSerial: at('ShenasnameSerial', shown),
});
