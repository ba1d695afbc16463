import { integer, object, type Read, text } from '@/core/network/readers';

/** The answer of "transaction/topup": how a gateway transaction ended. */
export const readTopupStatus = object({ amount: integer, status: text, id: text });

export type TopupStatusModel = Read<typeof readTopupStatus>;

/** The outcomes the back end names; any other text is possible and counts as paid. */
export const TOPUP_CONFIRM = 'confirm';
export const TOPUP_FAIL = 'fail';
export const TOPUP_PENDING = 'pending';

/** Not yet settled: the member may still pay in the gateway tab left open. */
export function isPendingTopup(status: TopupStatusModel): boolean {
  return status.status === TOPUP_PENDING;
}

/** Settled one way or the other; its transaction will not change any more. */
export function isFinalTopup(status: TopupStatusModel): boolean {
  return !isPendingTopup(status);
}
