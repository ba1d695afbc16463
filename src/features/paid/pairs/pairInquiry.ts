import type { RouteOptions, RouteView } from '@/core/navigation';
import type { Reader } from '@/core/network';
import type { BoxRecord } from '@/core/storage/records';
import type { NCodePhoneModel } from '@/core/storage/records/types';

import { openInquiryResult, type InquiryResultArguments } from '../InquiryResultPage';
import { itemInquiry, type ItemInquiry } from '../items/itemInquiry';
import type { ItemInquiryConfig } from '../items/ItemInquiryController';
import { PairAnswerRows, type PairRowBox } from './PairAnswerRows';
import { enterPair, pairBody } from './pairSteps';
import { SavedPairs } from './SavedPairs';

/** The controller of an identity-pair service's page. */
export type PairInquiry<N extends PairRowBox, T> = ItemInquiry<
  NCodePhoneModel,
  NCodePhoneModel,
  T[],
  BoxRecord<N>[]
>;

/** What an identity-pair service supplies: everything else is the same for all of them. */
export interface PairInquirySpec<N extends PairRowBox, T> extends Pick<
  ItemInquiryConfig<NCodePhoneModel, NCodePhoneModel, T[], BoxRecord<N>[]>,
  'feeTitle' | 'payment' | 'loadingTexts' | 'closeDialog' | 'edit' | 'remove'
> {
  /** The update id the page's list of pairs rebuilds by. */
  updateId: string;
  /** The request: the pair's mobile and national code to `path`, the answer a list read by `reader`. */
  path: string;
  reader: Reader<T[]>;
  /** The box of the answers, and the stored row of one answer item with the pair's two values. */
  box: N;
  row: (pair: Pick<NCodePhoneModel, 'mobile' | 'nationalId'>, item: T, inquiryTime: number) => BoxRecord<N>;
  /** The result page, fresh and stored. */
  result: RouteView<InquiryResultArguments<T[], BoxRecord<N>[]>>;
  /** The page's "ثبت": the entry sheet's route options, and whether the new pair's inquiry starts at once. */
  add: { sheet?: RouteOptions; thenInquire: boolean };
}

/**
 * An identity-pair service (active plates, licence status): the saved pairs, one paid inquiry per pair,
 * and its answer stored as rows carrying the pair's values; a pair deleted takes its rows along.
 */
export function pairInquiry<N extends PairRowBox, T>(spec: PairInquirySpec<N, T>): PairInquiry<N, T> {
  const { updateId, path, reader, box, row, result, add, ...config } = spec;
  return itemInquiry((page) => {
    const answers = new PairAnswerRows(box, (pair, items: T[], inquiryTime) =>
      items.map((item) => row({ mobile: pair.mobile, nationalId: pair.nationalId }, item, inquiryTime)),
    );
    const pairs = new SavedPairs({
      owner: page,
      updateId,
      deleteBy: 'object',
      afterDelete: answers.deleteRowsOf,
    });
    return {
      ...config,
      request: { path, body: pairBody, reader },
      items: pairs,
      answers,
      showFresh: (model) => openInquiryResult(result, { fromDb: false, model }),
      showStored: (stored) => openInquiryResult(result, { fromDb: true, stored }),
      add: async () => {
        const pair = await enterPair(pairs, false, add.sheet);
        if (!pair || page.isClosed) return;
        await pairs.add(pair);
        if (add.thenInquire && !page.isClosed) await page.startInquiry(pair);
      },
    };
  });
}
