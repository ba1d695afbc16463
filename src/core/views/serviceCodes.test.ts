/*
 * Checks the service-code table, the title lookup over it and the reader that turns a fee payload
 * into a model. The lookup compares titles character for character, so the tests pin exact code
 * points and near-identical spellings as well as ordinary hits. The fee cases start from one valid
 * payload and spoil one thing in it, or replace it with another kind of value.
 */
import { readJson } from '@/core/network';
import { findServiceCodeByTitle, readServiceFee, serviceCodeCatalogue } from '@/core/views/serviceCodes';

describe('serviceCodeCatalogue', () => {
  it('gives every code once, as four digits, and every title once', () => {
    const codes = serviceCodeCatalogue().serviceCodes;
    expect(codes.every(({ code }) => /^\d{4}$/.test(code))).toBe(true);
    expect(new Set(codes.map(({ code }) => code)).size).toBe(codes.length);
    // The lookup returns the first match, so a repeated title would leave the later code
    // unreachable.
    expect(new Set(codes.map(({ title }) => title)).size).toBe(codes.length);
  });

  it('keeps the titles in Arabic presentation forms as the back end writes them', () => {
    // Any normalisation (NFKC, retyping) would change these exact code points.
    const refund = findServiceCodeByTitle('\uFECB\u0648\u062F\u062A \u0648\uFE9F\uFBAB');
    expect(refund?.code).toBe('0103');
    expect(findServiceCodeByTitle('عودت وجه')).toBeUndefined();
  });

  it('builds a new catalogue on every call', () => {
    // Object.assign gets past the readonly types at run time. If the entries were shared between
    // calls, the next line would read 'xxxx'.
    Object.assign(serviceCodeCatalogue().serviceCodes[0], { code: 'xxxx' });
    expect(serviceCodeCatalogue().serviceCodes[0].code).toBe('0101');
  });
});

describe('findServiceCodeByTitle', () => {
  it.each([
    ['پرداخت قبض برق', '0401'],
    ['پرداخت قبض تلفن همراه', '0408'],
    ['استعلام خلافی موتورسیکلت', '0301'],
    ['رهگیری مرسوله پستی', '0314'],
  ] satisfies [string, string][])('finds %s as %s', (title, code) => {
    expect(findServiceCodeByTitle(title)?.code).toBe(code);
  });

  const licenceStatus = 'استعلام وضعیت گواهینامه';

  it('finds the licence status as written', () => {
    expect(findServiceCodeByTitle(licenceStatus)?.code).toBe('0306');
  });

  // These variants look the same or nearly so on screen, yet differ in code points or length.
  it.each([
    ['its alefs in presentation form', licenceStatus.replace(/\u0627/g, '\uFE8E')],
    ['Arabic yeh for the Persian one', licenceStatus.replace(/\u06CC/g, '\u064A')],
    ['a trailing blank', `${licenceStatus} `],
    ['nothing in it', ''],
  ])('finds nothing for a title with %s', (_name, title) => {
    expect(findServiceCodeByTitle(title)).toBeUndefined();
  });
});

describe('readServiceFee', () => {
  const payload = { description: 'کارمزد استعلام', price: 5000, service_code: '0303' };

  it('reads the description and the whole-number price', () => {
    expect(readJson(readServiceFee, payload)).toEqual({ description: 'کارمزد استعلام', price: 5000 });
  });

  // 2 ** 60 is a whole number, so a check for fractions alone would let it through; it is refused
  // for lying above 2 ** 53 - 1.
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
    expect(readJson(readServiceFee, value)).toBeUndefined();
  });
});
