import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Glyph, palette } from '@/packages/corvane-ui';
import styles from './flow.module.css';

/** A tappable white card: a leading picture, a title and an optional subtitle, and a chevron. */
export function FlowTile({
  leading,
  title,
  subtitle,
  onTap,
}: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}) {
  return (
    <Button className={styles.tile} onPress={onTap}>
      <span className={styles.tileLeading}>{leading}</span>
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle && <span className={styles.tileSubtitle}>{subtitle}</span>}
      </span>
      <Glyph name="caret-right" size={20} color={palette.textSecondary} />
    </Button>
  );
}

/** A label and its value, then a thin line; `bold` gives the row the heavier style. */
export function SummaryPaymentRow({
  label,
  value,
  bold = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
}) {
  return (
    <div className={bold ? `${styles.row} ${styles.bold}` : styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
