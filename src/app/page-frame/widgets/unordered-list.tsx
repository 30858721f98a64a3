import type { CSSProperties } from 'react';
import type { TextStyle } from '@/packages/corvane-ui';
import styles from './unordered-list.module.css';

export interface UnorderedListItemProps {
  readonly text: string;
  readonly textStyle: TextStyle;
}

/** "• " and the text, both in the style; the text wraps under itself, level with the bullet. */
export function UnorderedListItem({ text, textStyle }: UnorderedListItemProps) {
  const css = textStyle.toCss();
  return (
    <li className={styles.item}>
      <span aria-hidden="true" className={styles.bullet} style={css}>
        {'• '}
      </span>
      <span className={styles.text} style={css}>
        {text}
      </span>
    </li>
  );
}

export interface UnorderedListProps {
  readonly items: readonly string[];
  /** Empty space after every item, in px. */
  readonly gap?: number;
  readonly textStyle: TextStyle;
}

/** A bulleted list of texts, in order. */
export function UnorderedList({ items, gap, textStyle }: UnorderedListProps) {
  return (
    <ul
      className={styles.list}
      style={gap === undefined ? undefined : ({ '--unordered-list-gap': `${gap}px` } as CSSProperties)}
    >
      {items.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat and the list is rebuilt whole
        <UnorderedListItem key={index} text={text} textStyle={textStyle} />
      ))}
    </ul>
  );
}
