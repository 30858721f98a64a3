import { Button, type Key, Menu, MenuItem, MenuTrigger, Popover } from 'react-aria-components';
import type { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import { AppDropdownUserButton, NamePill, shownOnFace, spokenName } from './app-dropdown-user-button';
import { fullName, layoutOf, MemberBadge } from './member-badge';
import { UserPopupMenuItem } from './user-popup-menu-item';
import styles from './user-switcher.module.css';

export interface AppDropdownUserProps {
  /** The members that can be chosen, in list order. */
  readonly users: readonly AppDropdownUserModel[];
  /** The wide layout: the first given name beside the badge. */
  readonly isWide: boolean;
  readonly onUserSelected: (user: AppDropdownUserModel) => void;
  /** The member currently acted for. */
  readonly selectedUser: AppDropdownUserModel;
  /** Whether the list may open at all. */
  readonly canSelectUser: boolean;
}

/** Whether the switcher offers its list: choosing must be allowed and there must be a choice. */
export function switcherOpens(canSelectUser: boolean, users: readonly unknown[]): boolean {
  return canSelectUser && users.length > 1;
}

/**
 * The member acted for, as a badge (and, wide, the first name); when another member may be chosen,
 * a tap opens the list of members and a choice is reported. It never changes the member itself.
 */
export function AppDropdownUser({
  users,
  isWide,
  onUserSelected,
  selectedUser,
  canSelectUser,
}: AppDropdownUserProps) {
  const layout = layoutOf(isWide);
  if (!switcherOpens(canSelectUser, users)) {
    return (
      <div className={styles.face} data-layout={layout} data-part="fixed-face">
        <span className={styles.visuallyHidden}>{`Integrante: ${fullName(selectedUser)}`}</span>
        {isWide && <NamePill user={selectedUser} />}
        <MemberBadge user={selectedUser} isWide={isWide} />
      </div>
    );
  }
  // Members are told apart by their place in the list: namesakes share every text.
  const choose = (key: Key) => {
    const user = users[Number(key)];
    if (user) onUserSelected(user);
  };
  return (
    <MenuTrigger>
      <Button
        className={styles.face}
        data-layout={layout}
        data-part="switcher"
        aria-label={spokenName(
          shownOnFace(selectedUser, isWide),
          `Elegir integrante. Ahora: ${fullName(selectedUser)}`,
        )}
      >
        <AppDropdownUserButton isWide={isWide} selectedUser={selectedUser} />
      </Button>
      {/*
        Right under the face, not over it: a mouse press opens the list and its release would choose
        the member under the pointer. Its right edge on the face's keeps it on screen at a bar's end.
      */}
      <Popover placement="bottom end" offset={0} className={styles.list}>
        <Menu className={styles.menu} onAction={choose}>
          {users.map((user, index) => (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the member's identity here
              key={index}
              id={String(index)}
              textValue={fullName(user)}
              aria-label={spokenName(`${user.initials} ${user.shortName}`, fullName(user))}
              className={styles.entry}
            >
              <UserPopupMenuItem user={user} />
            </MenuItem>
          ))}
        </Menu>
      </Popover>
    </MenuTrigger>
  );
}
