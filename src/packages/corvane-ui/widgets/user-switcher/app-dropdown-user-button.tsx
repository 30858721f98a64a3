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
  // The badge comes first, as it is seen, so the face's text reads "MP Martín".
  return (
    <>
      <MemberBadge user={selectedUser} isWide={isWide} />{' '}
      {isWide ? (
        <NamePill user={selectedUser} />
      ) : (
        <span className={styles.pill} data-part="pill">
          <Glyph name="caret-down" size={20} className={styles.caret} />
        </span>
      )}
    </>
  );
}

/**
 * A spoken name that starts with what is seen ("MP Martín"), so voice control reaches the control by
 * the words on it, followed by what only a screen reader needs.
 */
export function spokenName(shown: string, rest: string): string {
  const seen = shown.trim();
  return seen ? `${seen}: ${rest}` : rest;
}

/** What the face shows, in the order it is seen. */
export function shownOnFace(user: AppDropdownUserModel, isWide: boolean): string {
  return isWide ? `${user.initials} ${user.shortName}` : user.initials;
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
