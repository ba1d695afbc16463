import type { ApiClient, ApiResult, JsonObject, Reader, RequestOptions } from '@/core/network';

import { ANSWER_UNREADABLE } from './paidTexts';

/**
 * The one line of an inquiry's repository: the body to its path, the "payload" read strictly. An answer
 * that does not read is a failure with `ANSWER_UNREADABLE`, so nothing half-read is stored or shown.
 * An inquiry the back end charges passes the engine's `idempotencyKey` in `options`.
 */
export function inquiryRequest<T>(
  apiClient: ApiClient,
  path: string,
  body: JsonObject,
  reader: Reader<T>,
  options?: RequestOptions,
): Promise<ApiResult<T>> {
  return apiClient.postRequest(body, path, reader, ANSWER_UNREADABLE, options);
}

/** A paid inquiry's request: the body made from the request captured when the member confirmed. */
export interface InquiryRequestSpec<I, A> {
  path: string;
  body: (item: I) => JsonObject;
  /** Strict: an answer it does not read is a failure, nothing stored. */
  reader: Reader<A>;
}

/**
 * What every paid inquiry's configuration says the same way, whichever its kind (saved items, identity
 * pairs, plates): the catalogue title its fee is asked by and its paid request keyed by, and the request.
 */
export interface InquiryShape<I, A> {
  feeTitle: string;
  request: InquiryRequestSpec<I, A>;
}
