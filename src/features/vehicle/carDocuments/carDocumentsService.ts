import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { CarLicenseStateHistoryModel } from '@/core/storage/records/types';
import { inquiryRequest, inquiryTimeNow } from '@/features/paid';

import { pageModeFlow } from '../plateInquiry/plateResultFlow';
import { PlatePageBinding, platePageInquiry } from '../plateInquiry/PlatePage';
import { CarDocumentsPage } from './CarDocumentsPage';
import { carDocumentsBody, readCarDocumentsResult, type CarDocumentsResult } from './CarDocumentsResult';

export const CAR_DOCUMENTS_PATH = 'service/naji/car';

/** The car card and document of a car plate: one kept answer per plate, replaced by its next one. */
const inquiry = platePageInquiry<CarDocumentsResult, 'carLicenseStateHistoryBox'>({
  // The plate alone names its answer, not its owner's pair.
  boxes: { summaries: 'carLicenseStateHistoryBox', keyOf: (record) => record.plateText },
  request: (request, money) =>
    inquiryRequest(
      registry.find(ApiClient),
      CAR_DOCUMENTS_PATH,
      carDocumentsBody(request.kind === 'car' ? request.plate : undefined),
      readCarDocumentsResult,
      money,
    ),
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
  failureInSnackbar: true,
});

/** The service on the engine's page mode: `CarDocumentsPage` runs the paid inquiry itself. */
export const carDocumentsService = {
  inquiry,
  flow: pageModeFlow({
    view: CarDocumentsPage,
    binding: (request, mode, service) => new PlatePageBinding(inquiry, { request, mode, service }),
    args: (request, mode) => ({ model: request.plate, fromDb: mode === 'stored' }),
  }),
};
