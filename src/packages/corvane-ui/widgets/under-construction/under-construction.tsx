import { Glyph } from '../../icons/glyph';
import { palette } from '../../theme/tokens';
import styles from './under-construction.module.css';

/**
 * The page's text for a path: decoded, without slashes, then the notice on a second line. A path
 * with a malformed escape is shown as it came rather than failing the error page itself.
 */
export function underConstructionMessage(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch (error) {
    if (!(error instanceof URIError)) throw error;
  }
  return `${decoded.replaceAll('/', '')}. \n En construcción.`;
}

/** Placeholder for a path the app has no page for. */
export function UnderConstruction({ path }: { readonly path: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.iconBox}>
        <Glyph name="under-construction" size={100} color={palette.red} />
      </div>
      {/* The page shows nothing else: its message names it. */}
      <h1 className={styles.message} data-testid="under-construction-message">
        {underConstructionMessage(path)}
      </h1>
    </div>
  );
}
