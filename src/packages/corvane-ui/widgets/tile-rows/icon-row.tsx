import { Glyph } from '../../icons/glyph';
import type { GlyphName } from '../../icons/glyph-registry';
import styles from './tile-rows.module.css';

/** A tile's pictogram in grey: 48 px, or 40 px below a 380 px window. */
export function IconRow({ icon }: { readonly icon: GlyphName }) {
  return (
    <span className={styles.iconRow}>
      <span className={styles.iconClip}>
        <Glyph name={icon} size={48} className={styles.icon} />
      </span>
    </span>
  );
}
