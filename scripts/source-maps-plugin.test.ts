/*
 * Calls the plugin's hooks by hand in build order: generateBundle moves the maps from the bundle
 * into the plugin's memory, then writeBundle writes them to a folder next to the output one.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { mapsFolder, sourceMapsAside } from './source-maps-plugin';

type Hook = (...args: unknown[]) => void;
/**
 * Vite accepts a hook as a function or as an object with a handler; this plugin uses both forms.
 */
const handler = (hook: unknown) =>
  (typeof hook === 'function' ? hook : (hook as { handler: Hook }).handler) as Hook;

let dir = '';
// The maps folder lies outside the temporary folder, so it needs its own removal.
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(mapsFolder(dir), { recursive: true, force: true });
});

describe('sourceMapsAside', () => {
  it('takes the maps out of the build and writes them beside its folder', () => {
    dir = mkdtempSync(join(tmpdir(), 'maps-'));
    const plugin = sourceMapsAside();
    const bundle: Record<string, unknown> = {
      'assets/index.js': { type: 'chunk', code: 'x' },
      'assets/index.js.map': { type: 'asset', source: '{"version":3}' },
      'sw.js.map': { type: 'asset', source: new Uint8Array([123, 125]) },
      'assets/a.css': { type: 'asset', source: 'a{}' },
    };
    handler(plugin.generateBundle)({}, bundle);
    expect(Object.keys(bundle).sort()).toEqual(['assets/a.css', 'assets/index.js']);
    // Must use the same plugin object, which still holds the maps now gone from the bundle.
    handler(plugin.writeBundle)({ dir }, bundle);
    expect(readFileSync(join(`${dir}-maps`, 'assets/index.js.map'), 'utf8')).toBe('{"version":3}');
    expect(readFileSync(join(`${dir}-maps`, 'sw.js.map'), 'utf8')).toBe('{}');
    expect(existsSync(join(dir, 'assets/index.js.map'))).toBe(false);
  });
});
