// Idempotency keys: a POST that carries "Idempotency-Key" is done once per member, path and key; a
// repeat (a resend by the browser or the phone's HTTP stack, a retry after a lost answer) gets the
// first answer again and moves nothing.
import { onReset } from './world.mjs';

/** Longer keys are refused, as real back ends do, so the store cannot be flooded with huge keys. */
export const MAX_KEY_LENGTH = 255;
/** Keys kept per member; the oldest go first. */
const KEYS_PER_MEMBER = 1000;

/** mobile -> Map(`${path} ${key}` -> Promise<{ status, body } | undefined>) */
const seen = new Map();
onReset(() => seen.clear());

/** The header's key, or undefined when absent; `invalid` for an empty or too long key. */
export function idempotencyKeyOf(headers) {
  const value = headers['idempotency-key'];
  if (value === undefined) return {};
  const key = Array.isArray(value) ? value[0] : value;
  if (typeof key !== 'string' || key.length === 0 || key.length > MAX_KEY_LENGTH) return { invalid: true };
  return { key };
}

/**
 * Runs `answer` (a route's handler, resolving with `{ status, body }`) once for this member, path and
 * key, and keeps its answer as sent. A repeat, also one that comes while the first is still being
 * answered, gets that answer again with `replayed: true`. A handler that throws keeps nothing.
 */
export async function once(mobile, path, key, answer) {
  let keys = seen.get(mobile);
  if (!keys) seen.set(mobile, (keys = new Map()));
  const slot = `${path} ${key}`;
  const first = keys.get(slot);
  if (first) {
    const kept = await first.catch(() => undefined);
    if (kept) return { ...kept, replayed: true };
  }
  // A copy: the world's objects in the body may change later, the first answer may not.
  const running = Promise.resolve()
    .then(answer)
    .then(({ status, body }) => ({
      status,
      body: body === undefined ? body : JSON.parse(JSON.stringify(body)),
    }));
  keys.set(slot, running);
  if (keys.size > KEYS_PER_MEMBER) keys.delete(keys.keys().next().value);
  try {
    return await running;
  } catch (error) {
    if (keys.get(slot) === running) keys.delete(slot);
    throw error;
  }
}
