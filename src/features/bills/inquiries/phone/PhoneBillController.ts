/*
 * Asks for the fixed-line bill of a saved number. It shares the answer type and the phone-line
 * base class with mobile bills, but has a single request and so no operator to choose.
 */
import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';

import type { BillDetailsArguments } from '../BillDetailsArguments';
import type { MobileBillResult } from '../mobile/MobileBillResult';
import { PhoneLineBillController } from '../PhoneLineBillController';
import { PhoneBillRepository } from './PhoneBillRepository';

export class PhoneBillController extends PhoneLineBillController<PhoneBillRepository> {
  protected readonly kind = 'phone';

  constructor(routeArguments: BillDetailsArguments) {
    super(registry.find(PhoneBillRepository), routeArguments);
  }

  inquirePhoneBill(): Promise<void> {
    return this.inquire();
  }

  /** The number goes out exactly as saved. */
  protected request(): Promise<ApiResult<MobileBillResult>> {
    // Blanks stay in, unlike in the mobile request: "021 1234" is sent with its space.
    return this.repository.getPhoneBill({ phoneNumber: this.billId });
  }
}
