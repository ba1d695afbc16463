import { OperationKey } from '@/core/network';

/**
 * The idempotency keys of the page's purchases, held by the charge and internet page for both tabs and
 * the pages above them: the same charge or package confirmed again after an unknown outcome, from the
 * amount page or from the list of past purchases, is the same operation and goes out with the same key.
 */
export class PurchaseKeys {
  readonly charge = new OperationKey();
  readonly packages = new OperationKey();
}
