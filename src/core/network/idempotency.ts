import { ApiFailure, type ApiResult } from './ApiResult';

const KEY_BYTES = 16;

/** 32 hex characters; random enough that two members' keys never meet. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(KEY_BYTES);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < KEY_BYTES; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The idempotency key of one money operation of a flow (a transfer, a purchase, a bill payment).
 * Made when the member confirms; the same request retried after an unknown outcome gets the same key,
 * so the back end does it at most once. A confirmed outcome (success or refusal) or a changed request
 * makes the next confirmation a new operation.
 *
 *   const key = this.transferKey.keyFor({ receiver, amount });
 *   const result = await this.repository.transfer(body, key);
 *   this.transferKey.settle(result);
 */
export class OperationKey {
  private held: { request: string; key: string } | undefined;

  keyFor(request: unknown): string {
    const fingerprint = fingerprintOf(request);
    if (this.held?.request !== fingerprint) this.held = { request: fingerprint, key: newIdempotencyKey() };
    return this.held.key;
  }

  /** Keeps the key only after an unknown outcome, for the retry. */
  settle(result: ApiResult<unknown>): void {
    if (!(result instanceof ApiFailure && result.unknown)) this.held = undefined;
  }

  /** Forgets the operation (the member changed what is sent, or the page closes). */
  reset(): void {
    this.held = undefined;
  }
}

function fingerprintOf(request: unknown): string {
  return JSON.stringify(request) ?? '';
}
