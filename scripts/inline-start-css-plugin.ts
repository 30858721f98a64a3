// Puts the start-up stylesheets (the entry's own and its static imports') into index.html as one
// <style>, so the sign-in page paints without waiting for a stylesheet request. The lazy chunks'
// preload lists stop naming them too: the document holds those rules from the start, and a
// stylesheet linked again later would come after the pages' own rules and override them.
import type { Plugin } from 'vite';

/** What the plugin needs of a built chunk. */
interface CssChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: Set<string> };
}

type CssBundle = Readonly<Record<string, CssChunk | { readonly type: 'asset' }>>;

/**
 * The stylesheets a page's entry chunk brings with it, in the order the build would link them:
 * each static import's (depth first), then the chunk's own.
 */
export function startStylesheets(bundle: CssBundle, entry: CssChunk): string[] {
  const files: string[] = [];
  const seen = new Set<CssChunk>();
  const visit = (chunk: CssChunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
    for (const file of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(file)) files.push(file);
  };
  visit(entry);
  return files;
}

// A url() the document would resolve against its own address rather than the stylesheet's.
const relativeUrl = /url\(\s*['"]?(?![\s'"]|[a-z][\w+.-]*:|\/|#)/i;

/** The stylesheets' rules as one <style> element; refuses a relative url(), which would move. */
export function styleElement(sheets: readonly { readonly name: string; readonly css: string }[]): string {
  for (const { name, css } of sheets)
    if (relativeUrl.test(css))
      throw new Error(`${name} has a relative url(): it cannot move into index.html`);
  const css = sheets.map((sheet) => sheet.css.trim()).join('\n');
  if (css.includes('</style')) throw new Error('a start-up stylesheet holds "</style"');
  return `<style>${css}</style>`;
}

/** The document with `style` at the end of its head, where the build put its stylesheet links. */
export function withInlineStyle(html: string, style: string): string {
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', () => `${style}</head>`);
}

/** The document with `style` before its first stylesheet link (at the end of its head if none). */
export function withStyleFirst(html: string, style: string): string {
  const link = html.search(/<link\b[^>]*\brel=["']?stylesheet/i);
  return link < 0 ? withInlineStyle(html, style) : `${html.slice(0, link)}${style}${html.slice(link)}`;
}

/**
 * Vite plugin: `page`'s stylesheets inlined into it, and gone from the build's files. Put it after
 * any plugin that reads the built stylesheets as the bundle is generated.
 */
export function inlineStartCssPlugin({ page = 'index.html' }: { readonly page?: string } = {}): Plugin[] {
  let inlined: string[] = [];
  // Other pages of the build (the journeys' harness pages) that share the start-up stylesheets:
  // the files are gone, so each gets the rules it would have linked.
  let sharedWith = new Map<string, string[]>();
  const build = (_config: unknown, env: { command: string; isSsrBuild?: boolean }) =>
    env.command === 'build' && !env.isSsrBuild;
  return [
    {
      name: 'inline-start-css',
      apply: build,
      // The preload lists change after the chunks are named: a name that stays the same must
      // never stand for a list that still names an inlined stylesheet.
      augmentChunkHash: () => 'start-css-inlined',
      generateBundle: {
        // Before the build writes the page's links and the lazy chunks' preload lists.
        order: 'pre',
        handler(_options, bundle) {
          const files = bundle as unknown as CssBundle;
          const chunks = Object.values(files).filter((file): file is CssChunk => file.type === 'chunk');
          const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(`/${page}`));
          inlined = entry ? startStylesheets(files, entry) : [];
          sharedWith = new Map();
          for (const chunk of chunks) {
            const other = chunk.isEntry && chunk !== entry ? chunk.facadeModuleId : null;
            if (!other?.endsWith('.html')) continue;
            const needed = startStylesheets(files, chunk).filter((file) => inlined.includes(file));
            if (needed.length > 0) sharedWith.set(other, needed);
          }
          for (const chunk of chunks)
            for (const file of inlined) chunk.viteMetadata?.importedCss.delete(file);
        },
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          if (!context.bundle) return html;
          const own = context.filename.endsWith(`/${page}`);
          const names = own ? inlined : (sharedWith.get(context.filename) ?? []);
          if (names.length === 0) return html;
          const bundle = context.bundle;
          const sheets = names.map((name) => {
            const file = bundle[name];
            if (file?.type !== 'asset') throw new Error(`inline-start-css: ${name} is not in the build`);
            return { name, css: String(file.source) };
          });
          const style = styleElement(sheets);
          // Another page keeps its own links: the shared rules come before them, as they were linked.
          return own ? withInlineStyle(html, style) : withStyleFirst(html, style);
        },
      },
    },
    {
      name: 'inline-start-css-files',
      apply: build,
      generateBundle: {
        // Once every plugin that reads them has: nothing links these files any more.
        order: 'post',
        handler(_options, bundle) {
          for (const file of inlined) delete bundle[file];
        },
      },
    },
  ];
}
