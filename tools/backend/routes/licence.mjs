// The person-based vehicle inquiries: active plates, driving-licence status, licence negative points and
// third-party insurance. Each checks its body, then charges its fee to the wallet (paid.mjs), then
// answers. The same inputs always get the same answer.
import { serviceTime } from '../dates.mjs';
import { fail, ok } from '../http.mjs';
import { chargeService } from '../paid.mjs';
import { fullNameOf, personOf, pick } from '../people.mjs';

const NATIONAL_CODE = /^\d{10}$/;
const MOBILE = /^09\d{9}$/;
const LICENSE_NUMBER = /^\d{10}$/;
const DIGITS = /^\d+$/;

export const MSG_BAD_NATIONAL_CODE = 'کد ملی نامعتبر است';
export const MSG_BAD_MOBILE = 'شماره موبایل نامعتبر است';
export const MSG_NOT_OWNER = 'شماره موبایل متعلق به کد ملی وارد شده نیست';
export const MSG_BAD_LICENSE_NUMBER = 'شماره گواهینامه نامعتبر است';
export const MSG_NO_LICENSE = 'گواهینامه ای با این شماره یافت نشد';
export const MSG_BAD_POLICY = 'کد یکتای بیمه نامه نامعتبر است';
export const MSG_NO_POLICY = 'بیمه نامه ای با این مشخصات یافت نشد';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A number of `length` digits drawn from a code, so one person always has the same documents. */
function digitsFrom(code, length, salt) {
  let value = salt;
  let out = '';
  while (out.length < length) {
    for (const digit of code) value = (value * 17 + Number(digit) + 7) % 100_003;
    out += String(value % 10);
  }
  return out;
}

/** Codes the registries have nothing for: a person without plates or licences. */
const unknownPerson = (nID) => nID.startsWith('000');
/** The identity check of the mobile against the national code fails for these. */
const notOwner = (nID) => nID.startsWith('999');

/** The pair checks every person-based inquiry makes before it charges anything. */
function checkPair(body) {
  const { mobileNumber, nID } = body ?? {};
  if (typeof nID !== 'string' || !NATIONAL_CODE.test(nID)) return fail(400, MSG_BAD_NATIONAL_CODE);
  if (typeof mobileNumber !== 'string' || !MOBILE.test(mobileNumber)) return fail(400, MSG_BAD_MOBILE);
  if (notOwner(nID)) return fail(400, MSG_NOT_OWNER);
  return undefined;
}

const LETTERS = ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی'];

function plateNumber(nID, salt) {
  const d = digitsFrom(nID, 7, salt);
  return `${d.slice(0, 2)} ${pick(LETTERS, nID, salt)} ${d.slice(2, 5)} - ایران ${d.slice(5, 7)}`;
}

/** Two plates: one in use, one taken off a car that was sold. */
function activePlates(nID) {
  if (unknownPerson(nID)) return [];
  return [
    {
      PlateNumber: plateNumber(nID, 1),
      Revoked: false,
      RevokedDateTime: null,
      RevokedDescription: null,
      SerialNumber: digitsFrom(nID, 8, 3),
    },
    {
      PlateNumber: plateNumber(nID, 2),
      Revoked: true,
      RevokedDateTime: '03/15/2022 10:30:00',
      RevokedDescription: 'فک پلاک به دلیل فروش خودرو',
      SerialNumber: digitsFrom(nID, 8, 4),
    },
  ];
}

/** A car licence, and for some people a motorcycle licence too. */
function licences(nID) {
  if (unknownPerson(nID)) return [];
  const { firstName, lastName } = personOf(nID);
  const person = { FirstName: firstName, LastName: lastName };
  const car = {
    Barcode: digitsFrom(nID, 12, 5),
    DateTime: '05/20/2018 09:12:00',
    ...person,
    NationalID: nID,
    Number: digitsFrom(nID, 10, 6),
    Status: 'فعال',
    Type: 'پایه دوم',
    ValidityPeriodInYears: '10',
  };
  if (pick([false, true], nID, 9) === false) return [car];
  return [
    car,
    {
      Barcode: digitsFrom(nID, 12, 7),
      DateTime: '01/11/2020 11:40:00',
      ...person,
      NationalID: nID,
      Number: digitsFrom(nID, 10, 8),
      Status: 'فعال',
      Type: 'موتورسیکلت',
      ValidityPeriodInYears: '10',
    },
  ];
}

/** Thirty points or more suspend the licence. */
const SUSPENDING_POINTS = 30;

function negativePoints(licenseNumber) {
  const point = pick([0, 4, 12, 18, 32], licenseNumber);
  return { AllowedToDrive: point < SUSPENDING_POINTS, Point: String(point) };
}

const INSURERS = ['بیمه ایران', 'بیمه آسیا', 'بیمه البرز', 'بیمه دانا', 'بیمه پاسارگاد'];

/** A one-year policy that started four months ago. */
function insurancePolicy(policy, nID) {
  const start = new Date(Date.now() - 120 * DAY_MS);
  start.setHours(0, 0, 0, 0);
  const issued = new Date(start.getTime() - DAY_MS + 10 * 60 * 60 * 1000);
  const end = new Date(start.getTime() + 365 * DAY_MS);
  return {
    CompanyName: pick(INSURERS, policy),
    EndDate: serviceTime(end),
    EngineNumber: `M15-${digitsFrom(policy, 6, 2)}`,
    FullName: fullNameOf(personOf(nID)),
    IssueDate: serviceTime(issued),
    PdfUrl: `https://insurance.example.ir/policy/${policy}.pdf`,
    PlateNumber: plateNumber(nID, 1),
    StartDate: serviceTime(start),
  };
}

export const routes = {
  'service/naji/plate': {
    method: 'POST',
    handle: ({ body, member }) => {
      const refused = checkPair(body);
      if (refused) return refused;
      const charged = chargeService(member, '0310', 'استعلام شماره پلاک های فعال');
      if (charged.error) return charged.error;
      return ok({ PlateNumbers: activePlates(body.nID) });
    },
  },

  'service/naji/license': {
    method: 'POST',
    handle: ({ body, member }) => {
      const refused = checkPair(body);
      if (refused) return refused;
      const charged = chargeService(member, '0306', 'استعلام وضعیت گواهینامه');
      if (charged.error) return charged.error;
      return ok({ Licenses: licences(body.nID) });
    },
  },

  'service/naji/license-negative': {
    method: 'POST',
    handle: ({ body, member }) => {
      const licenseNumber = body?.licenseNumber;
      if (typeof licenseNumber !== 'string' || !LICENSE_NUMBER.test(licenseNumber)) {
        return fail(400, MSG_BAD_LICENSE_NUMBER);
      }
      const refused = checkPair(body);
      if (refused) return refused;
      if (licenseNumber.startsWith('000')) return fail(404, MSG_NO_LICENSE);
      const charged = chargeService(member, '0305', 'استعلام نمره منفی گواهینامه');
      if (charged.error) return charged.error;
      return ok(negativePoints(licenseNumber));
    },
  },

  'service/car/insurance': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { uniqueInsurancePolicy: policy, nID } = body ?? {};
      if (typeof policy !== 'string' || !DIGITS.test(policy)) return fail(400, MSG_BAD_POLICY);
      if (typeof nID !== 'string' || !NATIONAL_CODE.test(nID)) return fail(400, MSG_BAD_NATIONAL_CODE);
      if (policy.startsWith('0') || unknownPerson(nID)) return fail(404, MSG_NO_POLICY);
      const charged = chargeService(member, '0303', 'استعلام بیمه شخص ثالث');
      if (charged.error) return charged.error;
      return ok(insurancePolicy(policy, nID));
    },
  },
};
