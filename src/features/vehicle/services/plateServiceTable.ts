import { INQUIRY_FEE_TITLES } from '@/features/paid';

import { carDocumentsService } from '../carDocuments/carDocumentsService';
import { finesService } from '../fines/finesService';
import { plateHistoryService } from '../plateHistory/plateHistoryService';
import type { PlateServiceFlow } from '../plateInquiry/PlateServiceRequest';
import type { PlateKind } from '../plates/plateKind';

/** One paid service of a plate kind, as the services sheet offers it and its payment runs. */
export interface PlateServiceRow {
  readonly kind: PlateKind;
  /** What the services sheet closes with ({"type": service} or {"prv": service}). */
  readonly service: string;
  /** The card's title in the services sheet. */
  readonly title: string;
  /** The catalogue title the fee is asked for and the paid request is keyed by. */
  readonly catalogueTitle: string;
  /** The update id rebuilt when the fee arrives. */
  readonly feeId: string;
  /** The fee sheet's title; without it the fee's own description. */
  readonly feeSheetTitle?: string;
  readonly flow: PlateServiceFlow;
}

/** Every plate service, in the order the sheet shows them: a new service is one row here. */
export const PLATE_SERVICES: readonly PlateServiceRow[] = [
  {
    kind: 'car',
    service: 'violation',
    title: 'استعلام خلافی با جزئیات',
    catalogueTitle: INQUIRY_FEE_TITLES.fetchCarViolationFee,
    feeId: 'carViolationFee',
    flow: finesService.flow,
  },
  {
    kind: 'car',
    service: 'plateHistory',
    title: 'استعلام تاریخچه پلاک',
    catalogueTitle: INQUIRY_FEE_TITLES.fetchPlateHistoryFee,
    feeId: 'plateHistoryFee',
    flow: plateHistoryService.flow,
  },
  {
    kind: 'car',
    service: 'carLicenseState',
    title: 'استعلام کارت و سند خودرو',
    catalogueTitle: INQUIRY_FEE_TITLES.fetchCarLicenseFee,
    feeId: 'carLicenseFee',
    flow: carDocumentsService.flow,
  },
  {
    kind: 'motor',
    service: 'violation',
    title: 'استعلام خلافی با جزئیات',
    // The motorcycle fines keep their own fee, so a late answer of one never prices the other.
    catalogueTitle: INQUIRY_FEE_TITLES.fetchMotorViolationFee,
    feeId: 'motorViolationFee',
    feeSheetTitle: 'استعلام خلافی موتورسیکلت',
    flow: finesService.flow,
  },
];

export function plateServicesOf(kind: PlateKind): readonly PlateServiceRow[] {
  return PLATE_SERVICES.filter((row) => row.kind === kind);
}
