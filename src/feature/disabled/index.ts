export { DISABLED_STATUS, DisabledBloc, isDisabledMember } from './bloc/disabled-bloc';
export { CheckDisabledUser, DisabledEvent } from './bloc/disabled-event';
export { DisabledInitial, DisabledState } from './bloc/disabled-state';
export { showDisabledNotice } from './view/show-disabled-notice';
