import { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';
import {
  AnswerGroups,
  INQUIRY_FEE_TITLES,
  itemInquiry,
  openInquiryResult,
  showInquiryChoiceSheet,
  type AnswerParts,
  type FeeState,
  type ItemInquiryController,
} from '@/features/paid';

import { showAddPostTrackingSheet } from './AddPostTrackingSheet';
import { readPostTrackingResult, type PostTrackingResult } from './PostTrackingResult';
import { PostTrackingResultPage } from './PostTrackingResultPage';

export const POST_TRACKING_PATH = 'service/extra/post-tracking-inquiry';
export const ITEMS_ID = 'items';
export const DELETE_QUESTION = 'حذف گزینه انتخاب شده؟';
export const CODE_DELETED = 'گزینه انتخابی حذف شد';

/** A code's last answer: one record and its status rows, all carrying the code. */
const POST_TRACKING_BOXES = { records: 'postTrackingBox', rows: 'postTrackingStatusBox' } as const;
type PostTrackingParts = AnswerParts<typeof POST_TRACKING_BOXES>;

export type PostTrackingController = ItemInquiryController<
  PostTrackingModel,
  never,
  PostTrackingResult,
  PostTrackingParts
>;

/** The fee footer: "تایید", the code and the fee; a stored code may also show its answer. */
export function showPostTrackingFeeFooter(code: string, stored: boolean, fee: FeeState) {
  return showInquiryChoiceSheet({
    title: 'تایید',
    rows: [{ label: 'کدرهگیری', value: code, ltr: true }],
    fee,
    choices: stored ? 'newOrPrevious' : 'inquire',
  });
}

/** The record and rows an answer stores under its code. */
export function postTrackingRecordsOf(code: string, result: PostTrackingResult): PostTrackingParts {
  return {
    records: [
      new PostTrackingModel({
        acceptanceDateTime: result.AcceptanceDateTime,
        destination: result.Destination,
        trackingCode: code,
        postCost: result.PostCost,
        receiverName: result.ReceiverName,
        serviceType: result.ServiceType,
        source: result.Source,
        sourcePostOffice: result.SourcePostOffice,
      }),
    ],
    rows: result.PostPackageStatusDetail.map(
      (item) =>
        new PostTrackingStatusModel({
          dateTime: item.DateTime,
          description: item.description,
          province: item.Province,
          trackingCode: code,
        }),
    ),
  };
}

const codeOf = (record: PostTrackingModel) => record.trackingCode ?? '';

/** The tracked parcel codes and the inquiry of each; the back end charges the fee with the inquiry. */
export const postTrackingInquiry = itemInquiry<
  PostTrackingModel,
  never,
  PostTrackingResult,
  PostTrackingParts
>((page) => {
  const parcels = new AnswerGroups({
    boxes: POST_TRACKING_BOXES,
    listed: 'records',
    keyOf: (record) => record.trackingCode,
    partsOf: (record, result: PostTrackingResult) => postTrackingRecordsOf(codeOf(record), result),
    owner: page,
    updateId: ITEMS_ID,
  });
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchPostTrackingFee,
    request: {
      path: POST_TRACKING_PATH,
      body: (record) => ({ code: codeOf(record) }),
      reader: readPostTrackingResult,
    },
    // No payment sheet: the fee footer confirms, the back end charges.
    payment: { kind: 'byBackEnd' },
    footer: (record, fee) => showPostTrackingFeeFooter(codeOf(record), true, fee),
    items: parcels,
    answers: parcels,
    showFresh: (model) => openInquiryResult(PostTrackingResultPage, { fromDb: false, model }),
    showStored: (stored) =>
      openInquiryResult(PostTrackingResultPage, {
        fromDb: true,
        stored: { record: stored?.records[0], rows: stored?.rows ?? [] },
      }),
    /** "افزودن شناسه": a new code, its fee, then its inquiry. */
    add: async () => {
      const code = await showAddPostTrackingSheet();
      if (!code || page.isClosed) return;
      await page.startInquiry(new PostTrackingModel({ trackingCode: code }), (_record, fee) =>
        showPostTrackingFeeFooter(code, false, fee),
      );
    },
    remove: { question: DELETE_QUESTION, removed: CODE_DELETED },
  };
});
