import type { MobileBillModel } from '@/core/storage/records';

import type { BillAnswerRepository } from './BillAnswerRepository';
import { BillInquiryController } from './BillInquiryController';
import { midTermAmountOf, mobileBillModelOf, type MobileBillResult } from './mobile/MobileBillResult';

/**
 * Mobile and fixed-line bills: one answer of two terms, kept in one box under the number as saved.
 * The answer is kept before the mid term's amount is recorded on the saved number.
 */
export abstract class PhoneLineBillController<
  R extends BillAnswerRepository<'mobileBillHistoryBox'>,
> extends BillInquiryController<MobileBillResult, 'mobileBillHistoryBox', R> {
  protected override readonly recordsFirst = false;

  protected toStoredAnswer(answer: MobileBillResult): MobileBillModel {
    return mobileBillModelOf(answer, this.billId);
  }

  protected amountOf(answer: MobileBillResult): number {
    return midTermAmountOf(answer);
  }
}
