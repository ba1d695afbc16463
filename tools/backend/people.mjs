// The demo's people: one national code is one person in every inquiry (identity verification,
// licences, insurance, decrees, justice shares). Every route that names a person reads it here.

/**
 * The people the demo names, by national code. `mobile` is the demo member's own number, where the
 * person is a member: the identity registry verifies that code from that number only.
 */
export const PEOPLE = [
  {
    nationalId: '0012345679',
    mobile: '09120000001',
    firstName: 'علی',
    lastName: 'رضایی',
    fatherName: 'حسن',
    gender: 'مرد',
    city: 'تهران',
    province: 'تهران',
  },
  {
    nationalId: '0023456787',
    mobile: '09350000002',
    firstName: 'مریم',
    lastName: 'احمدی',
    fatherName: 'رضا',
    gender: 'زن',
    city: 'تهران',
    province: 'تهران',
  },
  {
    // The newcomer: the registry knows her before her wallet does.
    nationalId: '0012345678',
    mobile: '09190000003',
    firstName: 'سارا',
    lastName: 'کریمی',
    fatherName: 'محمود',
    gender: 'زن',
    city: 'تهران',
    province: 'تهران',
  },
  {
    nationalId: '0034567895',
    firstName: 'محمد',
    lastName: 'کریمی',
    fatherName: 'حسین',
    gender: 'مرد',
    city: 'تهران',
    province: 'تهران',
  },
  {
    nationalId: '0045678911',
    firstName: 'فاطمه',
    lastName: 'موسوی',
    fatherName: 'علی',
    gender: 'زن',
    city: 'اصفهان',
    province: 'اصفهان',
  },
  {
    nationalId: '0056789122',
    firstName: 'یوسف',
    lastName: 'اکبری',
    fatherName: 'محمود',
    gender: 'مرد',
    city: 'شیراز',
    province: 'فارس',
  },
  {
    nationalId: '0067891233',
    firstName: 'مهناز',
    lastName: 'قاسمی',
    fatherName: 'احمد',
    gender: 'زن',
    city: 'مشهد',
    province: 'خراسان رضوی',
  },
];

// Any other code is a person too, named from these lists by its digits, the same in every inquiry.
const FIRST_NAMES = [
  { name: 'رضا', gender: 'مرد' },
  { name: 'زهرا', gender: 'زن' },
  { name: 'حسین', gender: 'مرد' },
  { name: 'نرگس', gender: 'زن' },
  { name: 'امیر', gender: 'مرد' },
  { name: 'سمیه', gender: 'زن' },
];
const LAST_NAMES = ['محمدی', 'نوروزی', 'جعفری', 'حسینی', 'کاظمی', 'عباسی', 'صالحی'];
const FATHER_NAMES = ['حسن', 'محمود', 'علی', 'جواد', 'مهدی'];
const CITIES = [
  { city: 'تهران', province: 'تهران' },
  { city: 'اصفهان', province: 'اصفهان' },
  { city: 'تبریز', province: 'آذربایجان شرقی' },
  { city: 'رشت', province: 'گیلان' },
];

/** A stable pick from a list by the digits of a code, so one code always gets the same answer. */
export function pick(list, code, salt = 0) {
  let sum = salt;
  for (const digit of code) sum = (sum * 31 + Number(digit)) % 9973;
  return list[sum % list.length];
}

const byCode = new Map(PEOPLE.map((person) => [person.nationalId, person]));

/** The one person of a national code (10 digits). */
export function personOf(nationalId) {
  const known = byCode.get(nationalId);
  if (known) return known;
  const first = pick(FIRST_NAMES, nationalId, 1);
  return {
    nationalId,
    firstName: first.name,
    lastName: pick(LAST_NAMES, nationalId, 2),
    fatherName: pick(FATHER_NAMES, nationalId, 3),
    gender: first.gender,
    ...pick(CITIES, nationalId, 4),
  };
}

export const fullNameOf = (person) => `${person.firstName} ${person.lastName}`;

/** The demo member's own person, by mobile; undefined for a member the table does not name. */
export const personOfMobile = (mobile) => PEOPLE.find((person) => person.mobile === mobile);
