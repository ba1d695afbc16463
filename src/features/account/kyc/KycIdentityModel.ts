import type { JsonObject } from '@/core/network';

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

const TEXT_KEYS = {
  fatherName: 'FatherName',
  firstName: 'FirstName',
  gender: 'Gender',
  lastName: 'LastName',
  officeCode: 'OfficeCode',
  officeName: 'OfficeName',
  shenasnameSeri: 'ShenasnameSeri',
  shenasnameSerial: 'ShenasnameSerial',
} as const;

// The back end sends some codes as numbers; they are shown as written. A missing value shows empty.
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The record of the answer's "payload", or nothing when it does not have the record's shape. */
export function parseKycIdentity(payload: JsonObject | undefined): KycIdentityModel | undefined {
  if (!payload || typeof payload.LiveStatus !== 'boolean') return undefined;
  const texts: Partial<Record<keyof typeof TEXT_KEYS, string>> = {};
  for (const [field, key] of Object.entries(TEXT_KEYS) as [keyof typeof TEXT_KEYS, string][]) {
    const text = textOf(payload[key]);
    if (text === undefined) return undefined;
    texts[field] = text;
  }
  return { ...(texts as Record<keyof typeof TEXT_KEYS, string>), liveStatus: payload.LiveStatus };
}
