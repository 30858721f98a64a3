import type { Icon } from '@phosphor-icons/react/lib';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { drawnGlyphs } from './drawn-glyphs';
import type { GlyphEntry, GlyphName } from './glyph-registry';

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
type Registry = Record<GlyphName, GlyphEntry>;

// The registry names a loader per glyph: a line of code and a file name each, so it follows the
// sign-in page, fetched the first time a glyph is drawn (or preloaded).
let registry: Promise<Registry> | undefined;
function loadRegistry(): Promise<Registry> {
  registry ??= import('./glyph-registry').then(
    (module) => module.glyphs,
    (error: unknown) => {
      registry = undefined;
      throw error;
    },
  );
  return registry;
}

/** Drawings already fetched, and the fetches under way (dropped when they fail, to try again). */
const fetched = new Map<GlyphName, { readonly drawing: Drawing; readonly entry: GlyphEntry }>();
const fetching = new Map<GlyphName, Promise<void>>();

function fetchDrawing(name: GlyphName): Promise<void> {
  let pending = fetching.get(name);
  if (!pending) {
    pending = loadRegistry()
      .then(async (glyphs) => {
        const entry = glyphs[name];
        fetched.set(name, { drawing: await entry.load(), entry });
      })
      .catch((error: unknown) => {
        fetching.delete(name);
        throw error;
      });
    fetching.set(name, pending);
  }
  return pending;
}

/** Fetches the drawings of these glyphs (all by default), so they show at once when first drawn. */
export async function preloadGlyphs(names?: readonly GlyphName[]) {
  const all = names ?? (Object.keys(await loadRegistry()) as GlyphName[]);
  await Promise.all(all.map(fetchDrawing));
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
    if (name && box.firstElementChild && !adopted.has(name)) adopted.set(name, box.innerHTML);
  }
}

/** The glyph's drawing, or undefined while it is on its way. */
function useDrawing(name: GlyphName): Drawing | undefined {
  const known = fetched.get(name);
  const [, arrived] = useState(0);
  useEffect(() => {
    if (known || adopted.has(name)) return;
    let mounted = true;
    // A failed fetch (no connection) leaves the empty box; the next mount tries again.
    fetchDrawing(name).then(
      () => mounted && arrived((count) => count + 1),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [known, name]);
  return known?.drawing;
}

/**
 * One glyph of the registry, as inline SVG. Until its drawing has arrived it is the same SVG box,
 * empty, so nothing around it moves.
 */
export function Glyph({ name, size = 24, color, label, className, style }: GlyphProps) {
  const drawing = useDrawing(name);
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
  if (!drawnGlyphs.has(name)) {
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
    const entry = fetched.get(name)?.entry;
    const weight = entry?.kind === 'phosphor' ? entry.weight : undefined;
    return <Icon size={size} color="currentColor" weight={weight} {...common} />;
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
