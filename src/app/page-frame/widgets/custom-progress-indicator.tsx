import { ProgressBar } from 'react-aria-components';
import styles from './custom-progress-indicator.module.css';

export interface CustomProgressIndicatorProps {
  /**
   * Set: a black layer at 54 % over the nearest positioned ancestor, dimming (and blocking) what
   * lies below. Clear: the spinner fills its own area on white.
   */
  readonly dim?: boolean;
}

/** A circular spinner in the middle of its area. */
export function CustomProgressIndicator({ dim = false }: CustomProgressIndicatorProps) {
  return (
    <div className={styles.area} data-dim={dim || undefined}>
      <ProgressBar isIndeterminate aria-label="Cargando" className={styles.spinner}>
        <svg viewBox="0 0 36 36" width={36} height={36} aria-hidden="true" focusable="false">
          <circle className={styles.track} cx={18} cy={18} r={16} />
          <circle className={styles.arc} cx={18} cy={18} r={16} />
        </svg>
      </ProgressBar>
    </div>
  );
}
