import type { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import styles from './user-switcher.module.css';

export type SwitcherLayout = 'narrow' | 'wide';

export const layoutOf = (isWide: boolean): SwitcherLayout => (isWide ? 'wide' : 'narrow');

/** The red circle with the member's initials: 40 across on the narrow layout, 32 on the wide one. */
export function MemberBadge({
  user,
  isWide,
}: {
  readonly user: AppDropdownUserModel;
  readonly isWide: boolean;
}) {
  return (
    <span className={styles.badge} data-layout={layoutOf(isWide)} data-part="badge" aria-hidden="true">
      {user.initials}
    </span>
  );
}

/** The member's full name, for assistive technology. */
export function fullName(user: AppDropdownUserModel): string {
  const name = [user.names, user.surnames].filter((part) => part.trim() !== '').join(' ');
  return name || 'sin nombre';
}
