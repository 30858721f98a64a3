import type { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import styles from './user-switcher.module.css';

export interface UserPopupMenuItemProps {
  readonly user: AppDropdownUserModel;
}

/** One member in the switcher's list: a grey circle with the initials, then the first given name. */
export function UserPopupMenuItem({ user }: UserPopupMenuItemProps) {
  return (
    <>
      <span className={styles.entryBadge} data-part="entry-badge" aria-hidden="true">
        {user.initials}
      </span>
      <span data-part="entry-name">{user.shortName}</span>
    </>
  );
}
