import type { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import styles from './user-switcher.module.css';

export interface UserPopupMenuItemProps {
  readonly user: AppDropdownUserModel;
}

/**
 * One member in the switcher's list: a grey circle with the initials, then the first given name,
 * read as they are seen ("MP Martín"); the entry's spoken name goes on from there.
 */
export function UserPopupMenuItem({ user }: UserPopupMenuItemProps) {
  return (
    <>
      <span className={styles.entryBadge} data-part="entry-badge">
        {user.initials}
      </span>{' '}
      <span data-part="entry-name">{user.shortName}</span>
    </>
  );
}
