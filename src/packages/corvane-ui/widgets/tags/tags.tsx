/*
 * Draws small coloured pills for a status or a time. The text and colours come from the caller,
 * and the colours are set inline over the class of each pill.
 */
import { palette } from '../../theme/tokens';
import styles from './tags.module.css';

export interface TextTagProps {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

/** A status pill, e.g. "Pendiente" in `palette.pendingText` on `palette.pendingBackground`. */
export function TextTag({ text, textColor, backgroundColor }: TextTagProps) {
  return (
    <span className={styles.textTag} style={{ color: textColor, backgroundColor }}>
      {text}
    </span>
  );
}

export interface HourTagProps {
  readonly text: string;
  /**
   * Each colour falls back on its own when undefined: giving just `backgroundColor` keeps
   * `palette.ink` for the text.
   */
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

/** An appointment time pill, 64 px wide. */
export function HourTag({
  text,
  backgroundColor = palette.neutralFill,
  textColor = palette.ink,
}: HourTagProps) {
  return (
    <span className={styles.hourTag} style={{ color: textColor, backgroundColor }}>
      {text}
    </span>
  );
}
