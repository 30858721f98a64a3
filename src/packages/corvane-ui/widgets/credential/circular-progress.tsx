import { ProgressBar } from 'react-aria-components';
import styles from './circular-progress.module.css';

/** An endless red ring, stroke 4 on a transparent track, as the card shows while it loads. */
export function CircularProgress({ label }: { readonly label: string }) {
  return (
    <ProgressBar isIndeterminate aria-label={label} className={styles.progress}>
      <svg viewBox="0 0 36 36" width="36" height="36" className={styles.ring} aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" strokeWidth="4" className={styles.arc} />
      </svg>
    </ProgressBar>
  );
}
