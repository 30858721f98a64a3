import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

export abstract class DisabledEvent extends Equatable {}

/** Shows the disabled-member notice when the session's selected member is disabled. */
export class CheckDisabledUser extends DisabledEvent {
  constructor(readonly appState: AppState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState];
  }
}
