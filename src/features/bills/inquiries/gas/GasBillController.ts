/*
 * Asks for a gas bill by the saved id, which goes out as the participation code. The same code is
 * then stored with the answer, so one value drives both the request and the later lookup.
 */
import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import type { GasBillModel } from '@/core/storage/records';

import { BillInquiryController } from '../BillInquiryController';
import type { BillDetailsArguments } from '../BillDetailsArguments';
import { GasBillRepository } from './GasBillRepository';
import { gasBillModelOf, type GasBillResult } from './GasBillResult';

export class GasBillController extends BillInquiryController<
  GasBillResult,
  'gasBillHistoryBox',
  GasBillRepository
> {
  protected readonly kind = 'gas';

  constructor(routeArguments: BillDetailsArguments) {
    super(registry.find(GasBillRepository), routeArguments);
  }

  inquireGasBill(): Promise<void> {
    return this.inquire();
  }

  protected request(): Promise<ApiResult<GasBillResult>> {
    return this.repository.getGasBill({ participateCode: this.billId });
  }

  /**
   * The asked code is passed in because the answer has no participation code and its BillID may be
   * missing; GasBillLocalSource matches on participateCode.
   */
  protected toStoredAnswer(answer: GasBillResult): GasBillModel {
    return gasBillModelOf(answer, this.billId);
  }

  protected amountOf(answer: GasBillResult): number {
    return answer.Amount;
  }
}
