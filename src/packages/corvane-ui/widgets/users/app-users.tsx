import { Glyph } from '../../icons/glyph';
import { TapArea } from '../tap-area/tap-area';
import { UserProfileLetters } from './user-profile-letters';
import styles from './users.module.css';

export interface AppUsersProps {
  readonly firstName: string;
  readonly lastName: string;
  /** The detail line under the name. */
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A member card of the member lists: initials, name, detail line and a forward caret. */
export function AppUsers({ firstName, lastName, subtitle, onTap }: AppUsersProps) {
  return (
    <TapArea onTap={onTap} feedback="none" className={styles.card}>
      {/* The name is spoken in full beside it. */}
      <span aria-hidden="true" className={styles.cardLetters}>
        <UserProfileLetters firstName={firstName} lastName={lastName} width={40} height={40} />
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardName}>{`${firstName} ${lastName}`}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
      <Glyph name="caret-right" size={24} className={styles.caret} />
    </TapArea>
  );
}
