import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

// The dashboard's events. Those that carry the session carry it as it was when the event was
// made: handlers read the token, the family group and the member lists from it. Dialogs, sheets
// and notices open on the root dialog host, and a 401 ends the session through the app's
// convention, so no event carries a place in the view tree.

export abstract class MainDashboardEvent extends Equatable {}

/** An event that carries nothing but the session. */
abstract class SessionEvent extends MainDashboardEvent {
  constructor(readonly appState: AppState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState];
  }
}

/** Loads every card's credential, once per holder, and caches each for the offline screen. */
export class InitCredential extends SessionEvent {}

/** Decides whose cards the dashboard shows, once per holder. */
export class InitMainDashboardEvent extends SessionEvent {}

/** An event about one card: the session and the card's place on the dashboard. */
abstract class CardEvent extends MainDashboardEvent {
  constructor(
    readonly appState: AppState,
    readonly index: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState, this.index];
  }
}

/** The copy icon beside a card's number. */
export class CopyCredentialToClipboardEvent extends MainDashboardEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** "Generar Token" on a card: registers a short code for that member and shows it. */
export class GenerateTokenEvent extends CardEvent {}

/** After sign-in: whether the member still has to accept the terms and conditions. */
export class CheckUserTermsNConditions extends SessionEvent {}

/** The share icon of a card: opens the share form for that member. */
export class InitShareCredentialEvent extends CardEvent {}

/** The share form's submit: the person the credential is lent to and for how many hours. */
export class SendShareCredentialEvent extends MainDashboardEvent {
  constructor(
    readonly documentNumber: string,
    readonly documentTypeCode: string,
    readonly hours: string,
    readonly index: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.documentNumber, this.documentTypeCode, this.hours, this.index];
  }
}

/** After sign-in: whether to offer receiving the invoices by e-mail. */
export class CheckDashboardNotificationPreference extends SessionEvent {}

/** Opens the invoice-by-e-mail notice. */
export class ShowDashboardNotificationDialogEvent extends SessionEvent {}

/** The member's answer to the invoice-by-e-mail notice. */
export class ToggleDashboardNotificationPreferenceEvent extends MainDashboardEvent {
  constructor(
    readonly appState: AppState,
    readonly subscribe: boolean,
    readonly typedEmail: string,
    readonly prefilledEmail: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState, this.subscribe, this.typedEmail, this.prefilledEmail];
  }
}

/** Saves the address typed in the invoice-by-e-mail notice as the member's e-mail. */
export class PostChangeMailDashboardEvent extends MainDashboardEvent {
  constructor(
    readonly email: string,
    readonly appState: AppState,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.appState];
  }
}
