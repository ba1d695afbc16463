import { ActivePlateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { INQUIRY_FEE_TITLES, openInquiryResult } from '@/features/paid';

import { showEditIdentitySheet } from '../identity/EditIdentitySheet';
import { PairAnswerRows } from '../personInquiry/PairAnswerRows';
import { enterPair, pairBody } from '../personInquiry/pairSteps';
import type { PersonInquiryController, PersonInquirySetup } from '../personInquiry/PersonInquiry';
import { SavedPairs } from '../personInquiry/savedItems';
import { readActivePlates, type ActivePlateItem } from './activePlateItem';
import { ActivePlatesResultPage } from './ActivePlatesResultPage';

export const ACTIVE_PLATES_PATH = 'service/naji/plate';
export const N_CODE_ITEMS_ID = 'nCode_items';
export const ACTIVE_PLATES_TITLE = 'استعلام پلاک های فعال';
export const PAIR_CHANGES_SAVED = 'تغییرات ذخیره شد';
export const DELETE_PAIR_QUESTION = 'حذف گزینه انتخاب شده';
/** The gateway's return check, once the top-up is confirmed. */
const GATEWAY_TEXT = 'استعلام شماره پلاک های فعال';

type Stored = ActivePlateHistoryModel[];
export type ActivePlatesController = PersonInquiryController<
  NCodePhoneModel,
  NCodePhoneModel,
  ActivePlateItem[],
  Stored
>;

/** The saved pairs and the paid active-plates inquiry of each: one stored row per plate of the pair. */
export const activePlatesInquiry: PersonInquirySetup<
  NCodePhoneModel,
  NCodePhoneModel,
  ActivePlateItem[],
  Stored
> = (page) => {
  const answers = new PairAnswerRows(
    'activePlateHistoryBox',
    (pair, plates: ActivePlateItem[], inquiryTime) =>
      plates.map(
        (plate) =>
          new ActivePlateHistoryModel({
            mobile: pair.mobile,
            nationalId: pair.nationalId,
            ...plate,
            inquiryTime,
          }),
      ),
  );
  const pairs = new SavedPairs({
    owner: page,
    updateId: N_CODE_ITEMS_ID,
    deleteBy: 'object',
    afterDelete: answers.deleteRowsOf,
  });
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchActivePlatesFee,
    request: { path: ACTIVE_PLATES_PATH, body: pairBody, reader: readActivePlates },
    // The family's results carry no amount.
    sheet: {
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
    items: pairs,
    answers,
    showFresh: (model) => openInquiryResult(ActivePlatesResultPage, { fromDb: false, model }),
    showStored: (stored) => openInquiryResult(ActivePlatesResultPage, { fromDb: true, stored }),
    // "ثبت": a new pair only; the sheet is not dragged closed.
    add: async () => {
      const pair = await enterPair(pairs, false, { draggable: false });
      if (pair && !page.isClosed) await pairs.add(pair);
    },
    edit: { sheet: showEditIdentitySheet, saved: PAIR_CHANGES_SAVED },
    remove: { question: DELETE_PAIR_QUESTION },
  };
};
