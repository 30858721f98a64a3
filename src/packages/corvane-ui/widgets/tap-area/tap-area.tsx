import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import styles from './tap-area.module.css';

export interface TapAreaProps {
  readonly onTap: () => void;
  /**
   * `none`: no visual press or hover colour (the option cards); `ink`: a light wash while hovered or
   * pressed, as list rows give.
   */
  readonly feedback: 'none' | 'ink';
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Spoken name where the content has no text of its own. */
  readonly 'aria-label'?: string;
}

/**
 * A pressable surface that takes the look of its content: no native button chrome, the text style
 * of its surroundings, and a focus ring for keyboard users only.
 */
export function TapArea({ onTap, feedback, children, className, style, ...aria }: TapAreaProps) {
  return (
    <Button
      {...aria}
      onPress={onTap}
      className={[styles.tapArea, className].filter(Boolean).join(' ')}
      style={style}
      data-feedback={feedback}
    >
      {children}
    </Button>
  );
}
