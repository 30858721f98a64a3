// The sign-in page's start-up JavaScript must stay small: members open the app on mid-range
// phones. Measures what the built index.html loads before the first page shows (its entry script,
// the modules it preloads and every module those import statically), gzipped, against a blank
// React page built by the same Vite, and checks that the heavy libraries (PDF, analytics) are not
// among it.
//
//   node scripts/startup-budget.mjs [dist]   checks the build in dist (after `vite build`)
//   node scripts/startup-budget.mjs --blank  builds the blank page in a temp folder, prints its size
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// react + react-dom/client rendering one div (React 19.3, Vite 8), measured with `--blank`.
// Refresh it when React or Vite move on.
export const BLANK_REACT_GZIP = 67_463;
// What we aim for, and what a build may not exceed: today's size with a little room. Lower the
// budget as the start-up shrinks; never raise it to let a new import through.
export const TARGET_RATIO = 1.6;
export const MAX_RATIO = 2.0;

// Libraries that only the pages using them may load.
const lateLibraries = /node_modules\/(pdfjs-dist|jspdf|svg2pdf\.js|firebase|@firebase)\//;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function gzipSize(path) {
  return gzipSync(readFileSync(path)).length;
}

const staticImport =
  /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The JS files a built page loads at start: its module scripts, preloads and their static imports. */
export function startupScripts(distDir, page = 'index.html') {
  const html = readFileSync(join(distDir, page), 'utf8');
  const queue = [];
  for (const tag of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isScript = tag[0].startsWith('<script') && /type="module"/.test(tag[0]);
    const isPreload = /rel="modulepreload"/.test(tag[0]);
    const url = /(?:src|href)="([^"]+\.js)"/.exec(tag[0])?.[1];
    if (url && (isScript || isPreload)) queue.push(join(distDir, url.replace(/^\//, '')));
  }
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(staticImport))
      queue.push(join(dirname(file), match[1]));
  }
  return [...seen];
}

/**
 * Of the script addresses a page asked for before its form was usable (as `npm run bench` sees
 * them), the build's files that `startupScripts` does not count: what a lazy import at start
 * adds to the start-up that this budget cannot see. Addresses outside the build are left out.
 */
export function uncountedScripts(askedUrls, distDir, page = 'index.html') {
  const counted = new Set(startupScripts(distDir, page).map((file) => relative(distDir, file)));
  return [
    ...new Set(
      askedUrls
        .map((url) => decodeURIComponent(new URL(url, 'http://localhost/').pathname).replace(/^\/+/, ''))
        .filter((path) => path.endsWith('.js') && existsSync(join(distDir, path)) && !counted.has(path)),
    ),
  ];
}

/** The stylesheets a built page links: each one holds its first paint back by a request. */
export function linkedStylesheets(distDir, page = 'index.html') {
  const html = readFileSync(join(distDir, page), 'utf8');
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .filter((tag) => /\brel=["']?stylesheet\b/.test(tag[0]))
    .map((tag) => /href=["']?([^"'\s>]+)/.exec(tag[0])?.[1] ?? tag[0]);
}

function measureBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-react-'));
  try {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
    );
    writeFileSync(
      join(dir, 'main.jsx'),
      "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<div>Hola</div>);\n",
    );
    writeFileSync(
      join(dir, 'vite.config.mjs'),
      "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], logLevel: 'warn' };\n",
    );
    const vite = join(root, 'node_modules', '.bin', 'vite');
    const built = spawnSync(vite, ['build'], { cwd: dir, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the blank page did not build');
    return startupScripts(join(dir, 'dist')).reduce((sum, file) => sum + gzipSize(file), 0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function check(distDir) {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log(`${distDir}/index.html is missing: run vite build first`);
    return false;
  }
  const files = startupScripts(distDir).map((file) => ({ file, size: gzipSize(file) }));
  files.sort((a, b) => b.size - a.size);
  for (const { file, size } of files)
    console.log(`${kb(size).padStart(10)}  ${file.slice(distDir.length + 1)}`);
  const total = files.reduce((sum, { size }) => sum + size, 0);
  const ratio = total / BLANK_REACT_GZIP;
  const budget = Math.round(BLANK_REACT_GZIP * MAX_RATIO);
  console.log(
    `sign-in start-up JS: ${kb(total)} gzip = ${ratio.toFixed(2)} x a blank React page (${kb(BLANK_REACT_GZIP)}); budget ${kb(budget)} (${MAX_RATIO} x), target ${TARGET_RATIO} x`,
  );
  let ok = true;
  if (total > budget) {
    console.log('over budget: move what the sign-in page does not show into a chunk loaded later');
    ok = false;
  }
  const sheets = linkedStylesheets(distDir);
  if (sheets.length > 0) {
    console.log(`index.html links stylesheets, which hold back its first paint: ${sheets.join(', ')}`);
    ok = false;
  }
  const early = files.flatMap(({ file }) => lateModules(file, distDir));
  if (early.length > 0) {
    console.log(`loaded at start, but only pages that use them may load them:\n${early.join('\n')}`);
    ok = false;
  }
  return ok;
}

/**
 * The modules of a late library that went into a built file, read from its source map: beside the
 * build's folder (dist-maps for dist), or else next to the file.
 */
export function lateModules(file, distDir = dirname(file)) {
  const inFolder = join(`${distDir.replace(/[\\/]+$/, '')}-maps`, relative(distDir, file));
  const map = [`${inFolder}.map`, `${file}.map`].find((path) => existsSync(path));
  if (!map) throw new Error(`${file} has no source map: the late-library check cannot run`);
  const sources = JSON.parse(readFileSync(map, 'utf8')).sources ?? [];
  return sources.filter((source) => lateLibraries.test(source));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--blank')) console.log(`blank React page: ${measureBlank()} bytes gzip`);
  else process.exit(check(resolve(process.argv[2] ?? 'dist')) ? 0 : 1);
}
