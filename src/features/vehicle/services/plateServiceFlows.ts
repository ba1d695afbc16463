import { carDocumentsFlow } from '../carDocuments/carDocumentsFlow';
import { finesFlow } from '../fines/finesFlow';
import { plateHistoryFlow } from '../plateHistory/plateHistoryFlow';
import type { PlateService, PlateServiceFlow } from './PlateServiceRequest';

/** Each service's inquiry; a service without one stops after its fee sheet. */
export const plateServiceFlows: Record<PlateService, PlateServiceFlow | null> = {
  violation: finesFlow,
  plateHistory: plateHistoryFlow,
  carLicenseState: carDocumentsFlow,
};
