/*
 * Runs the start-up budget helpers over small throwaway build folders and compares the names they
 * return. The tests write HTML, scripts and source maps as plain text, so no bundler or browser
 * takes part. `build` must come first in a test, because the helpers and the clean-up share the
 * `dist` variable it sets.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without type declarations
import { lateModules, linkedStylesheets, startupScripts, uncountedScripts } from './startup-budget.mjs';

let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Makes just the `assets` subfolder, so a name sits at the top or directly in `assets`; a deeper
 * path would fail to write.
 */
function build(files: Record<string, string>) {
  dist = mkdtempSync(join(tmpdir(), 'startup-'));
  mkdirSync(join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
}

describe('startupScripts', () => {
  it('counts the entry, its preloads and their static imports, not what loads later', () => {
    // The page names index.js and runtime.js; index.js adds shared, side and again through three
    // static forms. page.js and panel.js are reached by `import()` alone and stay out. shared.js
    // imports index.js back, so the walk has to survive a cycle.
    build({
      'index.html':
        '<script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/runtime.js">' +
        '<link rel="stylesheet" href="/assets/index.css">',
      'assets/index.js':
        'import{a as b}from"./shared.js";import"./side.js";export{c}from"./again.js";' +
        'const p=()=>import("./page.js");',
      'assets/runtime.js': 'var r=1;',
      'assets/shared.js': 'import { x } from "./index.js"; const later = import("./panel.js");',
      'assets/side.js': '',
      'assets/again.js': '',
      'assets/page.js': '',
      'assets/panel.js': '',
    });
    // Cuts the folder and its separator off, and sorts so that the order of the walk does not
    // matter.
    const names = (startupScripts(dist) as string[]).map((file) => file.slice(dist.length + 1)).sort();
    expect(names).toEqual([
      'assets/again.js',
      'assets/index.js',
      'assets/runtime.js',
      'assets/shared.js',
      'assets/side.js',
    ]);
  });
});

describe('uncountedScripts', () => {
  it('names the build files asked at start that the budget does not count, once each', () => {
    build({
      'index.html': '<script type="module" src="/assets/index.js"></script>',
      'assets/index.js': 'import"./shared.js";const steps=()=>import("./steps.js");',
      'assets/shared.js': '',
      'assets/steps.js': '',
      'assets/other.js': '',
    });
    // index.js and shared.js are counted, the latter despite its query. steps.js is asked twice
    // but named once; tracker.js and missing.js match no build file, and other.js is never asked
    // for.
    const asked = [
      'http://localhost:4290/assets/index.js',
      'http://localhost:4290/assets/shared.js?v=1',
      'http://localhost:4290/assets/steps.js',
      'http://localhost:4290/assets/steps.js',
      'http://cdn.example/tracker.js',
      'http://localhost:4290/assets/missing.js',
    ];
    expect(uncountedScripts(asked, dist)).toEqual(['assets/steps.js']);
    expect(uncountedScripts(asked.slice(0, 2), dist)).toEqual([]);
  });
});

describe('linkedStylesheets', () => {
  it('names the stylesheets the page links, not its inline rules, icons or preloads', () => {
    // The last link puts `href` before `rel` in single quotes, so neither attribute order nor
    // quote style may matter.
    build({
      'index.html':
        '<link rel="icon" href="/icon.png"><link rel="modulepreload" href="/assets/a.js">' +
        '<style>.a{color:red}</style><link rel="stylesheet" crossorigin href="/assets/index.css">' +
        "<link href='/assets/late.css' rel='stylesheet'>",
    });
    expect(linkedStylesheets(dist)).toEqual(['/assets/index.css', '/assets/late.css']);
    build({ 'index.html': '<style>.a{color:red}</style><link rel="manifest" href="/m.json">' });
    expect(linkedStylesheets(dist)).toEqual([]);
  });
});

describe('lateModules', () => {
  it('reads the source map kept beside the build folder, and refuses to guess without one', () => {
    build({ 'assets/index.js': '', 'assets/bare.js': '' });
    // This sibling folder lies outside `dist`, so `afterEach` does not reach it and the `finally`
    // below removes it.
    const maps = `${dist}-maps`;
    mkdirSync(join(maps, 'assets'), { recursive: true });
    writeFileSync(
      join(maps, 'assets/index.js.map'),
      JSON.stringify({ sources: ['../../node_modules/jspdf/dist/jspdf.es.js', '../../src/main.tsx'] }),
    );
    try {
      expect(lateModules(join(dist, 'assets/index.js'), dist)).toEqual([
        '../../node_modules/jspdf/dist/jspdf.es.js',
      ]);
      // An empty list here would read as a script without late modules, hence the error.
      expect(() => lateModules(join(dist, 'assets/bare.js'), dist)).toThrow(/no source map/);
    } finally {
      rmSync(maps, { recursive: true, force: true });
    }
  });
});
