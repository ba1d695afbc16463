/*
 * Asks for the electricity bill of one saved id and turns the answer into a record to keep and an
 * amount. The public method delegates to the inherited inquire(), and the protected methods supply
 * the electricity-specific parts.
 */
import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import type { ElectricityBillModel } from '@/core/storage/records';

import { BillInquiryController } from '../BillInquiryController';
import type { BillDetailsArguments } from '../BillDetailsArguments';
import { ElectricityBillRepository } from './ElectricityBillRepository';
import { electricityBillModelOf, type ElectricityBillResult } from './ElectricityBillResult';

export class ElectricityBillController extends BillInquiryController<
  ElectricityBillResult,
  'tavanirBillHistoryBox',
  ElectricityBillRepository
> {
  /**
   * The initializer runs after super() returns, so the base constructor cannot read it yet.
   */
  protected readonly kind = 'tavanir';

  constructor(routeArguments: BillDetailsArguments) {
    super(registry.find(ElectricityBillRepository), routeArguments);
  }

  inquireElectricityBill(): Promise<void> {
    return this.inquire();
  }

  protected request(): Promise<ApiResult<ElectricityBillResult>> {
    return this.repository.getElectricityBill({ electricityBillID: this.billId });
  }

  /**
   * The record takes its bill id from the answer, so ElectricityBillLocalSource matches it only if
   * the saved id equals that BillID.
   */
  protected toStoredAnswer(answer: ElectricityBillResult): ElectricityBillModel {
    return electricityBillModelOf(answer);
  }

  protected amountOf(answer: ElectricityBillResult): number {
    return answer.Amount;
  }
}
