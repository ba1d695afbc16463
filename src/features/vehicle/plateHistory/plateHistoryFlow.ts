import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import type { CarPlateModel } from '@/core/storage/records/types';
import { PaidInquiry, type VehicleInquiryFeeResult } from '@/features/paid';

import type { CarServicesController } from '../CarServicesController';
import { carPlateKey } from '../plates/plateRules';
import type { PlateServiceFlow } from '../services/plateServiceFlows';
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
  controller: CarServicesController,
  repository: PlateHistoryRepository = requestRepository(),
): PaidInquiry<CarPlateModel, PlateHistoryResult> {
  return new PaidInquiry<CarPlateModel, PlateHistoryResult>({
    owner: controller,
    appController: controller.appController,
    fee: controller.plateHistoryFee,
    // Chosen in the plate services' own fee sheet before this inquiry is asked.
    payment: {
      kind: 'sheet',
      family: 'vehicleInquiryFee',
      fee: 'known',
      content: () => ({ title: controller.plateHistoryFee.fee?.description }),
    },
    request: (plate) => repository.getPlateHistory(plateHistoryBody(plate)),
    loadingTexts: { request: PLATE_HISTORY_INQUIRY_TEXT },
    // Before the request, so that it holds whatever the answer.
    reload: 'beforeRequest',
    store: (plate, answer) => storePlateHistory(repository, answer, carPlateKey(plate)),
    showFresh: (plate, answer) =>
      openPlateHistoryPage({ model: answer, read_from_db: false, plate: carPlateKey(plate) }),
  });
}

/**
 * `inquirePlateHistory`: the selected car plate's history, a new paid one or the stored answer (no
 * request then; the page says when nothing is stored).
 */
export async function inquirePlateHistory(
  controller: CarServicesController,
  readStored: boolean,
  payment?: VehicleInquiryFeeResult,
  inquiry?: PaidInquiry<CarPlateModel, PlateHistoryResult>,
): Promise<void> {
  const plate = controller.selectedCarPlate;
  if (!plate) return;
  if (readStored) {
    void openPlateHistoryPage({ read_from_db: true, plate: carPlateKey(plate) });
    return;
  }
  const paid = inquiry ?? plateHistoryInquiry(controller);
  const choice = payment?.payment === 'bmi' ? 'gateway' : 'wallet';
  await paid.pay(choice, (dialog) => paid.inquire(plate, dialog, undefined));
}

export const plateHistoryFlow: PlateServiceFlow = {
  startNew: (controller, payment) => inquirePlateHistory(controller, false, payment),
  showStored: (controller) => inquirePlateHistory(controller, true),
};
