import type { CSSProperties, ReactNode } from 'react';
import styles from './base-card-desktop.module.css';

export interface BaseCardDesktopProps {
  /** The card's background: white on most pages, #F5F7F9 on a few. */
  readonly color: string;
  /** Inner spacing as a CSS `padding` value (a number is px); none puts the content at the edges. */
  readonly insets?: CSSProperties['padding'];
  /** For the page's own sizing of the card (width, flex share, margins). */
  readonly className?: string;
  readonly children: ReactNode;
}

/** The card that wide pages place their blocks in: radius 20, one soft shadow. */
export function BaseCardDesktop({ color, insets, className, children }: BaseCardDesktopProps) {
  return (
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{ backgroundColor: color, padding: insets ?? 0 }}
    >
      {children}
    </div>
  );
}
