import { bool, integer, object, optional, orElse, text, type Reader } from '@/core/network';

/** The receiver's name, from "transaction/get-user-name". */
export interface ReceiverNameModel {
  first_name: string | undefined;
  last_name: string | undefined;
}

export const readReceiverName: Reader<ReceiverNameModel> = object({
  first_name: optional(text),
  last_name: optional(text),
});

export interface TransferReceiverModel {
  phone: string;
  first_name: string | undefined;
  last_name: string | undefined;
}

/** The answer of "service/wallet/transfer", as the result page shows it. */
export interface TransferResultModel {
  amount: number;
  /** The transaction code; empty when a refused transfer came without one. */
  code: string;
  submit_time: number | undefined;
  success: boolean;
  error_message: string | undefined;
  to_user: TransferReceiverModel;
}

const readReceiver = object({ phone: text, first_name: optional(text), last_name: optional(text) });

const readOutcome = object({ success: bool });

const readSucceeded = object({
  amount: integer,
  code: text,
  submit_time: integer,
  success: bool,
  error_message: optional(text),
  to_user: readReceiver,
});

/** What was asked for: a refused transfer's answer may leave out what the page still shows. */
export interface TransferRequest {
  amount: number;
  receiver: string;
}

/**
 * A transfer that went through must be read whole. A refused one ("success" false) may lack the
 * receiver or more: what is missing is taken from the request, so its message is still shown.
 */
export function transferResultReader(request: TransferRequest): Reader<TransferResultModel> {
  const readRefused = object({
    amount: orElse(integer, request.amount),
    code: orElse(text, ''),
    submit_time: orElse(integer, undefined),
    success: bool,
    error_message: orElse(text, undefined),
    to_user: orElse(readReceiver, { phone: request.receiver, first_name: undefined, last_name: undefined }),
  });
  return (value) => (readOutcome(value).success ? readSucceeded(value) : readRefused(value));
}
