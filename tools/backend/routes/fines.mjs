// The plate inquiries: traffic fines of a car or motorcycle plate (payable like bills, through
// "service/wallet/bill" and the gateway page), the history of a car plate and its card and document.
// Each inquiry checks its body, then charges its fee to the wallet (paid.mjs), then answers.
// Fines are the police's record, the same for every member: a paid fine drops out of the next answer.
import { fail, ok } from '../http.mjs';
import { chargeService } from '../paid.mjs';
import { onReset } from '../world.mjs';
import { registerBillPayee } from './billpay.mjs';

const CODES = {
  motorFines: '0301',
  carFines: '0302',
  carDocuments: '0304',
  plateHistory: '0311',
  payCarFine: '0405',
  payMotorFine: '0406',
};
const DAY_MS = 24 * 60 * 60 * 1000;

export const MSG_BAD_PLATE = 'شماره پلاک نامعتبر است';
export const MSG_BAD_OWNER = 'کد ملی یا شماره موبایل مالک نامعتبر است';
export const MSG_NOT_OWNER = 'کد ملی وارد شده با مالک پلاک مطابقت ندارد';

// The letters the app's plate picker offers, as it sends them.
const PLATE_LETTERS = new Set([
  'ث', 'ش', 'پ', 'الف', 'ت', 'ع', 'D', 'S', 'ژ', 'ب', 'ج', 'د', 'س',
  'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی', 'ک', 'گ', 'ز', 'ف',
]); // prettier-ignore
const NATIONAL_CODE = /^\d{10}$/;
const MOBILE = /^09\d{9}$/;
const digits = (count) => new RegExp(`^\\d{${count}}$`);

/** A stable number from a text, so one plate always gets the same answer. */
function hash(text, salt = 0) {
  let sum = salt;
  for (const char of text) sum = (sum * 31 + char.codePointAt(0)) % 1_000_003;
  return sum;
}
const pick = (list, key, salt) => list[hash(key, salt) % list.length];
/** A numeric text of `length` digits from the key. */
function numberText(key, salt, length) {
  let out = '';
  for (let i = 0; out.length < length; i++) out += String(hash(key, salt * 97 + i) % 10);
  return out.replace(/^0/, '1');
}

const pad = (n) => String(n).padStart(2, '0');
/** The police and registry services write their times as MM/dd/yyyy HH:mm:ss. */
function serviceTime(date) {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
const daysAgo = (days, hour = 10) => {
  const date = new Date(Date.now() - days * DAY_MS);
  date.setHours(hour, (days * 7) % 60, 0, 0);
  return date;
};

/** A fine's payment id carries its amount in thousands, then two check digits. */
function paymentIdFor(amount, key) {
  return `${Math.round(amount / 1000)}${numberText(key, 5, 2)}`;
}

const CAR_OFFENCES = [
  { Type: 'عبور از چراغ قرمز', TypeCode: '2002', Amount: 10_000_000 },
  { Type: 'تجاوز از سرعت مجاز (بیش از 30 تا 50 کیلومتر)', TypeCode: '2056', Amount: 6_000_000 },
  { Type: 'توقف در محل ممنوع', TypeCode: '2071', Amount: 1_000_000 },
  { Type: 'عدم استفاده از کمربند ایمنی', TypeCode: '2107', Amount: 1_000_000 },
  { Type: 'استفاده از تلفن همراه در حین رانندگی', TypeCode: '2116', Amount: 1_500_000 },
  { Type: 'ورود به محدوده طرح ترافیک بدون مجوز', TypeCode: '2126', Amount: 2_000_000 },
];
const MOTOR_OFFENCES = [
  { Type: 'عدم استفاده از کلاه ایمنی', TypeCode: '2118', Amount: 500_000 },
  { Type: 'حرکت در پیاده رو', TypeCode: '2093', Amount: 1_000_000 },
  { Type: 'عبور از چراغ قرمز', TypeCode: '2002', Amount: 3_000_000 },
  { Type: 'حرکت در خط ویژه اتوبوس', TypeCode: '2079', Amount: 1_000_000 },
];
const LOCATIONS = [
  'تهران - بزرگراه همت غرب، بعد از پل یادگار امام',
  'تهران - خیابان ولیعصر، تقاطع طالقانی',
  'تهران - میدان آزادی، ورودی جاده مخصوص',
  'کرج - بلوار جمهوری اسلامی',
  'تهران - بزرگراه مدرس شمال، خروجی میرداماد',
  'تهران - خیابان انقلاب، مقابل دانشگاه تهران',
];
const DELIVERIES = [
  { Delivery: 'الکترونیکی', HasImage: true },
  { Delivery: 'دستی', HasImage: false },
];

/** "car:12ب34567" or "motor:12345678" -> { kind, billId, fines: [{ ...answer fields, paid }] } */
const records = new Map();

onReset(() => records.clear());

/**
 * A plate's record, made on its first inquiry. A car plate whose left digits are 11 (or a motorcycle
 * plate starting 111) has a clean record; every other plate has two to four fines.
 */
function recordOf(kind, plateKey, clean) {
  const id = `${kind}:${plateKey}`;
  let record = records.get(id);
  if (record) return record;
  const offences = kind === 'car' ? CAR_OFFENCES : MOTOR_OFFENCES;
  const count = clean ? 0 : 2 + (hash(plateKey) % 3);
  const fines = [];
  for (let i = 0; i < count; i++) {
    const offence = pick(offences, plateKey, i * 13 + 1);
    const delivery = pick(DELIVERIES, plateKey, i * 17 + 2);
    const key = `${plateKey}-${i}`;
    fines.push({
      Amount: offence.Amount,
      BillID: numberText(key, 1, 13),
      DateTime: serviceTime(daysAgo(12 + i * 47 + (hash(key) % 30), 8 + (i % 10))),
      Delivery: delivery.Delivery,
      Location: pick(LOCATIONS, key, 3),
      PaymentID: paymentIdFor(offence.Amount, key),
      SerialNumber: numberText(key, 2, 10),
      Type: offence.Type,
      TypeCode: offence.TypeCode,
      UniqueID: numberText(key, 4, 12),
      HasImage: delivery.HasImage,
      paid: false,
    });
  }
  record = { kind, plateKey, billId: numberText(plateKey, 9, 13), fines };
  records.set(id, record);
  return record;
}

const unpaid = (record) => record.fines.filter((fine) => !fine.paid);
const totalOf = (record) => unpaid(record).reduce((sum, fine) => sum + fine.Amount, 0);

/** The bill of every unpaid fine together; its payment id changes with what is left to pay. */
function wholeBill(record) {
  const total = totalOf(record);
  return total === 0
    ? { billId: '', paymentId: '', total }
    : { billId: record.billId, paymentId: paymentIdFor(total, `${record.plateKey}-${total}`), total };
}

function finesAnswer(record) {
  const bill = wholeBill(record);
  return {
    BillID: bill.billId,
    PaymentID: bill.paymentId,
    TotalAmount: bill.total,
    Details: unpaid(record).map(({ paid: _paid, ...fine }) => fine),
  };
}

/** What "service/wallet/bill" pays for a fine bill type: one fine, or all unpaid fines of a plate. */
function findFineBill(kind) {
  return (billId, payId) => {
    for (const record of records.values()) {
      if (record.kind !== kind) continue;
      const fine = unpaid(record).find((item) => item.BillID === billId && item.PaymentID === payId);
      if (fine) return { amount: fine.Amount, markPaid: () => (fine.paid = true) };
      const bill = wholeBill(record);
      if (bill.total > 0 && bill.billId === billId && bill.paymentId === payId) {
        return {
          amount: bill.total,
          markPaid: () => unpaid(record).forEach((item) => (item.paid = true)),
        };
      }
    }
    return undefined;
  };
}

registerBillPayee(CODES.payCarFine, { title: 'پرداخت خلافی خودرو', find: findFineBill('car') });
registerBillPayee(CODES.payMotorFine, { title: 'پرداخت خلافی موتورسیکلت', find: findFineBill('motor') });

const isText = (value) => typeof value === 'string';

/** The owner's pair of a plate inquiry; an error answer when it is not well formed. */
function ownerError(body) {
  const { mobileNumber, nID } = body ?? {};
  if (!isText(mobileNumber) || !MOBILE.test(mobileNumber) || !isText(nID) || !NATIONAL_CODE.test(nID)) {
    return fail(400, MSG_BAD_OWNER);
  }
  return undefined;
}

/** A car plate from the body ("left", "alphabet", "mid", "right"), or an error answer. */
function carPlateOf(body) {
  const { left, alphabet, mid, right } = body ?? {};
  const valid =
    isText(left) &&
    digits(2).test(left) &&
    isText(mid) &&
    digits(3).test(mid) &&
    isText(right) &&
    digits(2).test(right) &&
    PLATE_LETTERS.has(alphabet);
  if (!valid) return { error: fail(400, MSG_BAD_PLATE) };
  const error = ownerError(body);
  if (error) return { error };
  return { plate: { left, alphabet, mid, right, key: `${left}${alphabet}${mid}${right}` } };
}

/** National codes starting 999 belong to nobody on the registry's side. */
const notTheOwner = (body) => body.nID.startsWith('999');

const VEHICLES = [
  { VehicleBrand: 'پژو 206', VehicleModel: '1396', VehicleType: 'سواری' },
  { VehicleBrand: 'سمند LX', VehicleModel: '1392', VehicleType: 'سواری' },
  { VehicleBrand: 'پراید 131', VehicleModel: '1390', VehicleType: 'سواری' },
  { VehicleBrand: 'نیسان زامیاد', VehicleModel: '1388', VehicleType: 'وانت' },
  { VehicleBrand: 'تیبا 2', VehicleModel: '1398', VehicleType: 'سواری' },
];

/** The vehicles that carried a plate, oldest first; the last one carries it still. */
function plateHistory(plate, clean) {
  if (clean) return { PlateStatus: 'آزاد', PlateHistory: [] };
  const count = 1 + (hash(plate.key, 3) % 3);
  const rows = [];
  let attached = daysAgo(3200 + (hash(plate.key) % 400), 9);
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    const detached = last ? null : new Date(attached.getTime() + (700 + (hash(plate.key, i) % 500)) * DAY_MS);
    rows.push({
      AttachDate: serviceTime(attached),
      DetachDate: detached ? serviceTime(detached) : 'نامشخص',
      ...pick(VEHICLES, plate.key, i * 11 + 5),
    });
    if (detached) attached = new Date(detached.getTime() + 20 * DAY_MS);
  }
  return { PlateStatus: 'فعال', PlateHistory: rows };
}

function carDocuments(plate) {
  const issued = daysAgo(900 + (hash(plate.key, 8) % 600), 11);
  return {
    CardDateTime: serviceTime(new Date(issued.getTime() + 9 * DAY_MS)),
    CardPostalBarcode: numberText(plate.key, 6, 24),
    CardTitle: 'کارت خودرو صادر و توسط پست تحویل شده است',
    DocumentDateTime: serviceTime(issued),
    DocumentTitle: 'سند مالکیت خودرو صادر شده است',
    PlateNumber: `ایران ${plate.right} - ${plate.mid} ${plate.alphabet} ${plate.left}`,
  };
}

export const routes = {
  'service/car/car': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { plate, error } = carPlateOf(body);
      if (error) return error;
      const charged = chargeService(member, CODES.carFines, 'استعلام خلافی خودرو');
      if (charged.error) return charged.error;
      return ok(finesAnswer(recordOf('car', plate.key, plate.left === '11')));
    },
  },

  'service/car/motor': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { left, right } = body ?? {};
      if (!isText(left) || !digits(3).test(left) || !isText(right) || !digits(5).test(right)) {
        return fail(400, MSG_BAD_PLATE);
      }
      const error = ownerError(body);
      if (error) return error;
      const charged = chargeService(member, CODES.motorFines, 'استعلام خلافی موتورسیکلت');
      if (charged.error) return charged.error;
      return ok(finesAnswer(recordOf('motor', `${left}${right}`, left === '111')));
    },
  },

  'service/naji/plate-history': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { plate, error } = carPlateOf(body);
      if (error) return error;
      if (notTheOwner(body)) return fail(400, MSG_NOT_OWNER);
      const charged = chargeService(member, CODES.plateHistory, 'استعلام تاریخچه پلاک');
      if (charged.error) return charged.error;
      return ok(plateHistory(plate, plate.left === '11'));
    },
  },

  'service/naji/car': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { plate, error } = carPlateOf(body);
      if (error) return error;
      if (notTheOwner(body)) return fail(400, MSG_NOT_OWNER);
      const charged = chargeService(member, CODES.carDocuments, 'استعلام وضعیت کارت و سند خودرو');
      if (charged.error) return charged.error;
      return ok(carDocuments(plate));
    },
  },
};
