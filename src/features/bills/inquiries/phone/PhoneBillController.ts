import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import type { MobileBillModel } from '@/core/storage/records';

import { BillInquiryController } from '../BillInquiryController';
import type { BillDetailsArguments } from '../BillDetailsArguments';
import { midTermAmountOf, mobileBillModelOf, type MobileBillResult } from '../mobile/MobileBillResult';
import { PhoneBillRepository } from './PhoneBillRepository';

export class PhoneBillController extends BillInquiryController<
  MobileBillResult,
  'mobileBillHistoryBox',
  PhoneBillRepository
> {
  protected readonly kind = 'phone';
  protected override readonly recordsFirst = false;

  constructor(routeArguments: BillDetailsArguments) {
    super(registry.find(PhoneBillRepository), routeArguments);
  }

  inquirePhoneBill(): Promise<void> {
    return this.inquire();
  }

  /** The number goes out exactly as saved. */
  protected request(): Promise<ApiResult<MobileBillResult>> {
    return this.repository.getPhoneBill({ phoneNumber: this.billId });
  }

  protected toStoredAnswer(answer: MobileBillResult): MobileBillModel {
    return mobileBillModelOf(answer, this.billId);
  }

  protected amountOf(answer: MobileBillResult): number {
    return midTermAmountOf(answer);
  }
}
