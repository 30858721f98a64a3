import { ProgressBar } from 'react-aria-components';
import styles from './working-mark.module.css';

export interface WorkingMarkProps {
  /** What is under way, spoken ("Descargando"). */
  readonly label: string;
  /** The glyph it stands in for is this wide (px). */
  readonly size?: number;
}

/**
 * A small turning ring that takes a control's glyph place while its work runs (a file on its way).
 * Inside a button it is only drawn: the button says it in its name (`workingName`).
 */
/**
 * A control's spoken name while its work runs: "Descargar, descargando". (Not React Aria's pending
 * button: its announcement outlives a control that leaves the page with its work done.)
 */
export function workingName(name: string, working: boolean): string {
  return working ? `${name}, descargando` : name;
}

export function WorkingMark({ label, size = 22 }: WorkingMarkProps) {
  return (
    <ProgressBar
      isIndeterminate
      aria-label={label}
      className={styles.mark}
      style={{ width: size, height: size }}
    >
      <span className={styles.ring} aria-hidden="true" />
    </ProgressBar>
  );
}
