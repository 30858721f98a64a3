import type { CSSProperties } from 'react';
import { fontFamily, palette } from '../theme/tokens';

export type FontWeight = 400 | 500 | 600;
export type TextDecoration = 'none' | 'underline';

export interface TextStyleFields {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Line height in px. */
  readonly lineHeight: number;
  /** A CSS colour. */
  readonly color: string;
  readonly decoration: TextDecoration;
}

/**
 * An immutable text style that kit components take as a parameter (label styles, span styles, the
 * menu entries' style). Screens usually take a kit style and change only its colour.
 */
export class TextStyle implements TextStyleFields {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight: number;
  readonly color: string;
  readonly decoration: TextDecoration;

  constructor(fields: Omit<TextStyleFields, 'color' | 'decoration'> & Partial<TextStyleFields>) {
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.lineHeight = fields.lineHeight;
    this.color = fields.color ?? palette.ink;
    this.decoration = fields.decoration ?? 'none';
    Object.freeze(this);
  }

  /** An absent or undefined value keeps the current one. */
  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new TextStyle({ ...this, ...Object.fromEntries(given) });
  }

  /** The `font` shorthand, without colour. */
  get font(): string {
    return `${this.fontWeight} ${this.fontSize}px/${this.lineHeight}px ${fontFamily}`;
  }

  toCss(): CSSProperties {
    return {
      fontFamily,
      fontStyle: 'normal',
      fontSize: `${this.fontSize}px`,
      fontWeight: this.fontWeight,
      lineHeight: `${this.lineHeight}px`,
      color: this.color,
      textDecoration: this.decoration,
    };
  }

  toJSON(): TextStyleFields {
    const { fontSize, fontWeight, lineHeight, color, decoration } = this;
    return { fontSize, fontWeight, lineHeight, color, decoration };
  }
}
