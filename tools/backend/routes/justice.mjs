// The justice-shares portfolio inquiry: a one-time code is asked for a national code, then the inquiry
// with that code is charged to the wallet (paid.mjs) and answers the portfolio.
import { fail, ok } from '../http.mjs';
import { chargeService } from '../paid.mjs';
import { now, onReset, world } from '../world.mjs';

const JUSTICE_SHARES_CODE = '0312';
const NATIONAL_CODE = /^\d{10}$/;
/** How long a sent code stays good. */
const CODE_LIFETIME_MS = 2 * 60 * 1000;

export const MSG_BAD_NATIONAL_CODE = 'کد ملی نامعتبر است';
export const MSG_NO_SHARES = 'سهام عدالتی برای این کد ملی یافت نشد';
export const MSG_NO_CODE_REQUEST = 'ابتدا کد تایید را درخواست کنید';
export const MSG_WRONG_CODE = 'کد تایید وارد شده صحیح نیست';
export const MSG_CODE_EXPIRED = 'کد تایید منقضی شده است، دوباره درخواست دهید';

/** "mobile nID" -> the time the code was sent; one code per member and national code. */
const sentCodes = new Map();

onReset(() => sentCodes.clear());

/** National codes without justice shares: all zeros, and codes starting with 999. */
const withoutShares = (code) => code === '0000000000' || code.startsWith('999');

/** A stable pick from a list by the digits of a code, so one code always gets the same answer. */
function pick(list, code, salt = 0) {
  let sum = salt;
  for (const digit of code) sum = (sum * 31 + Number(digit)) % 9973;
  return list[sum % list.length];
}

const HOLDERS = [
  { FullName: 'رضا کاظمی', Province: 'تهران' },
  { FullName: 'مهناز قاسمی', Province: 'خراسان رضوی' },
  { FullName: 'یوسف اکبری', Province: 'فارس' },
];

// The portfolio's companies with their units and the last unit prices (Rial).
const ASSETS = [
  {
    AssetName: 'سرمایه گذاری استانی نمونه',
    AssetCount: 1820,
    AssetUnitValue: 4_350,
    AssetUnitTradeValue: 4_410,
  },
  {
    AssetName: 'صنایع معدنی و فلزی نمونه',
    AssetCount: 645,
    AssetUnitValue: 7_120,
    AssetUnitTradeValue: 7_080,
  },
  {
    AssetName: 'پالایش و پخش فرآورده های نفتی نمونه',
    AssetCount: 310,
    AssetUnitValue: 12_600,
    AssetUnitTradeValue: 12_950,
  },
];

function portfolio(nID, mobile) {
  const holder = pick(HOLDERS, nID);
  const assets = ASSETS.map((asset) => ({
    ...asset,
    AssetTotalValue: asset.AssetCount * asset.AssetUnitValue,
    AssetTradableState: 'قابل معامله',
  }));
  // IR and 24 digits: a bank's account number ending in the national code.
  const sheba = `IR06017000000000${nID}`;
  return {
    Profile: {
      FullName: holder.FullName,
      MobileNumber: mobile,
      NationalID: nID,
      Province: holder.Province,
      Sheba: sheba,
    },
    Portfolio: assets,
    PortfolioTotalAmount: assets.reduce((sum, asset) => sum + asset.AssetTotalValue, 0),
    PortfolioTotalCount: assets.reduce((sum, asset) => sum + asset.AssetCount, 0),
    PaymentReports: [
      {
        DepositAmount: 1_250_000,
        DepositDate: '1402/08/15',
        DepositStatus: 'پرداخت شده',
        Iban: sheba,
        ProfitType: 'سود سهام سال ۱۴۰۱',
        Symbol: 'سهام عدالت',
      },
      {
        DepositAmount: 980_000,
        DepositDate: '1403/02/20',
        DepositStatus: 'در انتظار پرداخت',
        Iban: sheba,
        ProfitType: 'سود سهام سال ۱۴۰۲',
        Symbol: 'سهام عدالت',
      },
    ],
  };
}

export const routes = {
  'service/extra/justice-shares-portfolio-inquiry-request-otp': {
    method: 'POST',
    handle: ({ body, member }) => {
      const nID = body?.nID;
      if (typeof nID !== 'string' || !NATIONAL_CODE.test(nID)) return fail(400, MSG_BAD_NATIONAL_CODE);
      if (withoutShares(nID)) return fail(404, MSG_NO_SHARES);
      // The code itself is the world's one-time code; a browser gets it with window.__e2e.deliverSms.
      sentCodes.set(`${member.mobile} ${nID}`, now());
      return ok({ message: 'کد تایید ارسال شد' });
    },
  },

  'service/extra/justice-shares-portfolio-inquiry': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { nID, code } = body ?? {};
      if (typeof nID !== 'string' || !NATIONAL_CODE.test(nID)) return fail(400, MSG_BAD_NATIONAL_CODE);
      const key = `${member.mobile} ${nID}`;
      const sentAt = sentCodes.get(key);
      if (sentAt === undefined) return fail(400, MSG_NO_CODE_REQUEST);
      if (now() - sentAt > CODE_LIFETIME_MS) {
        sentCodes.delete(key);
        return fail(400, MSG_CODE_EXPIRED);
      }
      if (code !== world.settings.otpCode) return fail(400, MSG_WRONG_CODE);
      const charged = chargeService(member, JUSTICE_SHARES_CODE, 'استعلام ارزش سهام عدالت');
      if (charged.error) return charged.error;
      sentCodes.delete(key);
      return ok(portfolio(nID, member.mobile));
    },
  },
};
