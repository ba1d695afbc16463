import { ActivePlateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import {
  DELETE_PAIR_QUESTION,
  INQUIRY_FEE_TITLES,
  type ItemInquiryController,
  pairInquiry,
  showEditIdentitySheet,
} from '@/features/paid';

import { readActivePlates, type ActivePlateItem } from './activePlateItem';
import { ActivePlatesResultPage } from './ActivePlatesResultPage';

export const ACTIVE_PLATES_PATH = 'service/naji/plate';
export const N_CODE_ITEMS_ID = 'nCode_items';
export const ACTIVE_PLATES_TITLE = 'استعلام پلاک های فعال';
export const PAIR_CHANGES_SAVED = 'تغییرات ذخیره شد';
/** The gateway's return check, once the top-up is confirmed. */
const GATEWAY_TEXT = 'استعلام شماره پلاک های فعال';

export type ActivePlatesController = ItemInquiryController<
  NCodePhoneModel,
  NCodePhoneModel,
  ActivePlateItem[],
  ActivePlateHistoryModel[]
>;

/** Which plates are registered to the pair's person: one stored row per plate. */
export const activePlatesInquiry = pairInquiry({
  updateId: N_CODE_ITEMS_ID,
  feeTitle: INQUIRY_FEE_TITLES.fetchActivePlatesFee,
  path: ACTIVE_PLATES_PATH,
  reader: readActivePlates,
  box: 'activePlateHistoryBox',
  row: (pair, plate: ActivePlateItem, inquiryTime) =>
    new ActivePlateHistoryModel({ ...pair, ...plate, inquiryTime }),
  // The family's results carry no amount.
  payment: {
    kind: 'sheet',
    family: 'activePlates',
    title: ACTIVE_PLATES_TITLE,
    rows: (pair) => [
      { label: 'موبایل', value: pair.mobile, ltr: true },
      { label: 'کدملی', value: pair.nationalId, ltr: true },
    ],
    placeholderWidth: 70,
    whileLoading: 'spinner',
  },
  loadingTexts: { gateway: GATEWAY_TEXT, request: ACTIVE_PLATES_TITLE },
  result: ActivePlatesResultPage,
  // "ثبت": a new pair only; the sheet is not dragged closed.
  add: { sheet: { draggable: false }, thenInquire: false },
  edit: { sheet: showEditIdentitySheet, saved: PAIR_CHANGES_SAVED },
  remove: { question: DELETE_PAIR_QUESTION },
});
