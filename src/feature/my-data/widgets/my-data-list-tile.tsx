/*
 * Provides the row and the button from which the phone personal-data list is built.
 */
import type { ReactNode } from 'react';
import { Glyph, type GlyphName, palette } from '@/packages/corvane-ui';
import styles from './my-data.module.css';

export interface MyDataListTileProps {
  readonly children: ReactNode;
  /**
   * Decoration only: a caret or pencil does not make the row tappable.
   */
  readonly trailingIcon?: GlyphName;
  /**
   * Its presence decides the element: with it the content sits in a button, without it in a plain
   * block.
   */
  readonly onTap?: () => void;
  readonly divider?: boolean;
  readonly backgroundColor?: string;
}

/** One row of the phone personal-data list; a button only when it does something. */
export function MyDataListTile({
  children,
  trailingIcon,
  onTap,
  divider = false,
  backgroundColor = palette.background,
}: MyDataListTileProps) {
  // Built once so that both variants show the same content.
  const content = (
    <>
      <span className={styles.tileContent}>{children}</span>
      {trailingIcon && <Glyph name={trailingIcon} size={20} color={palette.red} />}
    </>
  );
  // False becomes undefined so that React omits the attribute; otherwise it would be written as
  // "false" and still match a style that tests for its presence.
  return (
    <li className={styles.tileItem} data-divider={divider || undefined} style={{ backgroundColor }}>
      {onTap ? (
        <button type="button" className={`${styles.tile} ${styles.tappable}`} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.tile}>{content}</div>
      )}
    </li>
  );
}

export interface MyDataButtonProps {
  readonly onTap: () => void;
  readonly icon: GlyphName;
  readonly label: string;
}

/** A link-like red button. */
export function MyDataButton({ onTap, icon, label }: MyDataButtonProps) {
  return (
    <button type="button" className={styles.linkButton} onClick={onTap}>
      <Glyph name={icon} size={24} color={palette.red} />
      <span>{label}</span>
    </button>
  );
}
