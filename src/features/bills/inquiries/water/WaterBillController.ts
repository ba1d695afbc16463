/*
 * Asks for a water bill by the saved id and prepares the answer for keeping. The id is used in two
 * forms: as text in the request, and as a whole number in the record.
 */
import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import type { WaterBillModel } from '@/core/storage/records';

import { BillInquiryController } from '../BillInquiryController';
import type { BillDetailsArguments } from '../BillDetailsArguments';
import { WaterBillRepository } from './WaterBillRepository';
import { waterBillModelOf, type WaterBillResult } from './WaterBillResult';

export class WaterBillController extends BillInquiryController<
  WaterBillResult,
  'waterBillHistoryBox',
  WaterBillRepository
> {
  protected readonly kind = 'water';

  constructor(routeArguments: BillDetailsArguments) {
    super(registry.find(WaterBillRepository), routeArguments);
  }

  inquireWaterBill(): Promise<void> {
    return this.inquire();
  }

  /** The id goes out as typed, leading zeros and all. */
  protected request(): Promise<ApiResult<WaterBillResult>> {
    return this.repository.getWaterBill({ waterBillID: this.billId });
  }

  /**
   * Gives undefined when the id is not a decimal number, so the answer can be shown without being
   * kept. Ids "0012" and "12" are sent differently but both belong to record 12.
   */
  protected toStoredAnswer(answer: WaterBillResult): WaterBillModel | undefined {
    return waterBillModelOf(answer, this.billId);
  }

  protected amountOf(answer: WaterBillResult): number {
    return answer.Amount;
  }
}
