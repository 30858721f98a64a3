import type { ReactNode } from 'react';
import { palette } from '../../theme/tokens';
import styles from './dotted-border.module.css';

/** Shapes of the dashed outline; the kit draws circles. */
export const BorderType = { circle: 'circle' } as const;
export type BorderType = (typeof BorderType)[keyof typeof BorderType];

export interface DottedBorderProps {
  readonly children: ReactNode;
  /** Dash and gap lengths in px, repeated; default [3, 1]. */
  readonly dashPattern?: readonly number[];
  /** Space in px between the outline's box and the child on every side; default 2. */
  readonly padding?: number;
}

const defaultPattern = [3, 1] as const;

/**
 * A dashed grey circle behind a small picture: the largest circle centred in the padded box, 1 px
 * wide with flat ends.
 */
export function DottedBorder({ children, dashPattern = defaultPattern, padding = 2 }: DottedBorderProps) {
  return (
    <span className={styles.border} style={{ padding }}>
      <span className={styles.outline}>
        <svg className={styles.svg} xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false">
          <circle
            className={styles.circle}
            data-shape={BorderType.circle}
            fill="none"
            stroke={palette.muted}
            strokeWidth={1}
            strokeLinecap="butt"
            strokeDasharray={dashPattern.join(' ')}
          />
        </svg>
      </span>
      <span className={styles.child}>{children}</span>
    </span>
  );
}
