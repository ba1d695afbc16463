import { CONNECTION_ERROR, type ApiResult } from '@/core/network';

/** The text of a failed request; an error answer without a message reads as a connection error. */
export function failureText(result: ApiResult): string {
  return result.message ?? CONNECTION_ERROR;
}
