import type { Icon } from '@phosphor-icons/react/lib';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type GlyphEntry, type GlyphName, glyphs } from './glyph-registry';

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

type Drawing = Icon | ReactNode;

/** Drawings already fetched, and the fetches under way (dropped when they fail, to try again). */
const fetched = new Map<GlyphEntry, { readonly drawing: Drawing }>();
const fetching = new Map<GlyphEntry, Promise<void>>();

function fetchDrawing(entry: GlyphEntry): Promise<void> {
  let pending = fetching.get(entry);
  if (!pending) {
    pending = entry.load().then(
      (drawing: Drawing) => {
        fetched.set(entry, { drawing });
      },
      (error: unknown) => {
        fetching.delete(entry);
        throw error;
      },
    );
    fetching.set(entry, pending);
  }
  return pending;
}

/** Fetches the drawings of these glyphs (all by default), so they show at once when first drawn. */
export async function preloadGlyphs(names: readonly GlyphName[] = Object.keys(glyphs) as GlyphName[]) {
  await Promise.all(names.map((name) => fetchDrawing(glyphs[name])));
}

/**
 * Drawings taken over from markup the build drew (the pre-rendered sign-in page), as that
 * markup, by glyph name: hydration keeps them as they are, and the glyph's module is not fetched
 * before the page is live.
 */
const adopted = new Map<string, string>();

/** Takes over the drawings of the glyphs in this markup, before it is hydrated. */
export function adoptGlyphDrawings(root: ParentNode): void {
  for (const box of root.querySelectorAll<SVGSVGElement>('svg[data-glyph]')) {
    const name = box.dataset.glyph;
    if (name && name in glyphs && box.firstElementChild && !adopted.has(name))
      adopted.set(name, box.innerHTML);
  }
}

/** The entry's drawing, or undefined while it is on its way. */
function useDrawing(entry: GlyphEntry, name: GlyphName): Drawing | undefined {
  const known = fetched.get(entry);
  const [, arrived] = useState(0);
  useEffect(() => {
    if (known || adopted.has(name)) return;
    let mounted = true;
    // A failed fetch (no connection) leaves the empty box; the next mount tries again.
    fetchDrawing(entry).then(
      () => mounted && arrived((count) => count + 1),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [entry, known, name]);
  return known?.drawing;
}

/**
 * One glyph of the registry, as inline SVG. Until its drawing has arrived it is the same SVG box,
 * empty, so nothing around it moves.
 */
export function Glyph({ name, size = 24, color, label, className, style }: GlyphProps) {
  const entry = glyphs[name];
  const drawing = useDrawing(entry, name);
  const markup = drawing === undefined ? adopted.get(name) : undefined;
  // Our own build's markup, never outside text.
  const inner = markup === undefined ? undefined : { dangerouslySetInnerHTML: { __html: markup } };
  // Drawn in currentColor, so a class or a parent can colour the glyph as well as `color`.
  const common = {
    className,
    style: color === undefined ? style : { color, ...style },
    'data-glyph': name,
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true, focusable: false }),
  } as const;
  if (entry.kind === 'phosphor') {
    if (drawing === undefined) {
      return (
        <svg
          xmlns="http://www.w3.org/2000/svg"
          width={size}
          height={size}
          fill="currentColor"
          viewBox="0 0 256 256"
          {...common}
          {...inner}
        />
      );
    }
    const Icon = drawing as Icon;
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
      {...inner}
    >
      {inner ? undefined : (drawing as ReactNode)}
    </svg>
  );
}
