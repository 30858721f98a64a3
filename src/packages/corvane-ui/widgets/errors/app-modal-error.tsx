import { Glyph } from '../../icons/glyph';
import { palette } from '../../theme/tokens';
import styles from './app-modal-error.module.css';

/** The one-line red error of a modal card or form; announced when it appears. */
export function AppModalError({ message }: { readonly message: string }) {
  return (
    <div className={styles.error} role="alert">
      <Glyph name="error-outline" size={16} color={palette.error} className={styles.icon} />
      <span className={styles.message}>{message}</span>
    </div>
  );
}
