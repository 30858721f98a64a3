import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { inlineStartCssPlugin, styleElement } from './inline-start-css-plugin';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A page whose entry has a stylesheet, and a lazy page two imports away that has its own and
 * shares a module with the entry (so its preload list would name the entry's stylesheet).
 */
async function buildPage(plugins = inlineStartCssPlugin(), extra: Record<string, string> = {}) {
  dir = mkdtempSync(join(tmpdir(), 'inline-css-'));
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head><title>t</title></head><body><script type="module" src="/main.js"></script></body></html>',
    'start.css': '.start-rule{color:#123456}',
    'page.css': '.page-rule{color:#654321}',
    'shared.js': 'export const shared = () => document.title;',
    'main.js':
      "import './start.css';\nimport { shared } from './shared.js';\nshared();\nimport('./group.js');\n",
    'group.js': "export const open = () => import('./page.js');\n",
    'page.js': "import './page.css';\nimport { shared } from './shared.js';\nexport const page = shared();\n",
  };
  Object.assign(files, extra);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const pages = Object.keys(files).filter((name) => name.endsWith('.html'));
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: {
      outDir: 'dist',
      minify: false,
      rollupOptions: { input: Object.fromEntries(pages.map((name) => [name, join(dir, name)])) },
    },
  });
  const assets = readdirSync(join(dir, 'dist', 'assets'));
  const read = (name: string) => readFileSync(join(dir, 'dist', name), 'utf8');
  return { html: read('index.html'), assets, read };
}

describe('the start-up stylesheet inlined into index.html', () => {
  it('holds the rules in the page, links no stylesheet, and no lazy page loads them again', async () => {
    const { html, assets, read } = await buildPage();
    expect(html).not.toMatch(/<link\b[^>]*rel="stylesheet"/);
    expect(html).toMatch(/<style>[^<]*\.start-rule\{color:#123456\}[^<]*<\/style><\/head>/);
    expect(assets.some((name) => name.startsWith('index-') && name.endsWith('.css'))).toBe(false);
    // The lazy page keeps its own stylesheet, loaded with its chunk.
    const pageCss = assets.find((name) => name.startsWith('page-') && name.endsWith('.css'));
    expect(pageCss).toBeDefined();
    const group = read(`assets/${assets.find((name) => name.startsWith('group-'))}`);
    expect(group).toContain(`assets/${pageCss}`);
    expect(group).not.toMatch(/assets\/index-[\w-]+\.css/);
  }, 60_000);

  it('gives another page of the build the shared rules it would have linked, before its own', async () => {
    const { read } = await buildPage(undefined, {
      'other.html':
        '<!doctype html><html><head><title>o</title></head><body><script type="module" src="/other.js"></script></body></html>',
      'other.css': '.other-rule{color:#abcdef}',
      'other.js': "import './start.css';\nimport './other.css';\n",
    });
    const other = read('other.html');
    expect(other).toMatch(
      /<style>[^<]*\.start-rule\{color:#123456\}[^<]*<\/style><link\b[^>]*rel="stylesheet"/,
    );
    expect(other).not.toMatch(/href="[^"]*index-[\w-]+\.css"/);
  }, 60_000);

  it('is what the build does not do by itself', async () => {
    const { html, assets, read } = await buildPage([]);
    expect(html).toMatch(/<link\b[^>]*rel="stylesheet"/);
    const group = read(`assets/${assets.find((name) => name.startsWith('group-'))}`);
    expect(group).toMatch(/assets\/index-[\w-]+\.css/);
  }, 60_000);

  it.each([
    ['url(./font.woff2)', true],
    ["url('font.woff2')", true],
    ['url( ../x.png)', true],
    ['url(/assets/font.woff2)', false],
    ['url(data:image/png;base64,AA)', false],
    ['url("https://example.com/a.png")', false],
    ['url(#mask)', false],
  ])('refuses a relative url() that the document would resolve elsewhere: %s', (url, refused) => {
    const make = () => styleElement([{ name: 'a.css', css: `a{background:${url}}` }]);
    if (refused) expect(make).toThrow(/relative url/);
    else expect(make()).toBe(`<style>a{background:${url}}</style>`);
  });
});
