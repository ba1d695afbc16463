/*
 * Defines the stored records for retirement decrees, justice shares and parcel tracking. Each
 * `defineRecord` call takes a record name, a number that no other record here uses, and a table
 * giving every field a position, a name and a kind. The resulting class then feeds both the
 * instance type and the adapter, so it has to be defined first. Class and type can share one name
 * because TypeScript keeps values and types apart, and a single import brings in both.
 */
import { adapterFor } from '../RecordAdapter';
import { defineRecord } from '../recordType';

/** One saved retirement item with its last salary-increase decree (fields 4 on). */
export const IncreaseRetirementSalaryModel = defineRecord('IncreaseRetirementSalaryModel', 23, [
  [0, 'nationalId', 'text'],
  [1, 'accountNumber', 'text'],
  [2, 'uniqueNumber', 'text'],
  [3, 'label', 'text'],
  [4, 'bankCode', 'text'],
  [5, 'billPdfUrl', 'text'],
  [6, 'city', 'text'],
  [7, 'currentSalary', 'text'],
  [8, 'description', 'text'],
  [9, 'fatherName', 'text'],
  [10, 'fullName', 'text'],
  [11, 'issueDate', 'text'],
  [12, 'managerName', 'text'],
  [13, 'managerTitle', 'text'],
  [14, 'payerOrganization', 'text'],
  [15, 'previousSalary', 'text'],
  [16, 'relatedOrganization', 'text'],
  [17, 'salaryIncrease', 'text'],
  [18, 'socialNumber', 'text'],
]);
/**
 * The salary fields are text, `currentSalary`, `previousSalary` and `salaryIncrease` alike, so
 * they need parsing before any arithmetic.
 */
export type IncreaseRetirementSalaryModel = InstanceType<typeof IncreaseRetirementSalaryModel>;
export const IncreaseRetirementSalaryModelAdapter = adapterFor(IncreaseRetirementSalaryModel);

/** The profile part of the last justice-shares answer. */
export const JusticeShareProfileModel = defineRecord('JusticeShareProfileModel', 24, [
  [0, 'fullName', 'text'],
  [1, 'mobileNumber', 'text'],
  [2, 'nationalId', 'text'],
  [3, 'province', 'text'],
  [4, 'sheba', 'text'],
  [5, 'portfolioTotalCount', 'number'],
  [6, 'portfolioTotalAmount', 'number'],
  [7, 'inquiryTime', 'number'],
]);
/**
 * Here `nationalId` is at position 2, while the portfolio and payment records have it at 0;
 * positions count per record and cannot be carried over.
 */
export type JusticeShareProfileModel = InstanceType<typeof JusticeShareProfileModel>;
export const JusticeShareProfileModelAdapter = adapterFor(JusticeShareProfileModel);

/** One asset of a justice-shares portfolio. */
export const JusticeSharePortfolioModel = defineRecord('JusticeSharePortfolioModel', 25, [
  [0, 'nationalId', 'text'],
  [1, 'assetCount', 'number'],
  [2, 'assetName', 'text'],
  [3, 'assetTotalValue', 'number'],
  [4, 'assetTradableState', 'text'],
  [5, 'assetUnitTradeValue', 'number'],
  [6, 'assetUnitValue', 'number'],
]);
/**
 * `assetTotalValue`, `assetUnitValue` and `assetUnitTradeValue` are separate stored numbers; the
 * table does not derive one from another.
 */
export type JusticeSharePortfolioModel = InstanceType<typeof JusticeSharePortfolioModel>;
export const JusticeSharePortfolioModelAdapter = adapterFor(JusticeSharePortfolioModel);

/** One deposit of a justice-shares payment report. */
export const JusticeSharePaymentModel = defineRecord('JusticeSharePaymentModel', 26, [
  [0, 'nationalId', 'text'],
  [1, 'depositAmount', 'number'],
  [2, 'depositDate', 'text'],
  [3, 'iban', 'text'],
  [4, 'profitType', 'text'],
  [5, 'symbol', 'text'],
  [6, 'depositStatus', 'text'],
]);
/**
 * `depositAmount` is a number but `depositDate` is text, unlike the numeric `inquiryTime` of the
 * profile.
 */
export type JusticeSharePaymentModel = InstanceType<typeof JusticeSharePaymentModel>;
export const JusticeSharePaymentModelAdapter = adapterFor(JusticeSharePaymentModel);

/** One status line of a tracked parcel. */
export const PostTrackingStatusModel = defineRecord('PostTrackingStatusModel', 27, [
  [0, 'dateTime', 'text'],
  [1, 'description', 'text'],
  [2, 'province', 'text'],
  [3, 'trackingCode', 'text'],
]);
/**
 * `trackingCode` is at position 3 here and at 2 in the parcel summary.
 */
export type PostTrackingStatusModel = InstanceType<typeof PostTrackingStatusModel>;
export const PostTrackingStatusModelAdapter = adapterFor(PostTrackingStatusModel);

/** The summary of a parcel's last tracking answer. */
export const PostTrackingModel = defineRecord('PostTrackingModel', 28, [
  [0, 'acceptanceDateTime', 'text'],
  [1, 'destination', 'text'],
  [2, 'trackingCode', 'text'],
  [3, 'postCost', 'text'],
  [4, 'receiverName', 'text'],
  [5, 'serviceType', 'text'],
  [6, 'source', 'text'],
  [7, 'sourcePostOffice', 'text'],
]);
/**
 * `postCost` is text, so it cannot be added up as it stands.
 */
export type PostTrackingModel = InstanceType<typeof PostTrackingModel>;
export const PostTrackingModelAdapter = adapterFor(PostTrackingModel);
