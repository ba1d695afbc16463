import { adapterFor } from '../RecordAdapter';
import { defineRecord } from '../recordType';

/** One saved bill id or phone number of any bill kind. */
export const BillIdModel = defineRecord('BillIdModel', 6, [
  [0, 'title', 'text'],
  [1, 'billId', 'text'],
  [2, 'type', 'text'],
  [3, 'lastInquiryTime', 'number'],
  [4, 'lastAmount', 'number'],
  [5, 'restrictedUntil', 'number'],
]);
export type BillIdModel = InstanceType<typeof BillIdModel>;
export const BillIdModelAdapter = adapterFor(BillIdModel);

/** The last answer of a gas bill inquiry. */
export const GasBillModel = defineRecord('GasBillModel', 15, [
  [0, 'fullName', 'text'],
  [1, 'consumptionType', 'text'],
  [2, 'previousDate', 'text'],
  [3, 'currentDate', 'text'],
  [4, 'paymentDate', 'text'],
  [5, 'paymentId', 'text'],
  [6, 'tax', 'text'],
  [7, 'insurance', 'text'],
  [8, 'amount', 'number'],
  [9, 'participateCode', 'text'],
  [10, 'billId', 'text'],
]);
export type GasBillModel = InstanceType<typeof GasBillModel>;
export const GasBillModelAdapter = adapterFor(GasBillModel);

/** The last answer of a mobile or fixed-phone bill inquiry. */
export const MobileBillModel = defineRecord('MobileBillModel', 13, [
  [0, 'phoneNumber', 'text'],
  [1, 'midTermBillId', 'text'],
  [2, 'midTermPaymentId', 'text'],
  [3, 'midTermAmount', 'number'],
  [4, 'finalTermBillId', 'text'],
  [5, 'finalTermPaymentId', 'text'],
  [6, 'finalTermAmount', 'number'],
]);
export type MobileBillModel = InstanceType<typeof MobileBillModel>;
export const MobileBillModelAdapter = adapterFor(MobileBillModel);

/** The last answer of an electricity bill inquiry. */
export const ElectricityBillModel = defineRecord('ElectricityBillModel', 12, [
  [0, 'address', 'text'],
  [1, 'amount', 'number'],
  [2, 'averageConsumption', 'text'],
  [3, 'totalDays', 'text'],
  [4, 'billId', 'text'],
  [5, 'fullName', 'text'],
  [6, 'insuranceAmount', 'text'],
  [7, 'previousDate', 'text'],
  [8, 'currentDate', 'text'],
  [9, 'paymentDate', 'text'],
  [10, 'paytollAmount', 'text'],
  [11, 'powerPaytollAmount', 'text'],
  [12, 'taxAmount', 'text'],
  // 13 and 14 are never set but keep their places in the stored form.
  [13, 'reservedFlag', 'flag'],
  [14, 'reservedNumber', 'number'],
  [15, 'paymentId', 'text'],
]);
export type ElectricityBillModel = InstanceType<typeof ElectricityBillModel>;
export const ElectricityBillModelAdapter = adapterFor(ElectricityBillModel);

/** The last answer of a water bill inquiry; the bill id is kept as a whole number. */
export const WaterBillModel = defineRecord('WaterBillModel', 14, [
  [0, 'billId', 'number'],
  [1, 'amount', 'number'],
  [2, 'previousDate', 'text'],
  [3, 'currentDate', 'text'],
  [4, 'paymentDate', 'text'],
  [5, 'paymentId', 'text'],
  [6, 'fullName', 'text'],
]);
export type WaterBillModel = InstanceType<typeof WaterBillModel>;
export const WaterBillModelAdapter = adapterFor(WaterBillModel);
