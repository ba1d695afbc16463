import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import type { CarPlateModel } from '@/core/storage/records/types';
import { afterPayment, PaidInquiry } from '@/features/paid';

import { plateFeeChoice } from '../plateResults/plateResultFlow';
import { carPlateKey } from '../plates/plateRules';
import type {
  PaidPlateRequest,
  PlateFlowContext,
  PlateServiceFlow,
  PlateServiceRequest,
} from '../services/PlateServiceRequest';
import { PlateHistoryBinding } from './PlateHistoryBinding';
import type { PlateHistoryArguments } from './PlateHistoryController';
import { PlateHistoryLocalSource } from './PlateHistoryLocalSource';
import { PlateHistoryPage } from './PlateHistoryPage';
import { PlateHistoryRepository, PlateHistoryRepositoryImpl } from './PlateHistoryRepository';
import { plateHistoryBody, type PlateHistoryResult } from './PlateHistoryResult';

export const PLATE_HISTORY_INQUIRY_TEXT = 'استعلام تاریخچه';

function openPlateHistoryPage(args: PlateHistoryArguments): Promise<unknown> {
  return navigator.push(PlateHistoryPage, { binding: new PlateHistoryBinding(), arguments: args });
}

/** The repository of the request step: the car services page's, not the history page's. */
function requestRepository(): PlateHistoryRepository {
  return new PlateHistoryRepositoryImpl(new PlateHistoryLocalSource(), registry.find(ApiClient));
}

/** The answer kept before the page shows it, in a hold of the boxes of its own. */
async function storePlateHistory(
  repository: PlateHistoryRepository,
  answer: PlateHistoryResult,
  plateKey: string,
): Promise<void> {
  await repository.openPlateHistoryBoxes();
  try {
    await repository.replacePlateHistory(answer, plateKey);
  } finally {
    await repository.closePlateHistoryBoxes();
  }
}

/** The paid request of a car plate's history, on the engine's rules, with the car services page's fee. */
export function plateHistoryInquiry(
  context: PlateFlowContext,
  repository: PlateHistoryRepository = requestRepository(),
): PaidInquiry<Readonly<CarPlateModel>, PlateHistoryResult> {
  return new PaidInquiry<Readonly<CarPlateModel>, PlateHistoryResult>({
    owner: context,
    fee: context.plateHistoryFee,
    // Chosen in the plate services' own fee sheet before this inquiry is asked.
    payment: {
      kind: 'sheet',
      family: 'vehicleInquiryFee',
      fee: 'known',
      content: () => ({ title: context.plateHistoryFee.fee?.description }),
    },
    request: (plate, _prepared, money) => repository.getPlateHistory(plateHistoryBody(plate), money),
    loadingTexts: { request: PLATE_HISTORY_INQUIRY_TEXT },
    store: (plate, answer) => storePlateHistory(repository, answer, carPlateKey(plate)),
    showFresh: (plate, answer) =>
      openPlateHistoryPage({ model: answer, read_from_db: false, plate: carPlateKey(plate) }),
  });
}

/** "استعلام قبلی": the plate's stored history, without a request; the page says when none is stored. */
export function showStoredPlateHistory(request: PlateServiceRequest): Promise<void> {
  if (request.kind === 'car')
    void openPlateHistoryPage({ read_from_db: true, plate: carPlateKey(request.plate) });
  return Promise.resolve();
}

/**
 * `inquirePlateHistory`: a new paid history of the request's car plate, paid the captured amount as
 * chosen in the fee sheet.
 */
export async function inquirePlateHistory(
  request: PaidPlateRequest,
  context: PlateFlowContext,
  inquiry: PaidInquiry<Readonly<CarPlateModel>, PlateHistoryResult> = plateHistoryInquiry(context),
): Promise<void> {
  if (request.kind !== 'car') return;
  const [choice, amount] = plateFeeChoice(request.fee);
  const payment = await inquiry.pay(choice, amount);
  await afterPayment(payment, (dialog) => inquiry.inquire(request.plate, dialog, undefined));
}

export const plateHistoryFlow: PlateServiceFlow = {
  retryHeld: async (request, context) =>
    request.kind === 'car' && plateHistoryInquiry(context).retryHeld(request.plate, undefined),
  startNew: (request, context) => inquirePlateHistory(request, context),
  showStored: (request) => showStoredPlateHistory(request),
};
