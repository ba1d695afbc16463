import type { ApiResult, JsonObject } from '@/core/network';
import { registry } from '@/core/state';
import { operatorByPrefix, type OperatorKey, removeSpaces } from '@/features/charge/operators';

import type { BillDetailsArguments } from '../BillDetailsArguments';
import { PhoneLineBillController } from '../PhoneLineBillController';
import { MobileBillRepository } from './MobileBillRepository';
import type { MobileBillResult } from './MobileBillResult';

type Request = (repository: MobileBillRepository, body: JsonObject) => Promise<ApiResult<MobileBillResult>>;

const REQUEST_OF_OPERATOR: Record<OperatorKey, Request> = {
  MCI: (repository, body) => repository.getMciBill(body),
  IRANCELL: (repository, body) => repository.getMtnBill(body),
  RIGHTEL: (repository, body) => repository.getRightelBill(body),
};

/** The operator's request for a number as saved; a number of no known operator asks MCI's. */
export function mobileBillRequestOf(number: string): Request {
  const operator = operatorByPrefix().get(number.slice(1, 4));
  return REQUEST_OF_OPERATOR[operator ?? 'MCI'];
}

export class MobileBillController extends PhoneLineBillController<MobileBillRepository> {
  protected readonly kind = 'mobile';

  constructor(routeArguments: BillDetailsArguments) {
    super(registry.find(MobileBillRepository), routeArguments);
  }

  inquireMobileBill(): Promise<void> {
    return this.inquire();
  }

  // The operator comes from the number as saved; the number goes out without its blanks.
  protected request(): Promise<ApiResult<MobileBillResult>> {
    const request = mobileBillRequestOf(this.billId);
    return request(this.repository, { phoneNumber: removeSpaces(this.billId) });
  }
}
