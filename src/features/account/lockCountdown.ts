// The 60 s lock after a code request, shared by login, account creation, the password reset and withdrawal.

/** How long a code request blocks the next one. */
export const LOCK_MS = 60_000;
export const LOCK_TICK_MS = 1_000;

/** The login's and account creation's countdown wording. */
export const LOCK_COUNTDOWN_SUFFIX = ' ثانیه تا درخواست مجدد';
/** The password sheet's own wording ("دوباره", not "مجدد"). */
export const RESET_COUNTDOWN_SUFFIX = ' ثانیه تا درخواست دوباره';

/**
 * The stored lock end when it still lies ahead, else 0 (a past end counts as no lock). An end more than
 * one lock ahead was stored before the device clock was set back: honouring it would lock the member
 * out for as long as the clock moved, so it counts as no lock too.
 */
export function runningLockEnd(stored: number, now: number): number {
  return now < stored && stored - now <= LOCK_MS ? stored : 0;
}

/** Whole seconds left, truncated, without a leading zero. */
export function secondsLeft(lockEnd: number, now: number): number {
  return Math.trunc((lockEnd - now) / 1000);
}

/** The countdown line of a running lock, "0:42" and the wording. */
export function lockCountdownText(lockEnd: number, now: number, suffix = LOCK_COUNTDOWN_SUFFIX): string {
  return `0:${secondsLeft(lockEnd, now)}${suffix}`;
}
