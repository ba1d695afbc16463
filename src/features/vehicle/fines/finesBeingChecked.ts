import { Session } from '@/core/network';

/** The note in place of the pay button of a fine whose payment may have gone through. */
export const FINE_PAYMENT_BEING_CHECKED = 'پرداخت این خلافی در حال بررسی است';

/** What one payment paid: a fine's ids, or the ids of all fines of the inquiry. */
export interface PaidIds {
  readonly billId?: string;
  readonly paymentId?: string;
}

const idsOf = ({ billId, paymentId }: PaidIds) => `${billId ?? ''} ${paymentId ?? ''}`;

/**
 * Fine payments confirmed at the gateway whose end could not be read (no receipt, a status that did not
 * read), per plate: not offered again, on a fresh or a stored answer, until a new answer of the plate
 * says what is left to pay. Held beyond the page: the member may leave it while the check runs.
 */
class FinesBeingChecked {
  private readonly byPlate = new Map<string, Set<string>>();
  private session = Session.generation;

  add(plateKey: string, paid: PaidIds): void {
    const held = this.of(plateKey) ?? new Set<string>();
    held.add(idsOf(paid));
    this.byPlate.set(plateKey, held);
  }

  /** A payment of `paid` itself, or of every fine with it (`whole`), is being checked. */
  has(plateKey: string, paid: PaidIds, whole: PaidIds): boolean {
    const held = this.of(plateKey);
    return !!held && (held.has(idsOf(paid)) || held.has(idsOf(whole)));
  }

  /** Any payment of the plate: paying all would pay the fine being checked again. */
  any(plateKey: string): boolean {
    return (this.of(plateKey)?.size ?? 0) > 0;
  }

  /** A new answer of the plate: it tells what is left to pay. */
  forget(plateKey: string): void {
    this.byPlate.delete(plateKey);
  }

  private of(plateKey: string): Set<string> | undefined {
    if (this.session !== Session.generation) {
      this.session = Session.generation;
      this.byPlate.clear();
    }
    return this.byPlate.get(plateKey);
  }
}

export const finesBeingChecked = new FinesBeingChecked();
