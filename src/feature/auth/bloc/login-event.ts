import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

// Events never print their fields: one of them carries the password.
export abstract class LoginEvent extends Equatable {
  override toString(): string {
    return this.constructor.name;
  }
}

export class ShowOfflineCredentialsEvent extends LoginEvent {
  constructor(readonly flag: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** Reads the remembered document number and type. */
export class GetUserRememberedEvent extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks before dialling the emergency line. */
export class EmergencyCallEvent extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Checks whether credentials for the offline screen are stored. */
export class OnConnectivityChangeEvent extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The set-up after a sign-in: notices, menu, then home. */
export class InitAfterLoginEvent extends LoginEvent {
  constructor(
    readonly appState: AppState,
    readonly password: string,
    /** The sign-in kept the document; without it a biometric sign-in could not be built later. */
    readonly remember: boolean,
  ) {
    super();
  }

  // The password takes no part in comparisons, so nothing that compares events handles it.
  get props(): readonly unknown[] {
    return [this.appState];
  }
}

/** Forgets biometric sign-in; with `flag` also the remembered document, to show the form. */
export class LoginWithOtherUser extends LoginEvent {
  constructor(readonly flag: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.flag];
  }
}
