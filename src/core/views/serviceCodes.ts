import { integer, map, object, ReadError, type Reader, text } from '@/core/network';
import { firstWhereOrNull } from '@/core/views/formatters';

export interface ServiceCode {
  /** Four decimal digits. */
  readonly code: string;
  readonly title: string;
}

export interface ServiceCodeCatalogue {
  readonly serviceCodes: readonly ServiceCode[];
}

/** The fee of one paid service, as "transaction/price-list" gives it. */
export interface ServiceFeeModel {
  readonly description: string;
  /** Whole Rial. */
  readonly price: number;
}

// Codes the back end gives its paid services. The order is the back end's own; callers look a code up by
// its exact title, so the titles must stay exactly as the back end writes them. Two of them (9999, 0103)
// are in Arabic presentation-form letters and must not be normalised.
const SERVICE_CODES: readonly (readonly [code: string, title: string])[] = [
  ['0101', 'شارژ کیف'],
  ['0102', 'انتقال داخلی'],
  ['0202', 'خرید شارژ سیمکارت'],
  ['0201', 'خرید بسته اینترنت'],
  ['0301', 'استعلام خلافی موتورسیکلت'],
  ['0302', 'استعلام خلافی خودرو'],
  ['0303', 'استعلام بیمه شخص ثالث'],
  ['0304', 'استعلام وضعیت کارت و سند خودرو'],
  ['0305', 'استعلام نمره منفی گواهینامه'],
  ['0306', 'استعلام وضعیت گواهینامه'],
  ['0307', 'استعلام وضعیت ممنوع الخروجی'],
  ['0308', 'استعلام احراز هویت با شماره ملی و شماره تماس'],
  ['0309', 'استعلام وضعیت گذرنامه'],
  ['0310', 'استعلام شماره پلاک های فعال'],
  ['0311', 'استعلام تاریخچه پلاک'],
  ['0312', 'استعلام ارزش سهام عدالت'],
  ['0313', 'استعلام اعتبار دفترچه درمان'],
  ['0314', 'رهگیری مرسوله پستی'],
  ['0315', 'استعلام حکم افزایش حقوق بازنشستگان'],
  ['0316', 'استعلام فیش حقوقی بازنشستگان'],
  ['0317', 'استعلام چک صیادی'],
  ['0318', 'تبدیل شماره حساب به شبا'],
  ['0319', 'تبدیل شماره کارت به شبا'],
  ['0320', 'تبدیل شبا به شماره حساب'],
  ['0321', 'استعلام آخرین وضعیت یارانه نقدی'],
  ['0322', 'تشخیص اطلاعات کارت'],
  ['0323', 'تشخیص اطلاعات کارت ملی به همراه اطلاعات هویتی'],
  ['0324', 'دریافت عکس پرسنلی ثبت شده در کارت ملی'],
  ['0325', 'استعلام اطلاعات هویتی'],
  ['0326', 'استعلام شاهکار'],
  ['9999', 'اطﻼﻋﺎت ﺳروﯾس ﺑﺎزﮔرداﻧده ﻧﺷده'],
  ['0103', 'ﻋودت وﺟﮫ'],
  ['0401', 'پرداخت قبض برق'],
  ['0402', 'پرداخت قبض گاز'],
  ['0403', 'پرداخت قبض آب'],
  ['0404', 'پرداخت قبض تلفن ثابت'],
  ['0405', 'پرداخت خلافی خودرو'],
  ['0406', 'پرداخت خلافی موتورسیکلت'],
  ['0407', 'شارژ کیف پول سداد'],
  ['0408', 'پرداخت قبض تلفن همراه'],
  ['0501', 'شارژ کیف پول زرین'],
];

/** A fresh catalogue on every call, so no caller can change what another one sees. */
export function serviceCodeCatalogue(): ServiceCodeCatalogue {
  return { serviceCodes: SERVICE_CODES.map(([code, title]) => ({ code, title })) };
}

/** The first entry whose title equals the given text character for character; nothing otherwise. */
export function findServiceCodeByTitle(
  title: string,
  catalogue: ServiceCodeCatalogue = serviceCodeCatalogue(),
): ServiceCode | undefined {
  return firstWhereOrNull(catalogue.serviceCodes, (entry) => entry.title === title);
}

/**
 * Reads the "payload" of a successful "transaction/price-list" answer. Every key must be there with its own
 * kind (a price sent as text is refused); a refused payload gives nothing and the fee stays unset.
 */
export const readServiceFee: Reader<ServiceFeeModel> = map(
  object({
    description: text,
    // A price past the safe range would be silently rounded, so it is refused like a fraction.
    price: map(integer, (price) => {
      if (!Number.isSafeInteger(price)) throw new ReadError('', 'safe integer');
      return price;
    }),
    // Checked as part of the answer's shape, not kept.
    service_code: text,
  }),
  ({ description, price }) => ({ description, price }),
);
