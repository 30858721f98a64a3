/*
 * Splits an option card into its face, which only draws, and a tappable wrapper around it. The
 * wrapper passes the texts and icon through and supplies the kit's shared shadow decoration, while
 * the face accepts any decoration.
 */
import type { CSSProperties } from 'react';
import { Glyph } from '../../icons/glyph';
import type { GlyphName } from '../../icons/glyph-registry';
import { TapArea } from '../tap-area/tap-area';
import { ButtonShadows } from './button-shadows';
import styles from './option-cards.module.css';

/**
 * The decoration is required and goes on the card as inline style, so it wins over the same
 * properties set by the card's classes unless those are marked important.
 */
export interface ButtonOptionProps {
  readonly decoration: Readonly<CSSProperties>;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: GlyphName;
}

/** The face of an option card: one-line title and subtitle, then the pictogram. */
export function ButtonOption({ decoration, title, subtitle, icon }: ButtonOptionProps) {
  return (
    <span className={`${styles.card} ${styles.option}`} style={decoration}>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.optionIcon}>
        <Glyph name={icon} size={48} />
      </span>
    </span>
  );
}

/**
 * No decoration here: the tappable card fixes it, and a caller wanting another look has to use the
 * face directly.
 */
export interface AppButtonOptionProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: GlyphName;
  readonly onTap: () => void;
}

/** A wide option card of the service lists; the whole card is the tap target. */
export function AppButtonOption({ title, subtitle, icon, onTap }: AppButtonOptionProps) {
  // The card classes sit on the inner face and not on the tap area, unlike the balance tile, where
  // the tap area is itself the card.
  return (
    <TapArea onTap={onTap} feedback="none" className={styles.cardTap}>
      <ButtonOption decoration={ButtonShadows.boxDecoration} title={title} subtitle={subtitle} icon={icon} />
    </TapArea>
  );
}
