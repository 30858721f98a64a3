// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shellFiles, shellVersion, withShellManifest } from './app-shell-plugin';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the shell the worker caches', () => {
  it('is the whole build but maps, the worker and the journey-only pages, the start page as the scope', () => {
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
    const version = shellVersion(build);
    expect(shellVersion(build.map((file) => ({ ...file })))).toBe(version);
    expect(shellVersion([build[0]!, { ...build[1]!, bytes: bytes('{ }') }])).not.toBe(version);
    expect(shellVersion([build[0]!, { ...build[1]!, name: 'manifest.json' }])).not.toBe(version);
  });

  it.each([`'__APP_SHELL_MANIFEST__'`, `"__APP_SHELL_MANIFEST__"`, '`__APP_SHELL_MANIFEST__`'])(
    'is written into the worker in place of %s, as a text its code parses',
    (placeholder) => {
      const manifest = { version: 'abc', files: ['./', 'assets/a "b".js'] };
      const code = withShellManifest(`var e=JSON.parse(${placeholder});`, manifest);
      const parsed = new Function(`${code} return e;`)() as unknown;
      expect(parsed).toEqual(manifest);
    },
  );

  it('refuses a worker without its placeholder', () => {
    expect(() => withShellManifest('var e=1;', { version: 'a', files: [] })).toThrow(/placeholder/);
  });
});
