import type { AppState } from '@/app/bloc/app-state';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { EventClass, EventHandler } from '@/packages/bloc';
import type { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import type { SaveFile } from '@/packages/payment-voucher';
import type { CheckoutWatch } from './checkout-watch';
import type { PaymentDialogs } from './payment-dialogs';
import type { PaymentEvent } from './payment-event';
import type { PaymentState } from './payment-state';

/** What a job of the payment holder works with. */
export interface PaymentJob {
  readonly state: PaymentState;
  readonly repository: ManagementRepository;
  readonly dialogs: PaymentDialogs;
  readonly logger: LoggerEvents;
  /** Where the voucher is written; the browser's download unless a test says otherwise. */
  readonly saveFile: SaveFile | undefined;
  /** The checkout this device started and waits for. */
  readonly checkouts: CheckoutWatch;
  /** The session as it is now, for what no page event carries. */
  session(): AppState | undefined;
  /** The root navigator, when it is mounted. */
  rootNavigator(): AppNavigator | undefined;
  isWide(): boolean;
  now(): number;
  add(event: PaymentEvent): void;
  /** What a 401 does. */
  endSession(): void;
}

/** Registers one event's handler on the holder. */
export type On = <E extends PaymentEvent>(
  type: EventClass<E>,
  handler: EventHandler<E, PaymentState>,
) => void;

/** The charge was approved: the wire's word. */
export const APPROVED = 'aprobada';
