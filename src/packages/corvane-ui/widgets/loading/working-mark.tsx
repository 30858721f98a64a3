import { ProgressBar } from 'react-aria-components';
import styles from './working-mark.module.css';

export interface WorkingMarkProps {
  /** What is under way, spoken ("Descargando"). */
  readonly label: string;
  /** The glyph it stands in for is this wide (px). */
  readonly size?: number;
}

/**
 * A small turning ring that takes a control's glyph place while its work runs (a file on its way):
 * inside a pending button the button's spoken name gains the label.
 */
export function WorkingMark({ label, size = 22 }: WorkingMarkProps) {
  return (
    <ProgressBar
      isIndeterminate
      aria-label={label}
      className={styles.mark}
      style={{ width: size, height: size }}
    >
      <span className={styles.ring} aria-hidden="true" />
    </ProgressBar>
  );
}
