import { Glyph, type GlyphName } from '@/packages/corvane-ui';
import styles from './account-cards.module.css';

export interface CardDashboardDesktopProps {
  readonly icon: GlyphName;
  readonly title: string;
  readonly onTap: () => void;
}

/** A wide hub tile: icon and title, the whole card one button. */
export function CardDashboardDesktop({ icon, title, onTap }: CardDashboardDesktopProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <Glyph name={icon} size={48} />
      <span className={styles.tileTitle}>{title}</span>
    </button>
  );
}
