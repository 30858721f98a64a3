import {
  type CheckoutReturnChannel,
  type PendingCheckout,
  type PendingCheckoutStore,
  returnBelongsTo,
} from '../model/checkout-return';

/** How long a return tab waits for the tab that started the checkout to take it. */
export const HAND_OVER_WAIT_MS = 1500;

/**
 * The Mercado Pago checkout this device started and has not had an answer for: kept in this tab
 * and in the device's store (for a return that starts the app afresh), and listened for on the
 * channel between the app's tabs.
 */
export class CheckoutWatch {
  private pending: PendingCheckout | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly store: PendingCheckoutStore,
    private readonly channel: CheckoutReturnChannel,
    private readonly now: () => number,
  ) {}

  /** A checkout opened; `take` answers a return another tab hands over. */
  opened(reference: string | undefined, contra: string, take: (reference: string) => boolean): void {
    this.pending = { reference, contra, startedAt: this.now() };
    this.store.write(this.pending);
    this.stopListening ??= this.channel.listen(take);
  }

  /** Whether a return with `reference` is the one waited for, for the member of `contra`. */
  belongsTo(reference: string, contra: string): boolean {
    return returnBelongsTo(this.pending ?? this.store.read(), reference, contra, this.now());
  }

  /** Whether a checkout started on this device is waiting for `reference`, whoever signs in. */
  awaits(reference: string): boolean {
    const pending = this.pending ?? this.store.read();
    return pending !== undefined && returnBelongsTo(pending, reference, pending.contra, this.now());
  }

  /** Hands a return over to the tab that started its checkout; true when that tab took it. */
  handOver(reference: string): Promise<boolean> {
    return this.channel.handOver(reference, HAND_OVER_WAIT_MS);
  }

  /** The checkout was answered: nothing is waited for any more. */
  forget(): void {
    this.pending = undefined;
    this.store.clear();
    this.close();
  }

  close(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
