/*
 * Draws an address as a list item whose whole area is one button, leaving the action to the
 * caller.
 */
import { Glyph, palette } from '@/packages/corvane-ui';
import styles from './address-edit.module.css';

export interface AddressTileProps {
  readonly line: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** One address row: the badge, the line over its label, a caret. */
export function AddressTile({ line, label, onTap }: AddressTileProps) {
  // It must sit inside a list element. The explicit button type keeps a tap from submitting a
  // surrounding form, and the hidden badge leaves the two texts to name the button.
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap}>
        <span className={styles.badge} aria-hidden="true">
          <Glyph name="location" size={20} color={palette.muted} />
        </span>
        <span className={styles.tileText}>
          <span className={styles.tileLine}>{line}</span>
          <span className={styles.tileLabel}>{label}</span>
        </span>
        <Glyph name="caret-right" size={20} color={palette.muted} />
      </button>
    </li>
  );
}
