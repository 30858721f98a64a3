// The app-wide check of the selected member's standing: the pages that lead to a service ask it
// before going on; the disabled feature draws the notice it opens.
export { DISABLED_STATUS, DisabledBloc, type DisabledDeps, isDisabledMember } from './disabled-bloc';
export { CheckDisabledUser, DisabledEvent } from './disabled-event';
export { DisabledInitial, DisabledState } from './disabled-state';
