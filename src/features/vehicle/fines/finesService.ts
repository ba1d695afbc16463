import { ViolationDetailModel, ViolationModel } from '@/core/storage/records/types';
import { INQUIRY_FEE_TITLES, inquiryTimeNow, plateInquiry } from '@/features/paid';

import type { PlateKind } from '../plates/plateKind';
import { carPlateOf, motorPlateOf, type PlateServiceRequest } from '../plates/PlateServiceRequest';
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
function finesOf(kind: PlateKind) {
  return plateInquiry<
    PlateServiceRequest,
    FinesAnswer,
    'violationBox',
    'violationDetailBox',
    TrafficFinesArguments,
    FinePayments
  >({
    // The motorcycle fines keep their own fee, so a late answer of one never prices the other.
    feeTitle:
      kind === 'car' ? INQUIRY_FEE_TITLES.fetchCarViolationFee : INQUIRY_FEE_TITLES.fetchMotorViolationFee,
    request:
      kind === 'car'
        ? {
            path: CAR_FINES_PATH,
            body: (request) => carFinesBody(carPlateOf(request)),
            reader: readFinesAnswer,
          }
        : {
            path: MOTOR_FINES_PATH,
            body: (request) => motorFinesBody(motorPlateOf(request)),
            reader: readFinesAnswer,
          },
    answers: {
      boxes: { summaries: 'violationBox', rows: 'violationDetailBox', keyOf: (record) => record.inquiryKey },
      save: async (store, key, answer) => {
        if (answer) await store.replace(key, ...keptFines(answer, key));
      },
      // Shown at once, kept behind it: the paid marks queue after this write.
      storeBehind: true,
      // The back end's answer tells what is left to pay: no payment of the plate is in doubt now.
      onAnswer: (key) => finesBeingChecked.forget(key),
    },
    // `TrafficFinesPage` runs the paid inquiry itself.
    runs: 'onPage',
    result: {
      view: TrafficFinesPage,
      args: (request, mode) =>
        request.kind === 'car'
          ? { car_plate: request.plate, read_from_db: mode === 'stored' }
          : { motor_plate: request.plate, read_from_db: mode === 'stored' },
    },
    loadingTexts: { gateway: FINES_INQUIRY_TEXT },
    actions: (page) => new FinePayments(page),
  });
}

export const carFinesService = finesOf('car');
export const motorFinesService = finesOf('motor');
