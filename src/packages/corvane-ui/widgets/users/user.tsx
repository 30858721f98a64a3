/*
 * Sets the initials, in a 32 by 32 box, before the full name; the letters are hidden from
 * assistive technology because the name beside them is read in full.
 */
import { UserProfileLetters } from './user-profile-letters';
import styles from './users.module.css';

export interface UserProps {
  readonly firstName: string;
  readonly lastName: string;
}

/** The member's name chip laid over page banners. */
export function User({ firstName, lastName }: UserProps) {
  return (
    <span className={styles.chip}>
      <span aria-hidden="true" className={styles.chipLetters}>
        <UserProfileLetters firstName={firstName} lastName={lastName} width={32} height={32} />
      </span>
      <span className={styles.chipName}>{`${firstName} ${lastName}`}</span>
    </span>
  );
}
