import { Glyph } from '../../icons/glyph';
import { TapArea } from '../tap-area/tap-area';
import styles from './lists.module.css';

export interface CoverageListProps {
  readonly title: string;
  readonly value: string;
  /** Run by the red icon at the end, the row's only tap target. */
  readonly onTap: () => void;
  /** Spoken name of the icon; default "Descargar". */
  readonly actionLabel?: string;
}

/** A coverage row: two half-width texts and a download action. */
export function CoverageList({ title, value, onTap, actionLabel = 'Descargar' }: CoverageListProps) {
  return (
    <div className={styles.coverage}>
      <span className={styles.coverageText}>{title}</span>
      <span className={styles.coverageText}>{value}</span>
      <TapArea onTap={onTap} feedback="ink" className={styles.coverageAction} aria-label={actionLabel}>
        <Glyph name="download-bold" size={24} />
      </TapArea>
    </div>
  );
}
