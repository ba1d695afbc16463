/*
 * Describes the plate history to the shared `plateInquiry` engine: what to send, how to read and
 * keep the answer, and which page to open on it. A request becomes a body, the checked answer
 * becomes one summary and a set of rows under the plate key, and the page gets either that answer
 * or just the key.
 */
import { PlateHistoryDetailModel, PlateHistoryModel } from '@/core/storage/records/types';
import { INQUIRY_FEE_TITLES, inquiryTimeNow, plateInquiry } from '@/features/paid';

import { carPlateOf, type PlateServiceRequest } from '../plates/PlateServiceRequest';
import { PlateHistoryPage, type PlateHistoryArguments } from './PlateHistoryPage';
import { plateHistoryBody, readPlateHistoryResult, type PlateHistoryResult } from './PlateHistoryResult';

export const PLATE_HISTORY_PATH = 'service/naji/plate-history';
export const PLATE_HISTORY_INQUIRY_TEXT = 'استعلام تاریخچه';

/** The last answer of each car plate: its status and time, and the vehicles that carried it. */
export const plateHistoryService = plateInquiry<
  PlateServiceRequest,
  PlateHistoryResult,
  'plateHistoryBox',
  'plateHistoryDetailBox',
  PlateHistoryArguments
>({
  feeTitle: INQUIRY_FEE_TITLES.fetchPlateHistoryFee,
  request: {
    path: PLATE_HISTORY_PATH,
    // `plateHistoryBody` fills absent fields with empty strings, so the same six keys are sent
    // each time.
    body: (request) => plateHistoryBody(carPlateOf(request)),
    reader: readPlateHistoryResult,
  },
  answers: {
    boxes: {
      summaries: 'plateHistoryBox',
      rows: 'plateHistoryDetailBox',
      // Summaries and rows both carry `plateKey`, which ties a plate's records together across the
      // two boxes.
      keyOf: (record) => record.plateKey,
    },
    // An empty `PlateHistory` maps to no rows, so the replacement leaves the plate with its
    // summary alone.
    save: (store, plateKey, answer) =>
      store.replace(
        plateKey,
        new PlateHistoryModel({ plateKey, plateStatus: answer.PlateStatus, inquiryTime: inquiryTimeNow() }),
        answer.PlateHistory.map(
          (item) =>
            new PlateHistoryDetailModel({
              plateKey,
              attachDate: item.AttachDate,
              detachDate: item.DetachDate,
              vehicleBrand: item.VehicleBrand,
              vehicleModel: item.VehicleModel,
              vehicleType: item.VehicleType,
            }),
        ),
      ),
  },
  // Paid on the car services page and kept before `PlateHistoryPage` opens on the answer.
  runs: 'beforePage',
  result: {
    view: PlateHistoryPage,
    // In the stored mode there is no answer, so `model` is undefined and the page relies on the
    // key, for example '12ب34567'.
    args: (request, mode, answer) => ({ model: answer, read_from_db: mode === 'stored', plate: request.key }),
  },
  loadingTexts: { request: PLATE_HISTORY_INQUIRY_TEXT },
});
