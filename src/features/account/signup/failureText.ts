import { CONNECTION_ERROR, type ApiResult } from '@/core/network';

/** The text of a failed request (a failure always has one); a success passed here reads as a connection error. */
export function failureText(result: ApiResult<unknown>): string {
  return result.message ?? CONNECTION_ERROR;
}
