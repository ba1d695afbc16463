/*
 * Registers an adapter for each stored record type with a database, the shared one unless the
 * caller passes its own, as the benchmark does. Each adapter is created, looked up by its type id
 * and registered only if its own class is not already there, which makes a second call on the same
 * database harmless.
 */
import { recordDatabase, type RecordDatabase } from './RecordDatabase';
import {
  ActivePlateHistoryModelAdapter,
  BillIdModelAdapter,
  CarInsuranceModelAdapter,
  CarLicenseStateHistoryModelAdapter,
  CarPlateModelAdapter,
  ChargePurchaseModelAdapter,
  ElectricityBillModelAdapter,
  GasBillModelAdapter,
  IncreaseRetirementSalaryModelAdapter,
  InternetPurchaseModelAdapter,
  JusticeSharePaymentModelAdapter,
  JusticeSharePortfolioModelAdapter,
  JusticeShareProfileModelAdapter,
  LicenseStateHistoryModelAdapter,
  MobileBillModelAdapter,
  MotorPlateModelAdapter,
  NCodePhoneModelAdapter,
  NegativeLicenseModelAdapter,
  PlateHistoryDetailModelAdapter,
  PlateHistoryModelAdapter,
  PostTrackingModelAdapter,
  PostTrackingStatusModelAdapter,
  ViolationDetailModelAdapter,
  ViolationModelAdapter,
  WaterBillModelAdapter,
} from './types';

/**
 * A record type needs its adapter in this list to be registered here; defining the model alone
 * does not do it.
 */
const ADAPTERS = [
  InternetPurchaseModelAdapter,
  ChargePurchaseModelAdapter,
  CarPlateModelAdapter,
  MotorPlateModelAdapter,
  BillIdModelAdapter,
  NCodePhoneModelAdapter,
  NegativeLicenseModelAdapter,
  CarInsuranceModelAdapter,
  ElectricityBillModelAdapter,
  MobileBillModelAdapter,
  WaterBillModelAdapter,
  GasBillModelAdapter,
  CarLicenseStateHistoryModelAdapter,
  ViolationModelAdapter,
  ViolationDetailModelAdapter,
  PlateHistoryModelAdapter,
  PlateHistoryDetailModelAdapter,
  ActivePlateHistoryModelAdapter,
  LicenseStateHistoryModelAdapter,
  IncreaseRetirementSalaryModelAdapter,
  JusticeShareProfileModelAdapter,
  JusticeSharePortfolioModelAdapter,
  JusticeSharePaymentModelAdapter,
  PostTrackingModelAdapter,
  PostTrackingStatusModelAdapter,
];

/**
 * Start-up, after the database is initialised and before any box opens. A retried start-up finds
 * its own adapters already there and leaves them; a different adapter for a taken id is still refused.
 */
export function registerRecordAdapters(database: RecordDatabase = recordDatabase): void {
  for (const Adapter of ADAPTERS) {
    // The id is read from an instance, so one is built even when it is then dropped.
    const adapter = new Adapter();
    // Compares classes, not just whether the id is taken: an empty result or another class's
    // adapter both go on to `registerAdapter`.
    if (database.adapterFor(adapter.typeId) instanceof Adapter) continue;
    database.registerAdapter(adapter);
  }
}
