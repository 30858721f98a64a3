import type { CSSProperties } from 'react';
import { type GlyphName, glyphs } from './glyph-registry';

export interface GlyphProps {
  readonly name: GlyphName;
  /** Width and height in px (or any CSS length). */
  readonly size?: number | string;
  /** A CSS colour; by default the surrounding text colour. */
  readonly color?: string;
  /** A spoken name; without it the glyph is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the registry, as inline SVG. */
export function Glyph({ name, size = 24, color, label, className, style }: GlyphProps) {
  const entry = glyphs[name];
  // Drawn in currentColor, so a class or a parent can colour the glyph as well as `color`.
  const common = {
    className,
    style: color === undefined ? style : { color, ...style },
    'data-glyph': name,
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true, focusable: false }),
  } as const;
  if (entry.kind === 'phosphor') {
    const Icon = entry.icon;
    return <Icon size={size} color="currentColor" weight={entry.weight} {...common} />;
  }
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label when labelled, hidden otherwise
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...common}
    >
      {entry.drawing}
    </svg>
  );
}
