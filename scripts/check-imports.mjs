// The import rules of src/, run by `npm test` (docs/architecture.md, "Layers and import rules"):
// - a package never imports the app, a feature or the registration table;
// - a feature never imports the registration table, nor another feature past its index.ts; its
//   shipped code imports another feature only where docs/architecture.md lists the pair, and why
//   (the table between the "feature imports" marks), its test code through the index.ts;
// - other code reaches a feature through its index.ts too; only the route pages modules
//   (app/routes/pages/*) and test code load a feature's pages (view/*-page) by path;
// - a feature's routes.ts (paths and argument types) may be imported by anyone, and holds
//   nothing but types and the route helpers, since the route table ships with the sign-in page;
//   its route-pages.ts (readers and page loads) is loaded only with import(), by the route table;
// - the registration table is imported only by main.tsx, the build's sign-in pre-render
//   (prerender.tsx), the root view and tests of the app;
// - shipped code never imports test code (src/testing/, testing/ folders, *.test.*) or the demo back end.

import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const importPattern =
  /(?:^|[^\w.])(?:import|export)\s(?:[^'";]*?\sfrom\s*)?(['"])([^'"]+)\1|(?:^|[^\w.])import\(\s*(['"])([^'"]+)\3\s*\)/g;

/** The module specifiers a source text imports, with the line each is on. */
export function importsOf(source) {
  const found = [];
  for (const match of source.matchAll(importPattern)) {
    const spec = match[2] ?? match[4];
    const line = source.slice(0, match.index + match[0].search(/import|export/)).split('\n').length;
    const typeOnly = /^[^\w.]?(?:import|export)\s+type\s/.test(match[0]);
    found.push({ spec, line, typeOnly, lazy: match[4] !== undefined });
  }
  return found;
}

/** Where a specifier points inside the repository ("src/app/x"), or undefined for a library. */
function target(file, spec) {
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`;
  if (spec.startsWith('@demo/')) return `demo-backend/${spec.slice('@demo/'.length)}`;
  if (spec.startsWith('.')) return posix.normalize(posix.join(posix.dirname(file), spec));
  return undefined;
}

const stripIndex = (path) => path.replace(/\.(tsx?|mjs|js)$/, '').replace(/\/index$/, '');
const featureOf = (path) => /^src\/feature\/([^/]+)/.exec(path)?.[1];
const isTestCode = (path) =>
  !path.startsWith('src/') ||
  /\.test\.tsx?$/.test(path) ||
  /(^|\/)(testing|gallery)\//.test(path) ||
  path.startsWith('src/testing/');
const isRegistration = (path) => /^src\/injection(-features(-loader)?)?$/.test(stripIndex(path));
const isRoutesModule = (path) => /^src\/feature\/[^/]+\/routes$/.test(stripIndex(path));
const isRoutePages = (path) => /^src\/feature\/[^/]+\/route-pages$/.test(stripIndex(path));
const isPageModule = (path) => /^src\/feature\/[^/]+\/view\/[^/]+-page(\.tsx?)?$/.test(path);

const EXCEPTIONS_START = '<!-- feature imports: start -->';
const EXCEPTIONS_END = '<!-- feature imports: end -->';

/**
 * The pairs "importer>imported" a document's table of feature imports allows: the rows between
 * its marks, "| importer | imported | why |". A row without its reason is refused.
 */
export function featureExceptions(markdown) {
  const start = markdown.indexOf(EXCEPTIONS_START);
  const end = markdown.indexOf(EXCEPTIONS_END);
  if (start < 0 || end < start) return new Set();
  const allowed = new Set();
  for (const row of markdown.slice(start + EXCEPTIONS_START.length, end).split('\n')) {
    const cells = row
      .trim()
      .replace(/^\|/, '')
      .replace(/\|$/, '')
      .split('|')
      .map((cell) => cell.trim());
    if (cells.length < 2 || /^-+$/.test(cells[0]) || cells[0] === 'feature') continue;
    const [importer, imported, why] = cells.map((cell) => cell.replaceAll('`', ''));
    if (!why)
      throw new Error(`docs/architecture.md: the feature import ${importer} → ${imported} says no why`);
    allowed.add(`${importer}>${imported}`);
  }
  return allowed;
}

/**
 * The broken rules in a set of files (path → source text), each as "file:line: message";
 * `allowed` holds the feature imports the document lists ("importer>imported").
 */
export function findViolations(files, allowed = new Set()) {
  const problems = [];
  for (const [file, source] of files) {
    if (!file.startsWith('src/')) continue;
    const fileFeature = featureOf(file);
    const inPackage = file.startsWith('src/packages/');
    for (const { spec, line, typeOnly, lazy } of importsOf(source)) {
      const path = target(file, spec);
      if (!path) continue;
      const report = (message) => problems.push(`${file}:${line}: ${message} ('${spec}')`);
      const toFeature = featureOf(path);
      if (isRoutesModule(file) && !typeOnly && stripIndex(path) !== 'src/app/routes/route-ref')
        report('a feature’s routes.ts imports only types and the route helpers (app/routes/route-ref)');

      if (inPackage && (path.startsWith('src/app/') || toFeature || isRegistration(path)))
        report('a package never imports the app, a feature or the registration table');
      else if (isRegistration(path) && !isRegistration(file)) {
        const allowed =
          file === 'src/main.tsx' ||
          file === 'src/prerender.tsx' ||
          file === 'src/app/view/app.tsx' ||
          (isTestCode(file) && !fileFeature && !inPackage && !file.startsWith('src/testing/'));
        if (!allowed)
          report(
            'only main.tsx, prerender.tsx, the root view and the app’s tests import the registration table',
          );
      } else if (toFeature && toFeature !== fileFeature) {
        const throughIndex = stripIndex(path) === `src/feature/${toFeature}` || isRoutesModule(path);
        const pageByPath =
          file.startsWith('src/app/routes/pages/') ||
          (isRoutePages(path) && ((lazy && file === 'src/app/routes/page-groups.ts') || isTestCode(file))) ||
          (isPageModule(path) && isTestCode(file));
        if (!throughIndex && !pageByPath)
          report(`another feature is reached only through its index.ts ('@/feature/${toFeature}')`);
        else if (
          fileFeature &&
          !isTestCode(file) &&
          !pageByPath &&
          // Another feature's routes are where its pages are, not code shared with it.
          !isRoutesModule(path) &&
          !allowed.has(`${fileFeature}>${toFeature}`)
        )
          report(
            `a feature imports another only where docs/architecture.md lists it, with why (${fileFeature} → ${toFeature})`,
          );
      }
      const testSide = path.startsWith('src/') ? isTestCode(path) : path.startsWith('demo-backend/');
      if (!isTestCode(file) && testSide) report('shipped code never imports test code or the demo back end');
    }
  }
  return problems;
}

function main() {
  const listed = execSync('git ls-files --cached --others --exclude-standard src', { encoding: 'utf8' });
  const files = new Map();
  for (const file of listed.split('\n')) {
    if (!/\.(tsx?|mjs)$/.test(file)) continue;
    try {
      files.set(file, readFileSync(file, 'utf8'));
    } catch {
      // deleted in the working tree
    }
  }
  let document = '';
  try {
    document = readFileSync('docs/architecture.md', 'utf8');
  } catch {
    // no document: no exceptions
  }
  const problems = findViolations(files, featureExceptions(document));
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`\n${problems.length} import(s) break the rules in docs/architecture.md.`);
    process.exit(1);
  }
  console.log(`import rules: ${files.size} files ok`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
