import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

export abstract class NotificationPreferencesEvent extends Equatable {}

/**
 * Loads both switches for the selected member; `email` is the account's as last read, and without
 * it the account e-mail is read first.
 */
export class GetNotificationPreferencesEvent extends NotificationPreferencesEvent {
  constructor(
    readonly appState: AppState,
    readonly email?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState, this.email];
  }
}

/** Turns one category ("3" invoices, "8" fee increases) on or off. */
export class ToggleNotificationPreferenceEvent extends NotificationPreferencesEvent {
  constructor(
    readonly appState: AppState,
    readonly type: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.enabled];
  }
}
