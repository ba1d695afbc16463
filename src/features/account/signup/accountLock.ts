/** How long a code request blocks the next one (account creation and password reset alike). */
export const CODE_LOCK_MS = 60_000;
export const LOCK_TICK_MS = 1_000;

/** The stored lock end when it still lies ahead, else 0 (a past end counts as no lock). */
export function runningLockEnd(stored: number, now: number): number {
  return now < stored ? stored : 0;
}

/** Whole seconds left, truncated, without a leading zero. */
export function secondsLeft(lockEnd: number, now: number): number {
  return Math.trunc((lockEnd - now) / 1000);
}
