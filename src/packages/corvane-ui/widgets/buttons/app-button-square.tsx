import type { GlyphName } from '../../icons/glyph-registry';
import { TapArea } from '../tap-area/tap-area';
import { DescriptionRow } from '../tile-rows/description-row';
import { IconRow } from '../tile-rows/icon-row';
import { TitleRow } from '../tile-rows/title-row';
import { ButtonShadows } from './button-shadows';
import styles from './option-cards.module.css';

export interface AppButtonSquareProps {
  readonly title: string;
  readonly description: string;
  readonly icon: GlyphName;
  /** The phone dashboard's proportions (taller, padding 16) instead of the desktop's. */
  readonly isMobile: boolean;
  readonly onTap: () => void;
}

/** A dashboard tile: pictogram, title and description, at least as tall as its width asks. */
export function AppButtonSquare({ title, description, icon, isMobile, onTap }: AppButtonSquareProps) {
  return (
    <TapArea
      onTap={onTap}
      feedback="none"
      className={`${styles.card} ${isMobile ? styles.squareMobile : styles.squareDesktop}`}
      style={ButtonShadows.boxDecoration}
    >
      <IconRow icon={icon} />
      <span className={styles.squareSpacer} />
      <TitleRow title={title} />
      <span className={styles.squareGap} />
      <DescriptionRow description={description} />
    </TapArea>
  );
}
