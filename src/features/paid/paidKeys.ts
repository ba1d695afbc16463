import { ApiFailure, newIdempotencyKey, Session, type ApiResult } from '@/core/network';

/** Operations whose outcome is unknown, kept for their retry; the oldest go first beyond this. */
const HELD_LIMIT = 50;

/** One paid request's key: sent as its "Idempotency-Key", settled with its answer. */
export interface PaidOperation {
  readonly key: string;
  settle(result: ApiResult<unknown>): void;
}

/**
 * The idempotency keys of every paid request of the engine (inquiries the back end charges, fee and
 * fine payments), held here rather than by a page: a retry of the same request after an unknown
 * outcome, also from a page opened again, carries the key of the first try, so the back end charges it
 * once. A confirmed outcome (an answer or a refusal) lets the key go; another request is another key.
 * A sign-out forgets them all.
 */
export class PaidKeys {
  private readonly held = new Map<string, string>();
  private session = Session.generation;

  /**
   * True while `request` of `service` has a key held: its last try had no known outcome, so the next
   * try is the same operation and goes out again before any payment.
   */
  isHeld(service: string, request: unknown): boolean {
    this.forgetOtherSessions();
    return this.held.has(fingerprintOf(service, request));
  }

  /** The key of `request` of the paid service `service`, made now unless a retry's is held. */
  operation(service: string, request: unknown): PaidOperation {
    this.forgetOtherSessions();
    const fingerprint = fingerprintOf(service, request);
    let key = this.held.get(fingerprint);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.held.set(fingerprint, key);
      if (this.held.size > HELD_LIMIT) this.held.delete(this.held.keys().next().value as string);
    }
    const made = key;
    return {
      key: made,
      settle: (result) => {
        const unknown = result instanceof ApiFailure && result.unknown;
        if (!unknown && this.held.get(fingerprint) === made) this.held.delete(fingerprint);
      },
    };
  }

  private forgetOtherSessions(): void {
    if (this.session === Session.generation) return;
    this.session = Session.generation;
    this.held.clear();
  }
}

function fingerprintOf(service: string, request: unknown): string {
  return JSON.stringify([service, request]) ?? service;
}

/** The engine's one store of paid requests' keys. */
export const paidKeys = new PaidKeys();
