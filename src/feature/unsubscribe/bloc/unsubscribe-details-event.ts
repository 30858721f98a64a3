import type { AppState } from '@/app/bloc/app-state';

export abstract class UnsubscribeDetailsEvent {}

/** Shows a phone step: 1 debt, 2 contact and address, 3 reason. */
export class ChangeCurrentScreenMobile extends UnsubscribeDetailsEvent {
  constructor(readonly step: number) {
    super();
  }
}

/** Asks for today's overdue items of the selected member. */
export class GetValidatedDebtEvent extends UnsubscribeDetailsEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

/** Takes the home address from the session's family group. */
export class GetUserAddressEvent extends UnsubscribeDetailsEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

export class SetUsubReasonEvent extends UnsubscribeDetailsEvent {
  constructor(readonly reason: number) {
    super();
  }
}

/** Sends the cancellation with the chosen reason. */
export class DeleteDownEvent extends UnsubscribeDetailsEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

/** Puts the phone reason step's loading layer on; the flag is carried but never clears it. */
export class ShowHideLoaderEvent extends UnsubscribeDetailsEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
