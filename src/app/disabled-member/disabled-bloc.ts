import type { AppState } from '@/app/bloc/app-state';
import { Bloc } from '@/packages/bloc';
import { CheckDisabledUser, type DisabledEvent } from './disabled-event';
import { DisabledInitial, type DisabledState } from './disabled-state';

/** The status text of a member whose service is suspended for lack of payment. */
export const DISABLED_STATUS = 'Inhabilitado';

/** Exactly "Inhabilitado": another letter case or a trailing blank is not a disabled member. */
export function isDisabledMember(appState: AppState): boolean {
  return appState.selectedInte?.estadoDesc === DISABLED_STATUS;
}

/**
 * The app-wide check of the selected member. Every matching check opens one more notice: nothing
 * remembers that one is already open, so senders decide how often they ask.
 */
export interface DisabledDeps {
  /** Opens the notice (the app's is `showDisabledNotice`, on the root dialog host). */
  readonly showNotice: () => void;
}

export class DisabledBloc extends Bloc<DisabledEvent, DisabledState> {
  static override readonly blocName = 'DisabledBloc';

  constructor(private readonly deps: DisabledDeps) {
    super(new DisabledInitial());
    this.on(CheckDisabledUser, ({ appState }) => {
      if (isDisabledMember(appState)) this.deps.showNotice();
    });
  }
}
