/*
 * Checks the preload lists on small hand-made chunk graphs, with no real build. The plugin's
 * generateBundle handler fills a map from group file to page files, and withPages reads that map,
 * so the tests call them in that order. The second block adds more groups and a further entry, to
 * test the flat list written as an asset.
 */
import { describe, expect, it } from 'vitest';
import {
  type PreloadChunk,
  SECTION_FILES,
  sectionFiles,
  sectionPreloadPlugin,
  sectionPreloads,
} from './section-preload-plugin';

/**
 * The name is the file name without `.js`. Start-up is recognised by being an entry and being
 * named `index`, so `index.js` with `entry: true` counts and `harness.js` does not.
 */
const chunk = (
  fileName: string,
  {
    entry = false,
    facade = null as string | null,
    modules = [] as string[],
    imports = [] as string[],
    lazy = [] as string[],
    css = [] as string[],
  } = {},
): PreloadChunk => ({
  type: 'chunk',
  fileName,
  isEntry: entry,
  name: fileName.replace(/\.js$/, ''),
  facadeModuleId: facade,
  moduleIds: modules,
  imports,
  dynamicImports: lazy,
  viteMetadata: { importedCss: new Set(css) },
});

// The start-up entry imports the groups' table lazily; the table imports the group, the group
// its pages. The page shares a kit chunk with the entry and has a chunk and stylesheet of its own.
const bundle = Object.fromEntries(
  [
    chunk('index.js', { entry: true, imports: ['kit.js'], lazy: ['groups.js'] }),
    chunk('kit.js'),
    chunk('groups.js', { lazy: ['group.js'] }),
    chunk('group.js', { lazy: ['page.js', 'other.js'] }),
    chunk('page.js', { facade: '/src/page.tsx', imports: ['kit.js', 'list.js'], css: ['page.css'] }),
    chunk('list.js', { imports: ['texts.js'], css: ['list.css'] }),
    chunk('texts.js', { modules: ['/src/texts.ts', '/src/ahead.ts'] }),
    chunk('other.js', { facade: '/src/other.tsx', imports: ['heavy.js'] }),
    chunk('heavy.js'),
  ].map((file) => [file.fileName, file]),
);

describe("a section's page preloaded with its route group", () => {
  it("adds the page's chunks and stylesheets to the group's list, not what start-up loads nor the group's other pages", () => {
    // From page.js the walk reaches kit.js, list.js and texts.js. kit.js drops out because
    // index.js imports it, and each stylesheet follows its own chunk. Only group.js imports
    // page.js lazily, so it is the only key.
    expect(sectionPreloads(bundle, ['/src/page.tsx'])).toEqual(
      new Map([['group.js', ['page.js', 'page.css', 'list.js', 'list.css', 'texts.js']]]),
    );
  });

  it('finds a page the build put into a shared chunk, and refuses one that is in none', () => {
    // `/src/ahead.ts` is no chunk's facade, but texts.js holds it. No chunk imports texts.js
    // lazily, so there is no group to add files to and the map stays empty.
    expect(sectionPreloads(bundle, ['/src/ahead.ts'])).toEqual(new Map());
    expect(() => sectionPreloads(bundle, ['/src/gone.tsx'])).toThrow(/no chunk holds/);
  });

  it("hands the build's own list through for any other import", () => {
    // Without `groupsModule` the handler emits nothing, so it can be called below without a plugin
    // context.
    const { plugin, withPages } = sectionPreloadPlugin({ pages: ['/src/page.tsx'] });
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    // The build's own files keep their places and the page's files follow. list.js is in both
    // lists and stays where it came first.
    expect(withPages('group.js', ['group-dep.js', 'list.js'])).toEqual([
      'group-dep.js',
      'list.js',
      'page.js',
      'page.css',
      'list.css',
      'texts.js',
    ]);
    // other.js is no key in the map, so its list comes back unchanged.
    expect(withPages('other.js', ['heavy.js'])).toEqual(['heavy.js']);
  });
});

describe("the list of the sections' files the dashboard fetches ahead", () => {
  // The groups' table lazily imports two groups; the first imports its records, which share the
  // kit with start-up. A page only the journeys visit is an entry of its own, which the app's
  // pages never load.
  const withGroups = {
    ...bundle,
    'harness.js': chunk('harness.js', { entry: true, imports: ['records.js', 'list.js'] }),
    'groups.js': chunk('groups.js', { modules: ['/src/groups.ts'], lazy: ['group.js', 'second.js'] }),
    'group.js': chunk('group.js', { imports: ['records.js'], lazy: ['page.js', 'other.js'] }),
    'records.js': chunk('records.js', { imports: ['kit.js'], css: ['records.css'] }),
    'second.js': chunk('second.js', { facade: '/src/second.ts' }),
  };

  it("lists each group with its imports and its sections' pages, scripts first, not what start-up loads", () => {
    const preloads = sectionPreloads(withGroups, ['/src/page.tsx']);
    // harness.js also imports records.js and list.js, yet both stay listed, since only what the
    // `index` entry loads is left out. other.js is missing because it is not among the pages
    // given. Stylesheets move behind all scripts, each part keeping its order: records.css comes
    // from the group itself, before the page's two.
    expect(sectionFiles(withGroups, '/src/groups.ts', preloads)).toEqual([
      'group.js',
      'records.js',
      'page.js',
      'list.js',
      'texts.js',
      'second.js',
      'records.css',
      'page.css',
      'list.css',
    ]);
  });

  it('refuses a table of groups the build does not hold', () => {
    expect(() => sectionFiles(withGroups, '/src/gone.ts', new Map())).toThrow(/no chunk holds/);
  });

  it('is written beside the build with the groups named', () => {
    const { plugin } = sectionPreloadPlugin({ pages: ['/src/page.tsx'], groupsModule: '/src/groups.ts' });
    const emitted: { fileName: string; source: string }[] = [];
    const hook = plugin.generateBundle as {
      handler: (this: unknown, options: unknown, bundle: unknown) => void;
    };
    // The handler calls `this.emitFile`, so it gets a context holding just that method, which
    // collects what is emitted.
    hook.handler.call(
      { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) },
      {},
      withGroups,
    );
    expect(emitted.map(({ fileName }) => fileName)).toEqual([SECTION_FILES]);
    expect(JSON.parse(emitted[0]?.source ?? '[]')).toContain('second.js');
  });
});
