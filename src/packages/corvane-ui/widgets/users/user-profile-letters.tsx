import { firstCharacter } from '../../models/first-character';
import styles from './users.module.css';

/** The first character of each name, case unchanged; an empty name gives none. */
export function profileInitials(firstName: string, lastName: string): string {
  return firstCharacter(firstName) + firstCharacter(lastName);
}

export interface UserProfileLettersProps {
  readonly firstName: string;
  readonly lastName: string;
  /** The box the initials are centred in, inside the 40 px circle; default 40 × 40. */
  readonly width?: number;
  readonly height?: number;
}

/** A 40 px red circle with a member's initials. */
export function UserProfileLetters({
  firstName,
  lastName,
  width = 40,
  height = 40,
}: UserProfileLettersProps) {
  return (
    <span className={styles.letters} data-part="letters">
      <span className={styles.lettersBox} style={{ width, height }}>
        {profileInitials(firstName, lastName)}
      </span>
    </span>
  );
}
