import type { ReactNode } from 'react';
import type { TextStyle } from '../../typography/text-style';

export interface TextSpanFields {
  readonly text: string;
  /** The piece's style; without one it takes the style of its paragraph. */
  readonly style?: TextStyle;
  /** Makes the piece a link that runs this on a tap, Enter or Space. */
  readonly onTap?: () => void;
}

/** One styled piece of a paragraph. Its text is always shown as text, never read as markup. */
export class TextSpan implements TextSpanFields {
  readonly text: string;
  readonly style?: TextStyle;
  readonly onTap?: () => void;

  constructor(fields: TextSpanFields) {
    this.text = fields.text;
    if (fields.style) this.style = fields.style;
    if (fields.onTap) this.onTap = fields.onTap;
    Object.freeze(this);
  }
}

/**
 * A piece of a rich paragraph: a `TextSpan`, or any React node (a string is shown as plain text).
 * Pieces are never markup strings.
 */
export type RichTextPiece = TextSpan | ReactNode;
