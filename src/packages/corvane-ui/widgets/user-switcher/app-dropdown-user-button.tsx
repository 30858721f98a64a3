import { Glyph } from '../../icons/glyph';
import type { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import { MemberBadge } from './member-badge';
import styles from './user-switcher.module.css';

export interface AppDropdownUserButtonProps {
  readonly isWide: boolean;
  readonly selectedUser: AppDropdownUserModel;
}

/**
 * What the switcher's face shows when the list can open: the badge over a pill holding the down
 * caret (narrow) or the first given name (wide). The pressable element around it is the caller's.
 */
export function AppDropdownUserButton({ isWide, selectedUser }: AppDropdownUserButtonProps) {
  return (
    <>
      {isWide ? (
        <NamePill user={selectedUser} />
      ) : (
        <span className={styles.pill} data-part="pill">
          <Glyph name="caret-down" size={20} className={styles.caret} />
        </span>
      )}
      <MemberBadge user={selectedUser} isWide={isWide} />
    </>
  );
}

/** The wide pill: 40 of room for the badge, then the first given name. */
export function NamePill({ user }: { readonly user: AppDropdownUserModel }) {
  return (
    <span className={styles.pill} data-part="pill" aria-hidden="true">
      <span className={styles.nameSpace} />
      <span className={styles.name} data-part="name">
        {user.shortName}
      </span>
    </span>
  );
}
