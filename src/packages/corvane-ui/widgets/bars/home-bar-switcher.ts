import type { AppDropdownUserModel } from '../../models/app-dropdown-user-model';

/** What the home frame's bars pass on to the member switcher. */
export interface HomeBarSwitcherProps {
  readonly users: readonly AppDropdownUserModel[];
  readonly onUserSelected: (user: AppDropdownUserModel) => void;
  readonly selectedUser: AppDropdownUserModel;
  readonly canSelectUser: boolean;
}
