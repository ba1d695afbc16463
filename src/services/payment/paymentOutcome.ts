import type { LoadingDialogHandle } from '@/core/views/LoadingDialog';

/** The loading dialog of one gateway flow: `close()` closes exactly it, once. */
export type GatewayDialog = LoadingDialogHandle;

/**
 * How a gateway payment ended, as its flow is told, always with the flow's loading dialog open: done
 * (with what the payment brought), refused (said by `message`), or not known yet: `unknown` (the status
 * could not be read) or `pending` (the gateway has not settled it). While the return check stays
 * registered, `next` is the outcome of the next return (the member may yet pay in the open tab).
 */
export type PaymentOutcome<D> =
  | { readonly kind: 'done'; readonly value: D; readonly dialog: GatewayDialog }
  | { readonly kind: 'refused'; readonly message: string; readonly dialog: GatewayDialog }
  | {
      readonly kind: 'unknown' | 'pending';
      readonly message: string;
      readonly dialog: GatewayDialog;
      readonly next?: Promise<PaymentOutcome<D>>;
    };

/**
 * A gateway payment once the member was sent to the gateway (or could not be): the outcome follows,
 * when the gateway's return link comes. A flow awaits the payment while it holds its tap guard, and its
 * outcome after letting go: the member may leave the gateway without paying.
 */
export interface GatewayPayment<D> {
  readonly outcome: Promise<PaymentOutcome<D>>;
}

/** Every outcome of `payment` in order: those not known yet while the check waits on, then the last. */
export async function* outcomesOf<D>(payment: GatewayPayment<D>): AsyncGenerator<PaymentOutcome<D>> {
  let next: Promise<PaymentOutcome<D>> | undefined = payment.outcome;
  while (next) {
    const outcome: PaymentOutcome<D> = await next;
    yield outcome;
    next = outcome.kind === 'unknown' || outcome.kind === 'pending' ? outcome.next : undefined;
  }
}

/**
 * The outcomes of one return check, one per return: `take()` is the outcome the flow waits for now;
 * `settle` gives it, with the next one's promise when the check waits on.
 */
export class ReturnOutcomes<D> {
  private resolveCurrent: (outcome: PaymentOutcome<D>) => void = () => undefined;
  private current: Promise<PaymentOutcome<D>> = this.fresh();

  get outcome(): Promise<PaymentOutcome<D>> {
    return this.current;
  }

  /** The final outcome of the check. */
  end(outcome: PaymentOutcome<D> & { kind: 'done' | 'refused' }): void {
    this.resolveCurrent(outcome);
  }

  /** An outcome not known yet; with `waitsOn`, the next return's outcome follows it. */
  interim(kind: 'unknown' | 'pending', message: string, dialog: GatewayDialog, waitsOn: boolean): void {
    const resolve = this.resolveCurrent;
    const next = waitsOn ? this.fresh() : undefined;
    resolve({ kind, message, dialog, next });
  }

  private fresh(): Promise<PaymentOutcome<D>> {
    this.current = new Promise((resolve) => (this.resolveCurrent = resolve));
    return this.current;
  }
}
