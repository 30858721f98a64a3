import { Glyph, type GlyphName, TapArea } from '@/packages/corvane-ui';
import styles from './guard.module.css';

export interface ServiceTileProps {
  readonly icon: GlyphName;
  readonly title: string;
  readonly onTap: () => void;
}

/** A square service tile, 168 px a side: the icon and, below it, the title; the whole tile taps. */
export function ServiceTile({ icon, title, onTap }: ServiceTileProps) {
  return (
    <TapArea onTap={onTap} feedback="none" className={styles.tile}>
      <Glyph name={icon} size={48} />
      <span className={styles.tileTitle}>{title}</span>
    </TapArea>
  );
}
