import { ErrorPlaceholder } from '../error-placeholder/error-placeholder';
import type { RichTextPiece } from '../rich-text/text-span';
import { TextSpans } from '../rich-text/text-spans';
import styles from './tile-rows.module.css';

export const subTitleTextMisuse =
  'SubTitleText: You must use one of the following properties: subTitle or textSpans, no both of them. Nor any of them.';

export interface SubTitleTextProps {
  readonly subTitle?: string;
  /** Drawn in red right after `subTitle`; it is not tappable. */
  readonly link?: string;
  /** A paragraph of its own pieces, in place of `subTitle`; never together with it. */
  readonly textSpans?: readonly RichTextPiece[];
}

/** The subtitle paragraph of a modal card. */
export function SubTitleText({ subTitle, link, textSpans }: SubTitleTextProps) {
  if (subTitle !== undefined && textSpans !== undefined)
    return <ErrorPlaceholder message={subTitleTextMisuse} />;
  if (textSpans !== undefined) {
    return (
      <p className={styles.subTitle}>
        <TextSpans spans={textSpans} />
      </p>
    );
  }
  // Nothing to say: no empty paragraph (it would still take its margins).
  if (!subTitle && link === undefined) return null;
  return (
    <p className={`${styles.subTitle} ${styles.subTitleStyle}`}>
      {subTitle ?? ''}
      {link !== undefined && <span className={styles.link}>{link}</span>}
    </p>
  );
}
