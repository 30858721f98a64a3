import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

export abstract class MyAccountEvent extends Equatable {}

/** Loads phone, e-mail and discount with the session as the sending screen saw it. */
export class GetUserData extends MyAccountEvent {
  constructor(readonly appState: AppState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState];
  }
}

/** Back to "not loaded yet". */
export class ClearUserData extends MyAccountEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the three values again, for the session of the last `GetUserData`. */
export class ReloadUserData extends MyAccountEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
