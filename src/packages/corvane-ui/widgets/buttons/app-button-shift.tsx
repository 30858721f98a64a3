/*
 * Draws a fixed card with a pictogram and two lines of text. It takes no props and uses a plain
 * div instead of a tap area, so it cannot be pressed.
 */
import { Glyph } from '../../icons/glyph';
import { ButtonShadows } from './button-shadows';
import styles from './option-cards.module.css';

/** The upcoming-appointments tile: a placeholder that does nothing yet. */
export function AppButtonShift() {
  return (
    <div className={`${styles.card} ${styles.shift}`} style={ButtonShadows.boxDecoration}>
      <span className={styles.shiftIcon}>
        <Glyph name="agenda" size={48} />
      </span>
      <p className={styles.shiftTitle}>Turnos en agenda</p>
      <p className={styles.shiftText}>Próximamente podrás visualizar los turnos que tengas programados.</p>
    </div>
  );
}
