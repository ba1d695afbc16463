/*
 * Defines the stored records for plates, driving licences, insurance, vehicle documents, fines and
 * plate history. Every record follows the same path: a table of positions, names and kinds makes a
 * class, and the class gives the instance type and the adapter. Some answers are split into a
 * summary and a detail record that carry the same key field, such as `inquiryKey` for fines and
 * `plateKey` for plate history. The record numbers differ from one another, and positions start at
 * 0 within each table.
 */
import { adapterFor } from '../RecordAdapter';
import { defineRecord } from '../recordType';

/** One saved car plate. */
export const CarPlateModel = defineRecord('CarPlateModel', 5, [
  [0, 'leftDigits', 'text'],
  [1, 'letter', 'text'],
  [2, 'middleDigits', 'text'],
  [3, 'regionCode', 'text'],
  [4, 'nationalId', 'text'],
  [5, 'mobile', 'text'],
]);
/**
 * `letter` and `regionCode` exist only for cars. Position 1 is the letter here but `rightDigits`
 * in the motorcycle record, so the two tables are not interchangeable.
 */
export type CarPlateModel = InstanceType<typeof CarPlateModel>;
export const CarPlateModelAdapter = adapterFor(CarPlateModel);

/** One saved motorcycle plate. */
export const MotorPlateModel = defineRecord('MotorPlateModel', 8, [
  [0, 'leftDigits', 'text'],
  [1, 'rightDigits', 'text'],
  [2, 'nationalId', 'text'],
  [3, 'mobile', 'text'],
]);
export type MotorPlateModel = InstanceType<typeof MotorPlateModel>;
export const MotorPlateModelAdapter = adapterFor(MotorPlateModel);

/** One saved national-code and mobile pair. */
export const NCodePhoneModel = defineRecord('NCodePhoneModel', 9, [
  [0, 'nationalId', 'text'],
  [1, 'mobile', 'text'],
]);
/**
 * Both fields are text, which keeps leading zeros that a number would drop: "0012" stays four
 * characters, while 12 would not.
 */
export type NCodePhoneModel = InstanceType<typeof NCodePhoneModel>;
export const NCodePhoneModelAdapter = adapterFor(NCodePhoneModel);

/** One saved driving licence with its last negative-points answer. */
export const NegativeLicenseModel = defineRecord('NegativeLicenseModel', 10, [
  [0, 'licenseNumber', 'text'],
  [1, 'mobile', 'text'],
  [2, 'nationalId', 'text'],
  [3, 'inquiryTime', 'number'],
  [4, 'allowedToDrive', 'flag'],
  [5, 'point', 'text'],
]);
/**
 * `point` is text while `allowedToDrive` is a flag, so the permission is stored in its own right
 * and not worked out from the points.
 */
export type NegativeLicenseModel = InstanceType<typeof NegativeLicenseModel>;
export const NegativeLicenseModelAdapter = adapterFor(NegativeLicenseModel);

/** One saved insurance policy with its last answer; `endDateCopy` always repeats `endDate`. */
export const CarInsuranceModel = defineRecord('CarInsuranceModel', 11, [
  [0, 'uniqueInsurancePolicy', 'text'],
  [1, 'nationalId', 'text'],
  [2, 'inquiryTime', 'number'],
  [3, 'companyName', 'text'],
  [4, 'endDate', 'text'],
  [5, 'endDateCopy', 'text'],
  [6, 'fullName', 'text'],
  [7, 'issueDate', 'text'],
  [8, 'plateNumber', 'text'],
  [9, 'startDate', 'text'],
]);
/**
 * Nothing in the table links positions 4 and 5, so code that fills this record has to write the
 * same end date to both.
 */
export type CarInsuranceModel = InstanceType<typeof CarInsuranceModel>;
export const CarInsuranceModelAdapter = adapterFor(CarInsuranceModel);

/** The last car card and ownership-document answer of one car plate. */
export const CarLicenseStateHistoryModel = defineRecord('CarLicenseStateHistoryModel', 16, [
  [0, 'cardDateTime', 'text'],
  [1, 'cardPostalBarcode', 'text'],
  [2, 'cardTitle', 'text'],
  [3, 'documentDateTime', 'text'],
  [4, 'documentTitle', 'text'],
  [5, 'plateNumber', 'text'],
  [6, 'inquiryTime', 'number'],
  [7, 'plateText', 'text'],
]);
/**
 * The card and the document have separate titles and times but share one `inquiryTime`.
 * `plateNumber` and `plateText` are two distinct fields.
 */
export type CarLicenseStateHistoryModel = InstanceType<typeof CarLicenseStateHistoryModel>;
export const CarLicenseStateHistoryModelAdapter = adapterFor(CarLicenseStateHistoryModel);

/** The summary of one stored traffic-fines answer. */
export const ViolationModel = defineRecord('ViolationModel', 17, [
  [0, 'totalAmount', 'number'],
  [1, 'billId', 'text'],
  [2, 'paymentId', 'text'],
  // Never set; keeps its place in the stored form.
  [3, 'reservedText', 'text'],
  [4, 'inquiryKey', 'text'],
  [5, 'paid', 'flag'],
  [6, 'inquiryTime', 'number'],
]);
/**
 * The unused position 3 keeps the later fields where they are: closing the gap would move
 * `inquiryKey` from 4 to 3, and data stored under the old positions would no longer match.
 */
export type ViolationModel = InstanceType<typeof ViolationModel>;
export const ViolationModelAdapter = adapterFor(ViolationModel);

/** One fine of a stored fines answer. */
export const ViolationDetailModel = defineRecord('ViolationDetailModel', 18, [
  [0, 'amount', 'number'],
  [1, 'billId', 'text'],
  [2, 'dateTime', 'text'],
  [3, 'delivery', 'text'],
  [4, 'hasImage', 'flag'],
  [5, 'location', 'text'],
  [6, 'paymentId', 'text'],
  [7, 'serialNumber', 'text'],
  [8, 'typeCode', 'text'],
  [9, 'uniqueId', 'text'],
  [10, 'type', 'text'],
  [11, 'inquiryKey', 'text'],
  [12, 'paid', 'flag'],
]);
/**
 * `inquiryKey` and `paid` are at 11 and 12 here but at 4 and 5 in the summary. Each fine has its
 * own `paid` flag besides the summary's, so the two can differ unless the writer updates both.
 */
export type ViolationDetailModel = InstanceType<typeof ViolationDetailModel>;
export const ViolationDetailModelAdapter = adapterFor(ViolationDetailModel);

/** The summary of the last plate-history answer of one plate. */
export const PlateHistoryModel = defineRecord('PlateHistoryModel', 19, [
  [0, 'plateKey', 'text'],
  [1, 'plateStatus', 'text'],
  [2, 'inquiryTime', 'number'],
]);
/**
 * Only this summary holds `inquiryTime`; the detail record below has the same `plateKey` at
 * position 0 but no time of its own.
 */
export type PlateHistoryModel = InstanceType<typeof PlateHistoryModel>;
export const PlateHistoryModelAdapter = adapterFor(PlateHistoryModel);

/** One vehicle that carried a plate. */
export const PlateHistoryDetailModel = defineRecord('PlateHistoryDetailModel', 20, [
  [0, 'plateKey', 'text'],
  [1, 'attachDate', 'text'],
  [2, 'detachDate', 'text'],
  [3, 'vehicleBrand', 'text'],
  [4, 'vehicleModel', 'text'],
  [5, 'vehicleType', 'text'],
]);
/**
 * The dates are text, so whether they sort in time order depends on their format.
 */
export type PlateHistoryDetailModel = InstanceType<typeof PlateHistoryDetailModel>;
export const PlateHistoryDetailModelAdapter = adapterFor(PlateHistoryDetailModel);

/** One plate of an active-plates answer. */
export const ActivePlateHistoryModel = defineRecord('ActivePlateHistoryModel', 21, [
  [0, 'mobile', 'text'],
  [1, 'nationalId', 'text'],
  [2, 'plateNumber', 'text'],
  [3, 'revoked', 'flag'],
  [4, 'revokedDateTime', 'text'],
  [5, 'revokedDescription', 'text'],
  [6, 'serialNumber', 'text'],
  [7, 'inquiryTime', 'number'],
]);
/**
 * `mobile` comes before `nationalId` here, the reverse of the licence record below. Both are text,
 * so swapping them would not show as a wrong kind.
 */
export type ActivePlateHistoryModel = InstanceType<typeof ActivePlateHistoryModel>;
export const ActivePlateHistoryModelAdapter = adapterFor(ActivePlateHistoryModel);

/** One driving licence of a licence-status answer. */
export const LicenseStateHistoryModel = defineRecord('LicenseStateHistoryModel', 22, [
  [0, 'nationalId', 'text'],
  [1, 'mobile', 'text'],
  [2, 'inquiryTime', 'number'],
  [3, 'barcode', 'text'],
  [4, 'dateTime', 'text'],
  [5, 'firstName', 'text'],
  [6, 'lastName', 'text'],
  [7, 'licenseNationalId', 'text'],
  [8, 'number', 'text'],
  [9, 'status', 'text'],
  [10, 'type', 'text'],
  [11, 'validityPeriodInYears', 'text'],
]);
/**
 * `nationalId` and `licenseNationalId` are stored separately, at 0 and 7. `validityPeriodInYears`
 * is text despite its numeric name.
 */
export type LicenseStateHistoryModel = InstanceType<typeof LicenseStateHistoryModel>;
export const LicenseStateHistoryModelAdapter = adapterFor(LicenseStateHistoryModel);
