// Builds the service worker that keeps the app shell on the device: the worker's entry becomes
// "sw.js" at the root of the output, and once every file is written the list of this build's
// files, with a version drawn from their bytes, is written into it, and the part of that list
// the worker fetches as it installs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const WORKER_FILE = 'sw.js';
const PLACEHOLDER = /(["'`])__APP_SHELL_MANIFEST__\1/;
/** The document every page starts from; cached under the worker's scope, as servers answer it. */
const SHELL_DOCUMENT = './';

export interface ShellManifest {
  readonly version: string;
  readonly precache: readonly string[];
  readonly files: readonly string[];
}

/**
 * The files the worker caches: the whole build but source maps, the worker itself and the pages
 * that only the end-to-end journeys visit; the start document under the scope's own address.
 */
export function shellFiles(output: readonly string[]): string[] {
  return output
    .filter((file) => !file.endsWith('.map') && file !== WORKER_FILE)
    .filter((file) => !file.startsWith('harness/') && !file.startsWith('assets/harness-'))
    .map((file) => (file === 'index.html' ? SHELL_DOCUMENT : file))
    .sort();
}

/** What the plugin needs of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly name: string;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: Set<string>; readonly importedAssets: Set<string> };
}

export type BuiltBundle = Readonly<
  Record<string, BuiltChunk | { readonly type: 'asset'; readonly fileName: string }>
>;

// Every browser we serve takes woff2; the older formats are kept only if one ever asks for them.
const OLDER_FONT = /\.(?:woff|ttf|otf)$/;

/**
 * What the worker fetches as it installs: the start document, the files outside the bundled
 * assets (icons, the web manifest), the entry named `entry` and the chunks of the first pages with
 * every chunk, stylesheet and asset they import statically (fonts in woff2 only). The
 * offline pages must open without a network even on their first visit, so what they load later
 * (a dialog, a sheet) is fetched too.
 */
export function precacheFiles(
  bundle: BuiltBundle,
  shell: readonly string[],
  {
    entry,
    firstPages,
    offlinePages = [],
    laterRoutes,
  }: {
    readonly entry: string;
    readonly firstPages: readonly string[];
    readonly offlinePages?: readonly string[];
    readonly laterRoutes?: RegExp;
  },
): string[] {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holds = (chunk: BuiltChunk, pages: readonly string[]) =>
    pages.some((page) => chunk.facadeModuleId === page || chunk.moduleIds.includes(page));
  // A listed page the build does not hold (a file renamed or moved) would silently go uncached.
  const missing = [...firstPages, ...offlinePages].filter(
    (page) => !chunks.some((chunk) => holds(chunk, [page])),
  );
  if (missing.length > 0)
    throw new Error(`the shell's first or offline pages are not in the build: ${missing.join(', ')}`);
  const wanted = new Set<string>();
  // Adds the chunks and what they import statically; with `lazyOf`, also what the chunks it
  // accepts import lazily (the shared start-up code imports every route lazily: not those).
  const collect = (roots: readonly BuiltChunk[], lazyOf?: (chunk: BuiltChunk) => boolean) => {
    const seen = new Set<string>();
    const queue = [...roots];
    for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      wanted.add(chunk.fileName);
      for (const file of [
        ...(chunk.viteMetadata?.importedCss ?? []),
        ...(chunk.viteMetadata?.importedAssets ?? []),
      ])
        wanted.add(file);
      const lazy = lazyOf?.(chunk) ? (chunk.dynamicImports ?? []) : [];
      for (const imported of [...chunk.imports, ...lazy]) {
        const next = byName.get(imported);
        if (next) queue.push(next);
      }
    }
  };
  collect(chunks.filter((chunk) => chunk.isEntry && chunk.name === entry));
  const startUp = new Set(wanted);
  collect(chunks.filter((chunk) => holds(chunk, firstPages)));
  collect(
    chunks.filter((chunk) => holds(chunk, offlinePages)),
    (chunk) => !startUp.has(chunk.fileName),
  );
  if (laterRoutes) {
    const lazyParts = [...startUp]
      .flatMap((name) => byName.get(name)?.dynamicImports ?? [])
      .map((name) => byName.get(name))
      .filter((chunk): chunk is BuiltChunk => !!chunk && !chunk.moduleIds.some((id) => laterRoutes.test(id)));
    collect(lazyParts);
  }
  const bundled = new Set(Object.keys(bundle));
  return shell.filter(
    (file) => !OLDER_FONT.test(file) && (file === SHELL_DOCUMENT || wanted.has(file) || !bundled.has(file)),
  );
}

/** Changes when any cached file's name or bytes change. */
export function shellVersion(
  files: readonly { readonly name: string; readonly bytes: Uint8Array }[],
): string {
  const hash = createHash('sha256');
  for (const { name, bytes } of files) {
    hash.update(name);
    hash.update('\0');
    hash.update(bytes);
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/** The worker's code with the manifest in place of its placeholder. */
export function withShellManifest(code: string, manifest: ShellManifest): string {
  if (!PLACEHOLDER.test(code)) throw new Error(`${WORKER_FILE}: the shell manifest placeholder is missing`);
  const literal = JSON.stringify(JSON.stringify(manifest));
  return code.replace(PLACEHOLDER, () => literal);
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

export interface AppShellOptions {
  /** The worker's source module. */
  readonly entry: string;
  /** The source modules of the pages the worker fetches as it installs. */
  readonly firstPages: readonly string[];
  /** Pages that open without a network: fetched as it installs with everything they load later. */
  readonly offlinePages?: readonly string[];
  /**
   * With it, what the start-up code loads lazily (glyphs, dialogs, the modal layer) is fetched too,
   * except the chunks holding a module it matches (the route groups, late libraries).
   */
  readonly laterRoutes?: RegExp;
}

/** Vite plugin: the worker, and the files it keeps. */
export function appShellPlugin({ entry, firstPages, offlinePages, laterRoutes }: AppShellOptions): Plugin {
  return {
    name: 'app-shell-worker',
    // Not in the server build the sign-in pre-render makes of the app.
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    buildStart() {
      this.emitFile({ type: 'chunk', id: entry, fileName: WORKER_FILE });
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options, bundle) {
        const dir = options.dir;
        if (!dir) throw new Error('app-shell-worker needs an output directory');
        const files = shellFiles(listFiles(dir));
        const version = shellVersion(
          files.map((name) => ({
            name,
            bytes: readFileSync(join(dir, name === SHELL_DOCUMENT ? 'index.html' : name)),
          })),
        );
        const precache = precacheFiles(bundle as unknown as BuiltBundle, files, {
          entry: 'index',
          firstPages,
          offlinePages,
          laterRoutes,
        });
        const worker = join(dir, WORKER_FILE);
        writeFileSync(worker, withShellManifest(readFileSync(worker, 'utf8'), { version, precache, files }));
      },
    },
  };
}
