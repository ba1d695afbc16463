import { carDocumentsService } from '../carDocuments/carDocumentsService';
import { carFinesService, motorFinesService } from '../fines/finesService';
import { plateHistoryService } from '../plateHistory/plateHistoryService';
import type { PlateKind } from '../plates/plateKind';
import type { PlateServiceFlow } from '../plates/PlateServiceRequest';

/** What the table reads of a plate service's configuration (`plateInquiry(...)` of its folder). */
export interface PlateServiceInquiry {
  /** The catalogue title the fee is asked for and the paid request is keyed by. */
  readonly feeTitle: string;
  readonly flow: PlateServiceFlow;
}

/** Where a plate service is entered from: its card in the services sheet of a plate kind. */
export interface PlateServiceRow {
  readonly kind: PlateKind;
  /** What the services sheet closes with ({"type": service} or {"prv": service}). */
  readonly service: string;
  /** The card's title in the services sheet. */
  readonly title: string;
  /** The update id rebuilt when the fee arrives. */
  readonly feeId: string;
  /** The fee sheet's title; without it the fee's own description. */
  readonly feeSheetTitle?: string;
  readonly inquiry: PlateServiceInquiry;
}

/** Every plate service, in the order the sheet shows them: a new service is one row here. */
export const PLATE_SERVICES: readonly PlateServiceRow[] = [
  {
    kind: 'car',
    service: 'violation',
    title: 'استعلام خلافی با جزئیات',
    feeId: 'carViolationFee',
    inquiry: carFinesService,
  },
  {
    kind: 'car',
    service: 'plateHistory',
    title: 'استعلام تاریخچه پلاک',
    feeId: 'plateHistoryFee',
    inquiry: plateHistoryService,
  },
  {
    kind: 'car',
    service: 'carLicenseState',
    title: 'استعلام کارت و سند خودرو',
    feeId: 'carLicenseFee',
    inquiry: carDocumentsService,
  },
  {
    kind: 'motor',
    service: 'violation',
    title: 'استعلام خلافی با جزئیات',
    feeId: 'motorViolationFee',
    feeSheetTitle: 'استعلام خلافی موتورسیکلت',
    inquiry: motorFinesService,
  },
];

export function plateServicesOf(kind: PlateKind): readonly PlateServiceRow[] {
  return PLATE_SERVICES.filter((row) => row.kind === kind);
}
