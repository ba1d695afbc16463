import { findServiceCodeByTitle, parseServiceFee, serviceCodeCatalogue } from '@/core/views/serviceCodes';

// The back end's table, in its order. Titles are compared code unit for code unit.
const EXPECTED_CATALOGUE = [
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
] satisfies [string, string][];

describe('serviceCodeCatalogue', () => {
  it('holds the 41 codes and titles in the back end order', () => {
    const entries = serviceCodeCatalogue().serviceCodes.map(({ code, title }) => [code, title]);
    expect(entries).toEqual(EXPECTED_CATALOGUE);
  });

  it('keeps the two titles in Arabic presentation forms as they are', () => {
    const presentationForms = /[\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const withPresentationForms = serviceCodeCatalogue()
      .serviceCodes.filter(({ title }) => presentationForms.test(title))
      .map(({ code }) => code);
    expect(withPresentationForms).toEqual(['9999', '0103']);
    // Any normalisation (NFKC, retyping) would change these exact code points.
    const refund = findServiceCodeByTitle('\uFECB\u0648\u062F\u062A \u0648\uFE9F\uFBAB');
    expect(refund?.code).toBe('0103');
  });

  it('builds a new catalogue on every call', () => {
    Object.assign(serviceCodeCatalogue().serviceCodes[0], { code: 'xxxx' });
    expect(serviceCodeCatalogue().serviceCodes[0].code).toBe('0101');
  });
});

describe('findServiceCodeByTitle', () => {
  it.each([
    ['پرداخت قبض برق', '0401'],
    ['پرداخت قبض گاز', '0402'],
    ['پرداخت قبض آب', '0403'],
    ['پرداخت قبض تلفن ثابت', '0404'],
    ['پرداخت قبض تلفن همراه', '0408'],
    ['پرداخت خلافی خودرو', '0405'],
    ['پرداخت خلافی موتورسیکلت', '0406'],
    ['استعلام خلافی موتورسیکلت', '0301'],
    ['استعلام خلافی خودرو', '0302'],
    ['استعلام بیمه شخص ثالث', '0303'],
    ['استعلام وضعیت کارت و سند خودرو', '0304'],
    ['استعلام نمره منفی گواهینامه', '0305'],
    ['استعلام وضعیت گواهینامه', '0306'],
    ['استعلام شماره پلاک های فعال', '0310'],
    ['استعلام تاریخچه پلاک', '0311'],
    ['استعلام ارزش سهام عدالت', '0312'],
    ['رهگیری مرسوله پستی', '0314'],
    ['استعلام حکم افزایش حقوق بازنشستگان', '0315'],
  ] satisfies [string, string][])('finds %s as %s', (title, code) => {
    expect(findServiceCodeByTitle(title)?.code).toBe(code);
  });

  const licenceStatus = EXPECTED_CATALOGUE.find(([code]) => code === '0306')![1];

  it.each([
    ['its alefs in presentation form', licenceStatus.replace(/\u0627/g, '\uFE8E')],
    ['Arabic yeh for the Persian one', licenceStatus.replace(/\u06CC/g, '\u064A')],
    ['a trailing blank', `${licenceStatus} `],
    ['nothing in it', ''],
  ])('finds nothing for a title with %s', (_name, title) => {
    expect(findServiceCodeByTitle(title)).toBeUndefined();
  });
});

describe('parseServiceFee', () => {
  const payload = { description: 'کارمزد استعلام', price: 5000, service_code: '0303' };

  it('reads the description and the whole-number price', () => {
    expect(parseServiceFee(payload)).toEqual({ description: 'کارمزد استعلام', price: 5000 });
  });

  it.each([
    ['a price as text', { ...payload, price: '5000' }],
    ['a fractional price', { ...payload, price: 5000.5 }],
    ['a price past the safe integer range', { ...payload, price: 2 ** 60 }],
    ['no price', { description: payload.description, service_code: payload.service_code }],
    ['a null description', { ...payload, description: null }],
    ['no description', { price: 5000, service_code: '0303' }],
    ['a numeric service_code', { ...payload, service_code: 303 }],
    ['no service_code', { description: payload.description, price: 5000 }],
    ['a list', [payload]],
    ['null', null],
    ['a text', 'payload'],
  ])('refuses %s', (_name, value) => {
    expect(parseServiceFee(value)).toBeUndefined();
  });
});
