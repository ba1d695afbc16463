import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { ViolationDetailModel, ViolationModel } from '@/core/storage/records/types';
import { inquiryRequest, inquiryTimeNow } from '@/features/paid';

import { pageModeFlow } from '../plateInquiry/plateResultFlow';
import { PlatePageBinding, platePageInquiry } from '../plateInquiry/PlatePage';
import { FinePayments } from './finePayments';
import { finesBeingChecked } from './finesBeingChecked';
import {
  carFinesBody,
  motorFinesBody,
  readFinesAnswer,
  type FinesAnswer,
  type FinesInquiryResult,
} from './FinesInquiryResult';
import { TrafficFinesPage, type TrafficFinesArguments } from './TrafficFinesPage';

export const CAR_FINES_PATH = 'service/car/car';
export const MOTOR_FINES_PATH = 'service/car/motor';
export const FINES_INQUIRY_TEXT = 'استعلام خلافی';

/** The answer as kept: the inquiry at the plate key in place, all its fines new, none paid yet. */
function keptFines(result: FinesInquiryResult, inquiryKey: string): [ViolationModel, ViolationDetailModel[]] {
  const inquiry = new ViolationModel({
    totalAmount: result.totalAmount,
    billId: result.billId,
    paymentId: result.paymentId,
    inquiryKey,
    paid: false,
    inquiryTime: inquiryTimeNow(),
  });
  const fines = result.fines.map(
    (fine) =>
      new ViolationDetailModel({
        amount: fine.amount,
        billId: fine.billId,
        dateTime: fine.dateTime,
        delivery: fine.delivery,
        hasImage: fine.hasImage,
        location: fine.location,
        paymentId: fine.paymentId,
        serialNumber: fine.serialNumber,
        typeCode: fine.typeCode,
        uniqueId: fine.uniqueId,
        type: fine.type,
        inquiryKey,
        paid: false,
      }),
  );
  return [inquiry, fines];
}

/** The fines of a car or motorcycle plate, the last answer kept per plate, and their payments. */
const inquiry = platePageInquiry<FinesAnswer, 'violationBox', 'violationDetailBox', FinePayments>({
  boxes: { summaries: 'violationBox', rows: 'violationDetailBox', keyOf: (record) => record.inquiryKey },
  request: (request, money) =>
    request.kind === 'car'
      ? inquiryRequest(
          registry.find(ApiClient),
          CAR_FINES_PATH,
          carFinesBody(request.plate),
          readFinesAnswer,
          money,
        )
      : inquiryRequest(
          registry.find(ApiClient),
          MOTOR_FINES_PATH,
          motorFinesBody(request.plate),
          readFinesAnswer,
          money,
        ),
  // Shown at once, kept behind it: the paid marks queue after this write.
  storeBehind: true,
  // The back end's answer tells what is left to pay: no payment of the plate is in doubt now.
  onAnswer: (key) => finesBeingChecked.forget(key),
  save: async (store, key, answer) => {
    if (answer) await store.replace(key, ...keptFines(answer, key));
  },
  actions: (page) => new FinePayments(page),
});

/** The service on the engine's page mode: `TrafficFinesPage` runs the paid inquiry itself. */
export const finesService = {
  inquiry,
  flow: pageModeFlow<TrafficFinesArguments>({
    view: TrafficFinesPage,
    gatewayText: FINES_INQUIRY_TEXT,
    binding: (request, mode, service) => new PlatePageBinding(inquiry, { request, mode, service }),
    args: (request, mode) =>
      request.kind === 'car'
        ? { car_plate: request.plate, read_from_db: mode === 'stored' }
        : { motor_plate: request.plate, read_from_db: mode === 'stored' },
  }),
};
