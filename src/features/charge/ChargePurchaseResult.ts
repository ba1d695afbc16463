import { at, bool, integer, object, optional, text, type Read } from '@/core/network';

/** The "payload" of "service/mobile/purchase-charge"; "error_message" is read and dropped. */
export const readChargePurchaseResult = object({
  amount: integer,
  code: text,
  submitTime: at('submit_time', integer),
  success: bool,
  errorMessage: at('error_message', optional(text)),
});
export type ChargePurchaseResult = Omit<Read<typeof readChargePurchaseResult>, 'errorMessage'>;
