// Service fees and the other inquiries: the retirement salary-increase decree and parcel tracking.
// Each inquiry checks its body, then charges its fee to the wallet (paid.mjs), then answers.
import { fail, MSG, ok } from '../http.mjs';
import { jalaliDay, jalaliOf, persianDigits, serviceTime } from '../dates.mjs';
import { chargeService, feeOf, MSG_UNKNOWN_SERVICE } from '../paid.mjs';
import { fullNameOf, personOf, pick } from '../people.mjs';

/**
 * Service codes are text, not numbers: a number would lose the leading zero that the fee lookup is
 * given.
 */
const RETIREMENT_CODE = '0315';
const POST_TRACKING_CODE = '0314';
/**
 * In JavaScript \d matches only 0-9, so a code typed in Persian digits is refused. The code stays
 * text to keep its leading zeros.
 */
const NATIONAL_CODE = /^\d{10}$/;
const DIGITS = /^\d+$/;
/**
 * Kept as text because 24 digits are beyond what a Number holds exactly.
 */
const TRACKING_CODE = /^\d{24}$/;

export const MSG_NO_DECREE = 'حکمی برای مشخصات وارد شده یافت نشد';
export const MSG_NO_PARCEL = 'مرسوله ای با این کد رهگیری یافت نشد';

/** Salaries before the increase (Rial); the pensioner is the person of the national code. */
const BASE_SALARIES = [182_450_000, 154_300_000, 139_870_000, 167_200_000];
const ORGANIZATIONS = [
  {
    PayerOrganization: 'صندوق بازنشستگی کشوری',
    RelatedOrganization: 'اداره کل آموزش و پرورش استان',
    ManagerName: 'مهدی صالحی',
    ManagerTitle: 'مدیر کل امور بازنشستگان و مستمری بگیران',
  },
  {
    PayerOrganization: 'سازمان تامین اجتماعی',
    RelatedOrganization: 'شعبه مرکزی تامین اجتماعی شهرستان',
    ManagerName: 'سمیه رحیمی',
    ManagerTitle: 'رئیس اداره مستمری ها',
  },
];
/** National codes the decree service has no record of (all zeros, and codes starting with 999). */
const unknownPensioner = (code) => code === '0000000000' || code.startsWith('999');

/** Days from today of the decree's issue: this year's increase, issued some weeks ago. */
const DECREE_DAYS = -45;

/** The decree of this year's salary increase for a pensioner. */
function retirementDecree(nID, accNum, uniNum) {
  // The year comes from the issue date, not from today, so the description and IssueDate agree
  // even in the first weeks after the Jalali new year.
  const year = persianDigits(jalaliOf(DECREE_DAYS).year);
  const person = personOf(nID);
  const organization = pick(ORGANIZATIONS, nID, 7);
  const previous = pick(BASE_SALARIES, nID);
  // A fifth of the old salary, to the nearest thousand, which also keeps floating-point fractions
  // out of the text. For 182,450,000 the increase is 36,490,000 and CurrentSalary becomes
  // 218,940,000.
  const increase = Math.round((previous * 0.2) / 1000) * 1000;
  // Amounts go out as text, and PreviousSalary plus SalaryIncrease always equals CurrentSalary.
  // SocialNumber joins the first three digits of the national code to the unique number:
  // 1234567890 with 55 gives "123-55".
  return {
    AccountNumber: accNum,
    BankCode: pick(['017', '012', '015', '062'], accNum),
    BillPdfUrl: `https://decree.example.ir/pdf/${nID}-${uniNum}.pdf`,
    City: person.city,
    CurrentSalary: String(previous + increase),
    Description: `افزایش حقوق بازنشستگان بر اساس مصوبه هیئت وزیران از ابتدای سال ${year} اعمال شده است.`,
    FatherName: person.fatherName,
    FullName: fullNameOf(person),
    IssueDate: jalaliDay(DECREE_DAYS),
    ManagerName: organization.ManagerName,
    ManagerTitle: organization.ManagerTitle,
    NationalID: nID,
    PayerOrganization: organization.PayerOrganization,
    PreviousSalary: String(previous),
    RelatedOrganization: organization.RelatedOrganization,
    SalaryIncrease: String(increase),
    SocialNumber: `${nID.slice(0, 3)}-${uniNum}`,
    UniqueNumber: uniNum,
  };
}

/**
 * The province is used only for the history rows; the answer has no such field for the sender's
 * side.
 */
const CITIES = [
  { Source: 'تهران - میدان ونک', SourcePostOffice: 'دفتر پستی ونک تهران', province: 'تهران' },
  { Source: 'اصفهان - خیابان چهارباغ', SourcePostOffice: 'اداره پست مرکزی اصفهان', province: 'اصفهان' },
  { Source: 'تبریز - خیابان امام', SourcePostOffice: 'دفتر پستی مرکزی تبریز', province: 'آذربایجان شرقی' },
];
const DESTINATIONS = [
  { Destination: 'شیراز', province: 'فارس', ReceiverName: 'سارا محمدی' },
  { Destination: 'رشت', province: 'گیلان', ReceiverName: 'امیر حسینی' },
  { Destination: 'کرمان', province: 'کرمان', ReceiverName: 'نرگس عباسی' },
];

/** A parcel accepted three days ago and on its way; the history runs oldest first. */
function parcel(code) {
  const from = pick(CITIES, code);
  const to = pick(DESTINATIONS, code, 3);
  // Taken once, so AcceptanceDateTime and the first history row match. It counts from the moment
  // of the request, so the same parcel shows later times when asked for again later.
  const accepted = new Date(Date.now() - 3 * 24 * 60 * 60 * 1000);
  const at = (hours) => serviceTime(new Date(accepted.getTime() + hours * 60 * 60 * 1000));
  // ExtraInfo is JSON text inside the answer, so a reader has to parse it a second time.
  const step = (hours, text, province) => ({
    DateTime: at(hours),
    ExtraInfo: JSON.stringify({ شرح: text }),
    Province: province,
  });
  // The hours must rise down the list and stay under 72, or a step would lie in the future. The
  // last one, at 40, falls 32 hours before the request.
  return {
    AcceptanceDateTime: serviceTime(accepted),
    Destination: to.Destination,
    PostCost: pick(['185000', '240000', '96000'], code),
    ReceiverName: to.ReceiverName,
    ServiceType: pick(['پیشتاز', 'سفارشی', 'ویژه'], code, 5),
    Source: from.Source,
    SourcePostOffice: from.SourcePostOffice,
    PostPackageStatusDetail: [
      step(0, 'قبول مرسوله در واحد پستی مبدا', from.province),
      step(5, 'ارسال از مرکز مبادلات مبدا', from.province),
      step(30, 'ورود به مرکز مبادلات مقصد', to.province),
      step(40, 'تحویل به نامه رسان جهت توزیع', to.province),
    ],
  };
}

export const routes = {
  'transaction/price-list': {
    method: 'POST',
    handle: ({ body }) => {
      const code = body?.code;
      // A missing or non-text code skips the lookup and gets the same refusal as an unknown one.
      const fee = typeof code === 'string' ? feeOf(code) : undefined;
      if (!fee) return fail(400, MSG_UNKNOWN_SERVICE);
      return ok({ description: fee.title, price: fee.price, service_code: code });
    },
  },

  'service/extra/retirement-inquiry': {
    method: 'POST',
    handle: ({ body, member }) => {
      // The empty object turns a missing body into a 400 instead of an exception.
      const { nID, accNum, uniNum } = body ?? {};
      if (typeof nID !== 'string' || !NATIONAL_CODE.test(nID)) return fail(400, 'کد ملی نامعتبر است');
      if (
        typeof accNum !== 'string' ||
        !DIGITS.test(accNum) ||
        typeof uniNum !== 'string' ||
        !DIGITS.test(uniNum)
      ) {
        return fail(400, MSG.missingFields);
      }
      // Ten zeros pass the pattern above, so they are caught here, before the charge: a search
      // that finds nothing costs the member nothing.
      if (unknownPensioner(nID)) return fail(404, MSG_NO_DECREE);
      const charged = chargeService(member, RETIREMENT_CODE, 'استعلام حکم افزایش حقوق بازنشستگان');
      // The error is already a complete answer; returning it here keeps an unpaid request from
      // getting the decree.
      if (charged.error) return charged.error;
      return ok(retirementDecree(nID, accNum, uniNum));
    },
  },

  'service/extra/post-tracking-inquiry': {
    method: 'POST',
    handle: ({ body, member }) => {
      const code = body?.code;
      if (typeof code !== 'string' || !TRACKING_CODE.test(code)) return fail(400, 'کد رهگیری نامعتبر است');
      // All zeros are well formed but match no parcel, and are refused while the wallet is still
      // untouched.
      if (/^0+$/.test(code)) return fail(404, MSG_NO_PARCEL);
      const charged = chargeService(member, POST_TRACKING_CODE, 'رهگیری مرسوله پستی');
      if (charged.error) return charged.error;
      return ok(parcel(code));
    },
  },
};
