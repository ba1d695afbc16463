/*
 * Checks which stored lock ends still count, against one fixed clock value so that both edges are
 * hit to the millisecond.
 */
import { LOCK_MS, runningLockEnd } from './lockCountdown';

const NOW = 1_700_000_000_000;

describe('runningLockEnd', () => {
  // An end counts from 1 to 60,000 ms ahead.
  it.each([
    ['nothing stored', 0, 0],
    ['an end that has passed', NOW - 1, 0],
    ['an end reached right now', NOW, 0],
    ['an end 30 s ahead', NOW + 30_000, NOW + 30_000],
    ['a lock started right now', NOW + LOCK_MS, NOW + LOCK_MS],
    ['an end just over a whole lock ahead', NOW + LOCK_MS + 1, 0],
    ['an end hours ahead (the clock was set back)', NOW + 3 * 3_600_000, 0],
  ] satisfies [string, number, number][])('%s', (_name, stored, expected) => {
    expect(runningLockEnd(stored, NOW)).toBe(expected);
  });
});
