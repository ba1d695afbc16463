import { registry } from '@/core/state';
import { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';
import {
  INQUIRY_FEE_TITLES,
  openInquiryResult,
  showInquiryChoiceSheet,
  type FeeState,
} from '@/features/paid';

import { SavedInquiriesController } from '../SavedInquiriesController';
import { showAddPostTrackingSheet } from './AddPostTrackingSheet';
import type { PostTrackingEntry } from './PostTrackingLocalSource';
import { PostTrackingRepository } from './PostTrackingRepository';
import type { PostTrackingResult } from './PostTrackingResult';
import { PostTrackingResultPage, type StoredPostTracking } from './PostTrackingResultPage';

export const ITEMS_ID = 'items';
export const DELETE_QUESTION = 'حذف گزینه انتخاب شده؟';
export const CODE_DELETED = 'گزینه انتخابی حذف شد';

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
export function postTrackingRecordsOf(
  code: string,
  result: PostTrackingResult,
): { record: PostTrackingModel; rows: PostTrackingStatusModel[] } {
  return {
    record: new PostTrackingModel({
      acceptanceDateTime: result.AcceptanceDateTime,
      destination: result.Destination,
      trackingCode: code,
      postCost: result.PostCost,
      receiverName: result.ReceiverName,
      serviceType: result.ServiceType,
      source: result.Source,
      sourcePostOffice: result.SourcePostOffice,
    }),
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

/** The tracked parcel codes and the inquiry of each; the back end charges the fee with the inquiry. */
export class PostTrackingController extends SavedInquiriesController<PostTrackingRepository> {
  /** Copies of the stored records with their keys, in box order. */
  savedCodes: PostTrackingEntry[] = [];
  // This page offers no payment sheet: the fee footer confirms, the back end charges.
  readonly inquiry = this.paidInquiry<string, PostTrackingResult, StoredPostTracking>({
    payment: { kind: 'byBackEnd' },
    request: (code, _prepared, { idempotencyKey }) =>
      this.repository.getPostTracking({ code }, idempotencyKey),
    store: (code, result) => {
      const { record, rows } = postTrackingRecordsOf(code, result);
      return this.repository.savePostTrackingAnswer(record, rows);
    },
    afterStore: () => this.loadPostTrackingCodes(),
    showFresh: (_code, result) => openInquiryResult(PostTrackingResultPage, { fromDb: false, model: result }),
    stored: {
      read: (code) => this.repository.readCode(code),
      open: (_code, stored) => openInquiryResult(PostTrackingResultPage, { fromDb: true, stored }),
    },
  });

  constructor() {
    super(registry.find(PostTrackingRepository), INQUIRY_FEE_TITLES.fetchPostTrackingFee);
  }

  protected reloadList(): void {
    this.loadPostTrackingCodes();
  }

  loadPostTrackingCodes(): void {
    this.savedCodes = this.repository.readAll().records;
    this.update([ITEMS_ID]);
  }

  fetchPostTrackingFee(): Promise<void> {
    return this.fee.fetch();
  }

  /** "افزودن شناسه": a new code, its fee, then its inquiry. */
  async addPostTracking(): Promise<void> {
    await this.tapGuard.run(async () => {
      const code = await showAddPostTrackingSheet();
      if (!code || this.isClosed) return;
      await this.inquiry.chooseThenStart(code, (newCode, fee) =>
        showPostTrackingFeeFooter(newCode, false, fee),
      );
    });
  }

  /** A tap on a card: a new inquiry of the code, or its stored answer. */
  startPostTrackingInquiry(code: string): Promise<void> {
    return this.inquiry.chooseThenStart(code, (storedCode, fee) =>
      showPostTrackingFeeFooter(storedCode, true, fee),
    );
  }

  showStoredPostTracking(code: string): Promise<void> {
    return this.inquiry.showStored(code);
  }

  deletePostTracking(code: string): void {
    this.confirmRemoval(
      DELETE_QUESTION,
      () => this.repository.delete(code),
      () => showMessageSnackbar(CODE_DELETED),
    );
  }
}
