/*
 * Defines two purchase records, each from a table of field position, name and kind. The instance
 * type and the adapter both derive from the record class, so a change starts in its table.
 * `mobile` has position 2 in the first record and 0 in the second.
 */
import { adapterFor } from '../RecordAdapter';
import { defineRecord } from '../recordType';

/** One purchased direct charge. */
export const ChargePurchaseModel = defineRecord('ChargePurchaseModel', 3, [
  [0, 'amount', 'number'],
  [1, 'operatorName', 'text'],
  [2, 'mobile', 'text'],
]);
export type ChargePurchaseModel = InstanceType<typeof ChargePurchaseModel>;
export const ChargePurchaseModelAdapter = adapterFor(ChargePurchaseModel);

/** One purchased internet package. */
export const InternetPurchaseModel = defineRecord('InternetPurchaseModel', 2, [
  [0, 'mobile', 'text'],
  [1, 'operator', 'text'],
  [2, 'amount', 'number'],
  [3, 'packageId', 'text'],
  [4, 'simCardType', 'number'],
  [5, 'packageTitle', 'text'],
  [6, 'days', 'number'],
]);
export type InternetPurchaseModel = InstanceType<typeof InternetPurchaseModel>;
export const InternetPurchaseModelAdapter = adapterFor(InternetPurchaseModel);
