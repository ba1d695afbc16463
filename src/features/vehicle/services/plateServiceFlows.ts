import type { VehicleInquiryFeeResult } from '@/features/paid';

import { carDocumentsFlow } from '../carDocuments/carDocumentsFlow';
import type { CarServicesController } from '../CarServicesController';
import { finesFlow } from '../fines/finesFlow';
import { plateHistoryFlow } from '../plateHistory/plateHistoryFlow';

/** The three paid services of a plate, by the names their sheet results carry. */
export type PlateService = 'violation' | 'plateHistory' | 'carLicenseState';

/**
 * One plate service's inquiry. The car services controller has set `vehicleKind` and the selected plate
 * before it calls either step.
 */
export interface PlateServiceFlow {
  /** "استعلام جدید", paid as chosen in the fee sheet (the wallet, or the gateway and then the wallet). */
  startNew(controller: CarServicesController, payment: VehicleInquiryFeeResult): Promise<void>;
  /** "استعلام قبلی": the selected plate's stored answer, without a request. */
  showStored(controller: CarServicesController): Promise<void>;
}

/** Each service's inquiry; a service without one stops after its fee sheet. */
export const plateServiceFlows: Record<PlateService, PlateServiceFlow | null> = {
  violation: finesFlow,
  plateHistory: plateHistoryFlow,
  carLicenseState: carDocumentsFlow,
};
