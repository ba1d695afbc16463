import type { ApiClient, ApiResult, JsonObject, Reader, RequestOptions } from '@/core/network';

import { ANSWER_UNREADABLE } from './paidTexts';

/**
 * The one line of an inquiry's repository: the body to its path, the "payload" read strictly. An answer
 * that does not read is a failure with `ANSWER_UNREADABLE`, so nothing half-read is stored or shown.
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
