import type { ReactNode } from 'react';
import { TapArea } from '../tap-area/tap-area';
import styles from './lists.module.css';

export interface DefaultListProps {
  readonly title: ReactNode;
  /** Shown under the title when given. */
  readonly subtitle?: ReactNode;
  /** An icon at the right end. */
  readonly trailing?: ReactNode;
  /** Without it the row is shown but is not a button. */
  readonly onTap?: () => void;
}

/** A plain list row with a thin line under it. */
export function DefaultList({ title, subtitle, trailing, onTap }: DefaultListProps) {
  const content = (
    <>
      <span className={styles.rowTexts}>
        <span className={styles.rowText}>{title}</span>
        {subtitle !== undefined && <span className={styles.rowText}>{subtitle}</span>}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <TapArea onTap={onTap} feedback="ink" className={styles.row}>
      {content}
    </TapArea>
  );
}
