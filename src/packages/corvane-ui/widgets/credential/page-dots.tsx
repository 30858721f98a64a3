import { Radio, RadioGroup } from 'react-aria-components';
import styles from './page-dots.module.css';

export interface PageDotsProps {
  readonly count: number;
  /** The card on show, whose dot is red. */
  readonly current: number;
  readonly onSelect: (index: number) => void;
}

/** One dot per card of a credential pager; the dots are one radio group, so arrow keys pick a card. */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  return (
    <RadioGroup
      className={styles.dots}
      orientation="horizontal"
      aria-label="Elegir credencial"
      value={String(current)}
      onChange={(value) => onSelect(Number(value))}
    >
      {Array.from({ length: count }, (_, i) => (
        <Radio
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={i}
          value={String(i)}
          className={styles.dot}
          aria-label={`Credencial ${i + 1} de ${count}`}
        />
      ))}
    </RadioGroup>
  );
}

/**
 * The same dots drawn still, for the pager's first pass: the radio group costs more to build than
 * the card on show, and follows it with the cards off screen; meanwhile nothing moves.
 */
export function StillPageDots({ count, current }: Pick<PageDotsProps, 'count' | 'current'>) {
  return (
    <div className={styles.dots} aria-hidden="true" data-part="still-dots">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
        <span key={i} className={styles.dot} data-selected={i === current || undefined} />
      ))}
    </div>
  );
}
