// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type BuiltBundle,
  precacheFiles,
  shellFiles,
  shellVersion,
  withShellManifest,
} from './app-shell-plugin';

/**
 * shellVersion hashes bytes, so short texts can stand for files without touching the disk.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the shell the worker caches', () => {
  it('is the whole build but maps, the worker and the journey-only pages, the start page as the scope', () => {
    // Nine names go in and five are dropped: the worker, two maps, the harness page and its chunk.
    // The order is checked too: the result is sorted, and "./" comes before the letters.
    expect(
      shellFiles([
        'sw.js',
        'sw.js.map',
        'index.html',
        'assets/index-abc.js',
        'assets/index-abc.js.map',
        'assets/harness-kit-gallery-xyz.js',
        'harness/kit-gallery.html',
        'manifest.webmanifest',
        'icons/app-icon-192.png',
      ]),
    ).toEqual(['./', 'assets/index-abc.js', 'icons/app-icon-192.png', 'manifest.webmanifest']);
  });

  it('gets a new version when a byte or a name changes, and the same one otherwise', () => {
    const build = [
      { name: './', bytes: bytes('<html>') },
      { name: 'manifest.webmanifest', bytes: bytes('{}') },
    ];
    // The order of the files counts in the hash as well; shellFiles sorts its list, which keeps
    // the order steady between builds.
    const version = shellVersion(build);
    // Copies of the entries must give the same version, as it comes from names and bytes and not
    // from the objects.
    expect(shellVersion(build.map((file) => ({ ...file })))).toBe(version);
    // One added space is enough: "{}" becomes "{ }" under the same name. The next check keeps the
    // bytes and changes the name.
    expect(shellVersion([build[0]!, { ...build[1]!, bytes: bytes('{ }') }])).not.toBe(version);
    expect(shellVersion([build[0]!, { ...build[1]!, name: 'manifest.json' }])).not.toBe(version);
  });

  // A bundler may write the string with any of the three quotes, and the pattern wants the same
  // one at both ends.
  it.each([`'__APP_SHELL_MANIFEST__'`, `"__APP_SHELL_MANIFEST__"`, '`__APP_SHELL_MANIFEST__`'])(
    'is written into the worker in place of %s, as a text its code parses',
    (placeholder) => {
      // The quotes in the file name test the escaping: the manifest is turned into JSON twice,
      // once as data and once as a string literal of the worker's code.
      const manifest = { version: 'abc', precache: ['./'], files: ['./', 'assets/a "b".js'] };
      const code = withShellManifest(`var e=JSON.parse(${placeholder});`, manifest);
      // Runs the code instead of comparing text, which proves that the literal is valid JavaScript
      // and that JSON.parse gives the manifest back.
      const parsed = new Function(`${code} return e;`)() as unknown;
      expect(parsed).toEqual(manifest);
    },
  );

  it('refuses a worker without its placeholder', () => {
    // Replacing a placeholder that is not there would return the code unchanged, and the worker
    // would go out with no file list; the error stops that.
    expect(() => withShellManifest('var e=1;', { version: 'a', precache: [], files: [] })).toThrow(
      /placeholder/,
    );
  });
});

/**
 * The name is the file name without its folder and last dash part, so "assets/home-page-c.js"
 * gives "home-page" and "assets/index-a.js" gives "index", the entry asked for below. Given fields
 * come last and replace the defaults.
 */
const chunk = (fileName: string, fields: Partial<Record<string, unknown>> = {}) => ({
  type: 'chunk' as const,
  fileName,
  name: fileName.replace(/^assets\/|-\w+\.js$/g, ''),
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  ...fields,
});

describe('what the worker fetches as it installs', () => {
  // The entry brings react-b, and home-page-c, found by its facade module, brings bars-d. Nothing
  // wanted imports pagos-e, so it stays out. The harness chunk is an entry too, but its name is
  // not "index" and shellFiles has already removed it.
  it('is the start page, the public files, the entry and the first pages with what they import', () => {
    const bundle = {
      'index.html': { type: 'asset', fileName: 'index.html' },
      'assets/index-a.js': chunk('assets/index-a.js', {
        isEntry: true,
        imports: ['assets/react-b.js'],
        viteMetadata: {
          importedCss: new Set(['assets/index-a.css']),
          importedAssets: new Set(['assets/raleway-latin.woff2', 'assets/raleway-latin.woff']),
        },
      }),
      'assets/react-b.js': chunk('assets/react-b.js'),
      'assets/home-page-c.js': chunk('assets/home-page-c.js', {
        facadeModuleId: '/src/home-page.tsx',
        imports: ['assets/bars-d.js'],
      }),
      'assets/bars-d.js': chunk('assets/bars-d.js', {
        viteMetadata: { importedCss: new Set(['assets/bars-d.css']), importedAssets: new Set() },
      }),
      'assets/pagos-e.js': chunk('assets/pagos-e.js', { imports: ['assets/react-b.js'] }),
      'assets/harness-gallery-f.js': chunk('assets/harness-gallery-f.js', { isEntry: true }),
    } as unknown as BuiltBundle;
    // The added names are not keys of the bundle, and precacheFiles keeps such files without
    // looking for an import; the woff font alone is dropped, for its extension.
    const shell = shellFiles([
      ...Object.keys(bundle),
      'assets/index-a.css',
      'assets/bars-d.css',
      'assets/raleway-latin.woff2',
      'assets/raleway-latin.woff',
      'manifest.webmanifest',
      'icons/app-icon-192.png',
    ]);
    // The result filters the shell list, so it keeps that list's sorted order and not the order in
    // which chunks were found.
    expect(precacheFiles(bundle, shell, { entry: 'index', firstPages: ['/src/home-page.tsx'] })).toEqual([
      './',
      'assets/bars-d.css',
      'assets/bars-d.js',
      'assets/home-page-c.js',
      'assets/index-a.css',
      'assets/index-a.js',
      'assets/raleway-latin.woff2',
      'assets/react-b.js',
      'icons/app-icon-192.png',
      'manifest.webmanifest',
    ]);
  });

  it('keeps what an offline page and the start-up code load later, but not the later routes', () => {
    // The offline page imports the start-up chunk, which lazily imports pagos-e. Lazy imports are
    // followed only from chunks outside the start-up code, so token-d comes in through the sheet
    // and pagos-e does not come in through index-a.
    const bundle = {
      'assets/index-a.js': chunk('assets/index-a.js', {
        isEntry: true,
        dynamicImports: ['assets/pagos-e.js', 'assets/credential-page-b.js', 'assets/modal-g.js'],
      }),
      'assets/modal-g.js': chunk('assets/modal-g.js', { moduleIds: ['/node_modules/rac/Modal.mjs'] }),
      'assets/credential-page-b.js': chunk('assets/credential-page-b.js', {
        facadeModuleId: '/src/credential-page.tsx',
        imports: ['assets/index-a.js', 'assets/sheet-c.js'],
      }),
      'assets/sheet-c.js': chunk('assets/sheet-c.js', { dynamicImports: ['assets/token-d.js'] }),
      'assets/token-d.js': chunk('assets/token-d.js'),
      'assets/pagos-e.js': chunk('assets/pagos-e.js', {
        moduleIds: ['/src/app/routes/pages/payment-pages.tsx'],
      }),
    } as unknown as BuiltBundle;
    // The sheet is also on a first page: the offline page still wants its lazy part.
    const withSheetFirst = {
      ...bundle,
      'assets/home-page-f.js': chunk('assets/home-page-f.js', {
        facadeModuleId: '/src/home-page.tsx',
        imports: ['assets/sheet-c.js'],
      }),
    } as unknown as BuiltBundle;
    // The start-up set is copied before the first pages are walked, so the sheet, already wanted
    // by the home page, still has its lazy part followed. The modal comes from the start-up code's
    // own lazy imports, where the pattern turns pagos-e away. No "./" is expected, as this bundle
    // has no start document.
    expect(
      precacheFiles(withSheetFirst, shellFiles(Object.keys(withSheetFirst)), {
        entry: 'index',
        firstPages: ['/src/home-page.tsx'],
        offlinePages: ['/src/credential-page.tsx'],
        laterRoutes: /\/src\/app\/routes\/pages\//,
      }),
    ).toEqual([
      'assets/credential-page-b.js',
      'assets/home-page-f.js',
      'assets/index-a.js',
      'assets/modal-g.js',
      'assets/sheet-c.js',
      'assets/token-d.js',
    ]);
  });

  it('refuses a first or offline page the build does not hold, so a renamed file is not left uncached', () => {
    // This chunk has no facade module, so both pages can be found only among the modules it holds.
    const bundle = {
      'assets/index-a.js': chunk('assets/index-a.js', { isEntry: true }),
      'assets/home-pages-b.js': chunk('assets/home-pages-b.js', {
        moduleIds: ['/src/home-pages.ts', '/src/credential-page.tsx'],
      }),
    } as unknown as BuiltBundle;
    const shell = shellFiles(Object.keys(bundle));
    const cache = (firstPages: string[], offlinePages: string[] = []) =>
      precacheFiles(bundle, shell, { entry: 'index', firstPages, offlinePages });
    expect(cache(['/src/home-pages.ts'], ['/src/credential-page.tsx'])).toContain('assets/home-pages-b.js');
    // A page must match a module's whole id: ".tsx" does not find the ".ts" module. The error has
    // to name the page, so that the list can be corrected.
    expect(() => cache(['/src/home-pages.tsx'])).toThrow('/src/home-pages.tsx');
    // With no first pages, the error can come only from the offline list.
    expect(() => cache([], ['/src/credential.tsx'])).toThrow('/src/credential.tsx');
  });
});
