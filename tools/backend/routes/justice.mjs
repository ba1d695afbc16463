// The justice-shares portfolio inquiry: a one-time code is asked for a national code, then the inquiry
// with that code is charged to the wallet (paid.mjs) and answers the portfolio.
import { fail, ok } from '../http.mjs';
import { jalaliDay, jalaliOf, persianDigits } from '../dates.mjs';
import { chargeService } from '../paid.mjs';
import { fullNameOf, personOf } from '../people.mjs';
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

/** Days from today of the dividend paid last year and of the one still to come. */
const PAID_DEPOSIT_DAYS = -300;
const PENDING_DEPOSIT_DAYS = 20;

/** A dividend of the year before the one it is paid in, dated in Jalali as the service writes it. */
function deposit(sheba, days, amount, status) {
  return {
    DepositAmount: amount,
    DepositDate: jalaliDay(days),
    DepositStatus: status,
    Iban: sheba,
    ProfitType: `سود سهام سال ${persianDigits(jalaliOf(days).year - 1)}`,
    Symbol: 'سهام عدالت',
  };
}

function portfolio(nID, mobile) {
  const holder = personOf(nID);
  const assets = ASSETS.map((asset) => ({
    ...asset,
    AssetTotalValue: asset.AssetCount * asset.AssetUnitValue,
    AssetTradableState: 'قابل معامله',
  }));
  // IR and 24 digits: a bank's account number ending in the national code.
  const sheba = `IR06017000000000${nID}`;
  return {
    Profile: {
      FullName: fullNameOf(holder),
      MobileNumber: mobile,
      NationalID: nID,
      Province: holder.province,
      Sheba: sheba,
    },
    Portfolio: assets,
    PortfolioTotalAmount: assets.reduce((sum, asset) => sum + asset.AssetTotalValue, 0),
    PortfolioTotalCount: assets.reduce((sum, asset) => sum + asset.AssetCount, 0),
    PaymentReports: [
      deposit(sheba, PAID_DEPOSIT_DAYS, 1_250_000, 'پرداخت شده'),
      deposit(sheba, PENDING_DEPOSIT_DAYS, 980_000, 'در انتظار پرداخت'),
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
