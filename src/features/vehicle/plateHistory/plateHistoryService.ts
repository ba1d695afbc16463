import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { PlateHistoryDetailModel, PlateHistoryModel } from '@/core/storage/records/types';
import { afterPayment, inquiryRequest, inquiryTimeNow, PaidInquiry, type PageMode } from '@/features/paid';

import { PlateAnswerStore } from '../plateInquiry/PlateAnswerStore';
import { PlatePageBinding, platePageInquiry } from '../plateInquiry/PlatePage';
import { plateFeeChoice } from '../plateInquiry/plateResultFlow';
import {
  plateOnly,
  type PlateFlowContext,
  type PlateServiceFlow,
  type PlateServiceRequest,
} from '../plateInquiry/PlateServiceRequest';
import { PlateHistoryPage } from './PlateHistoryPage';
import { plateHistoryBody, readPlateHistoryResult, type PlateHistoryResult } from './PlateHistoryResult';

export const PLATE_HISTORY_PATH = 'service/naji/plate-history';
export const PLATE_HISTORY_INQUIRY_TEXT = 'استعلام تاریخچه';

/** The last answer of each car plate: its status and time, and the vehicles that carried it. */
const page = platePageInquiry<PlateHistoryResult, 'plateHistoryBox', 'plateHistoryDetailBox'>({
  boxes: { summaries: 'plateHistoryBox', rows: 'plateHistoryDetailBox', keyOf: (record) => record.plateKey },
  // No request of the page's own: the answer is paid for and kept before the page opens on it.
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
});

function openPage(
  request: PlateServiceRequest,
  mode: PageMode,
  service: string,
  answer?: PlateHistoryResult,
) {
  return navigator.push(PlateHistoryPage, {
    binding: new PlatePageBinding(page, { request, mode, service, answer }),
    arguments: { model: answer, read_from_db: mode === 'stored', plate: request.key },
  });
}

/** The paid request on the car services page, with the fee of its row; kept, then the page opens. */
function plateHistoryInquiry(
  context: PlateFlowContext,
): PaidInquiry<PlateServiceRequest, PlateHistoryResult> {
  return new PaidInquiry<PlateServiceRequest, PlateHistoryResult>({
    owner: context,
    fee: context.fee,
    // Chosen in the plate services' own fee sheet before this inquiry is asked.
    payment: {
      kind: 'sheet',
      family: 'vehicleInquiryFee',
      fee: 'known',
      content: () => ({ title: context.fee.fee?.description }),
    },
    request: (request, _prepared, money) =>
      inquiryRequest(
        registry.find(ApiClient),
        PLATE_HISTORY_PATH,
        plateHistoryBody(request.kind === 'car' ? request.plate : undefined),
        readPlateHistoryResult,
        money,
      ),
    loadingTexts: { request: PLATE_HISTORY_INQUIRY_TEXT },
    // A hold of the boxes of its own: the page is not open yet.
    store: (request, answer) => page.save(new PlateAnswerStore(page.boxes), request.key, answer),
    showFresh: (request, answer) => openPage(request, 'fresh', context.fee.title, answer),
  });
}

const flow: PlateServiceFlow = {
  // The same request again after an unknown outcome, before the fee sheet.
  retryHeld: async (request, context) =>
    request.kind === 'car' && plateHistoryInquiry(context).retryHeld(plateOnly(request), undefined),
  // Paid the captured amount as chosen in the fee sheet, then the request of the captured plate.
  startNew: async (request, context) => {
    if (request.kind !== 'car') return;
    const inquiry = plateHistoryInquiry(context);
    const [choice, amount] = plateFeeChoice(request.fee);
    const payment = await inquiry.pay(choice, amount);
    await afterPayment(payment, (dialog) => inquiry.inquire(plateOnly(request), dialog, undefined));
  },
  // No request: the page says when none is kept.
  showStored: (request, context) => {
    void openPage(request, 'stored', context.fee.title);
    return Promise.resolve();
  },
};

export const plateHistoryService = { inquiry: page, flow };
