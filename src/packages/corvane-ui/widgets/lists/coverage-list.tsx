import { Glyph } from '../../icons/glyph';
import { WorkingMark, workingName } from '../loading/working-mark';
import { TapArea } from '../tap-area/tap-area';
import styles from './lists.module.css';

export interface CoverageListProps {
  readonly title: string;
  readonly value: string;
  /** Run by the red icon at the end, the row's only tap target. */
  readonly onTap: () => void;
  /** Spoken name of the icon; default "Descargar". */
  readonly actionLabel?: string;
  /** The action's work is under way: the working mark stands in for the icon. */
  readonly working?: boolean;
}

/** A coverage row: two half-width texts and a download action. */
export function CoverageList({
  title,
  value,
  onTap,
  actionLabel = 'Descargar',
  working = false,
}: CoverageListProps) {
  return (
    <div className={styles.coverage}>
      <span className={styles.coverageText}>{title}</span>
      <span className={styles.coverageText}>{value}</span>
      <TapArea
        onTap={onTap}
        feedback="ink"
        className={styles.coverageAction}
        aria-label={workingName(actionLabel, working)}
      >
        {working ? <WorkingMark label="Descargando" size={24} /> : <Glyph name="download-bold" size={24} />}
      </TapArea>
    </div>
  );
}
