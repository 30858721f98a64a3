/*
 * Compares the theme colour in the page, the manifest and the platform source with the palette,
 * reading them as files relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { palette } from '@/packages/corvane-ui';

it('gives the browser one theme colour: the page, the manifest and the status bar step agree', () => {
  const html = readFileSync('index.html', 'utf8');
  const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as { theme_color: string };
  const meta = /<meta name="theme-color" content="([^"]+)"/.exec(html)?.[1];
  expect(meta).toBe(palette.background);
  expect(manifest.theme_color).toBe(palette.background);
  // Matches source text, not behaviour, so rewording or reformatting that call fails this test.
  const platform = readFileSync('src/app/config/browser-platform.tsx', 'utf8');
  expect(platform).toMatch(/theme-color"\]'\)\?\.setAttribute\('content', palette\.background\)/);
});
