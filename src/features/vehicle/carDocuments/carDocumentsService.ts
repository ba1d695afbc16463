import { CarLicenseStateHistoryModel } from '@/core/storage/records/types';
import { INQUIRY_FEE_TITLES, inquiryTimeNow, plateInquiry } from '@/features/paid';

import { carPlateOf, type PlateServiceRequest } from '../plates/PlateServiceRequest';
import { CarDocumentsPage, type CarDocumentsArguments } from './CarDocumentsPage';
import { carDocumentsBody, readCarDocumentsResult, type CarDocumentsResult } from './CarDocumentsResult';

export const CAR_DOCUMENTS_PATH = 'service/naji/car';

/** The car card and document of a car plate: one kept answer per plate, replaced by its next one. */
export const carDocumentsService = plateInquiry<
  PlateServiceRequest,
  CarDocumentsResult,
  'carLicenseStateHistoryBox',
  'carLicenseStateHistoryBox',
  CarDocumentsArguments
>({
  feeTitle: INQUIRY_FEE_TITLES.fetchCarLicenseFee,
  request: {
    path: CAR_DOCUMENTS_PATH,
    body: (request) => carDocumentsBody(carPlateOf(request)),
    reader: readCarDocumentsResult,
  },
  answers: {
    // The plate alone names its answer, not its owner's pair.
    boxes: { summaries: 'carLicenseStateHistoryBox', keyOf: (record) => record.plateText },
    save: (store, plateText, result) =>
      store.replace(
        plateText,
        new CarLicenseStateHistoryModel({
          cardDateTime: result.CardDateTime,
          cardPostalBarcode: result.CardPostalBarcode,
          cardTitle: result.CardTitle,
          documentDateTime: result.DocumentDateTime,
          documentTitle: result.DocumentTitle,
          plateNumber: result.PlateNumber,
          inquiryTime: inquiryTimeNow(),
          plateText,
        }),
      ),
  },
  // `CarDocumentsPage` runs the paid inquiry itself.
  runs: 'onPage',
  result: {
    view: CarDocumentsPage,
    args: (request, mode) => ({ model: carPlateOf(request), fromDb: mode === 'stored' }),
  },
  failureInSnackbar: true,
});
