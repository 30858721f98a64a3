// A section's first open fetches its route group, whose page element then imports the page: two
// rounds of requests, and a third for what the page imports. The build knows them all, so the
// import of a group also preloads its sections' pages with their static imports (scripts and
// stylesheets): one round from the press.
import type { Plugin } from 'vite';

/** What the plugin needs of a built chunk. */
export interface PreloadChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly name: string;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: Set<string> };
}

type PreloadBundle = Readonly<Record<string, PreloadChunk | { readonly type: 'asset' }>>;

/**
 * The app's own entry: what it loads is there before any section. Not the other entries (the
 * worker, the journeys' harness pages), which the app's pages never load.
 */
const isStartUp = (chunk: PreloadChunk) => chunk.isEntry && chunk.name === 'index';

/** The chunks and every chunk they import statically. */
function staticClosure(
  byName: ReadonlyMap<string, PreloadChunk>,
  roots: readonly PreloadChunk[],
): Set<PreloadChunk> {
  const seen = new Set<PreloadChunk>();
  const queue = [...roots];
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) queue.push(next);
    }
  }
  return seen;
}

/**
 * For each chunk that imports one of `pages` lazily (a route group), the files that page needs
 * (its chunk, the chunks it imports statically, their stylesheets) beyond what the entries load.
 */
export function sectionPreloads(bundle: PreloadBundle, pages: readonly string[]): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((file): file is PreloadChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly PreloadChunk[]) => staticClosure(byName, roots);
  const loaded = closure(chunks.filter(isStartUp));
  const preloads = new Map<string, string[]>();
  for (const page of pages) {
    // The page's own chunk, or the one the build put it into.
    const pageChunk =
      chunks.find((chunk) => chunk.facadeModuleId === page) ??
      chunks.find((chunk) => chunk.moduleIds.includes(page));
    if (!pageChunk) throw new Error(`section-preload: no chunk holds the page ${page}`);
    const files: string[] = [];
    for (const chunk of closure([pageChunk])) {
      if (loaded.has(chunk)) continue;
      files.push(chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.push(css);
    }
    const groups = chunks.filter((chunk) => chunk.dynamicImports.includes(pageChunk.fileName));
    for (const group of groups)
      preloads.set(group.fileName, [...new Set([...(preloads.get(group.fileName) ?? []), ...files])]);
  }
  return preloads;
}

/** The list of the sections' files, beside the build's other files (not content-hashed). */
export const SECTION_FILES = 'section-files.json';

/**
 * What the dashboard fetches ahead for the sections: each route group the chunk holding
 * `groupsModule` imports lazily, with the chunks it imports statically and their stylesheets
 * (beyond what the entries load), and the pages' files preloaded with it. Scripts first, in the
 * groups' order, so the groups come before their pages.
 */
export function sectionFiles(
  bundle: PreloadBundle,
  groupsModule: string,
  preloads: ReadonlyMap<string, readonly string[]>,
): string[] {
  const chunks = Object.values(bundle).filter((file): file is PreloadChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const table = chunks.find(
    (chunk) => chunk.facadeModuleId === groupsModule || chunk.moduleIds.includes(groupsModule),
  );
  if (!table) throw new Error(`section-preload: no chunk holds the route groups ${groupsModule}`);
  const closure = (roots: readonly PreloadChunk[]) => staticClosure(byName, roots);
  const loaded = closure(chunks.filter(isStartUp));
  const files: string[] = [];
  for (const name of table.dynamicImports) {
    const group = byName.get(name);
    if (!group) continue;
    for (const chunk of closure([group])) {
      if (loaded.has(chunk)) continue;
      files.push(chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? []));
    }
    files.push(...(preloads.get(name) ?? []));
  }
  const unique = [...new Set(files)];
  return [
    ...unique.filter((file) => file.endsWith('.js')),
    ...unique.filter((file) => !file.endsWith('.js')),
  ];
}

/**
 * The plugin, and the `build.modulePreload.resolveDependencies` step that adds the pages' files
 * to their groups' preload lists (the build calls it after the plugin has read the bundle).
 */
export function sectionPreloadPlugin({
  pages,
  groupsModule,
}: {
  readonly pages: readonly string[];
  /** The module that imports the route groups; with it, their files are listed in `SECTION_FILES`. */
  readonly groupsModule?: string;
}): {
  readonly plugin: Plugin;
  readonly withPages: (file: string, deps: string[]) => string[];
} {
  let preloads = new Map<string, string[]>();
  return {
    plugin: {
      name: 'section-preload',
      apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
      generateBundle: {
        // Before the build writes the preload lists.
        order: 'pre',
        handler(_options, bundle) {
          preloads = sectionPreloads(bundle as unknown as PreloadBundle, pages);
          if (groupsModule)
            this.emitFile({
              type: 'asset',
              fileName: SECTION_FILES,
              source: JSON.stringify(
                sectionFiles(bundle as unknown as PreloadBundle, groupsModule, preloads),
              ),
            });
        },
      },
    },
    withPages: (file, deps) => {
      const extra = preloads.get(file);
      return extra ? [...new Set([...deps, ...extra])] : deps;
    },
  };
}
