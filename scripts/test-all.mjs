// The whole check: lint, import rules, types, unit tests, production build and its start-up size, end-to-end
// journeys.
// Every step runs even when an earlier one fails (the journeys need the build), and the last
// line sums the unit and end-to-end results.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

step('lint', 'npx', ['biome', 'check', '.']);
step('import rules', 'node', ['scripts/check-imports.mjs']);
step('types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const built = step('build', 'npx', ['vite', 'build']);
if (built) checkNoHarness('dist', 'dist-maps');
if (built) step('sign-in start-up size', 'node', ['scripts/startup-budget.mjs', 'dist']);
// The journeys build their own copy with the harness pages (scripts/e2e.mjs).
if (built) step('e2e', 'node', ['scripts/e2e.mjs']);
else failedSteps.push('e2e (not run: the build failed)');

// The production build must not ship the harness pages or any module under a harness or gallery
// folder; the source maps (kept beside the build, in `maps`) name every module that went into it.
function checkNoHarness(dir, maps) {
  console.log('\n=== production bundle has no harness pages ===');
  const leaks = [];
  let mapsRead = 0;
  const visit = (path, base) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) visit(full, base);
      else if (/(^|\/)harness\//.test(full.slice(base.length + 1))) leaks.push(full);
      else if (entry.name.endsWith('.map') && base === dir)
        leaks.push(`${full}: a source map in the deployable folder`);
      else if (entry.name.endsWith('.map')) {
        mapsRead += 1;
        const sources = readJson(full)?.sources ?? [];
        for (const source of sources)
          if (/\/(harness|gallery)\//.test(source)) leaks.push(`${full}: ${source}`);
      }
    }
  };
  visit(dir, dir);
  if (existsSync(maps)) visit(maps, maps);
  if (mapsRead === 0) leaks.push(`no source map in ${dir} or ${maps}: nothing to check`);
  if (leaks.length > 0) {
    console.log(leaks.join('\n'));
    failedSteps.push('production bundle has no harness pages');
  } else console.log('ok');
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const unit = readJson(`${reports}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson(`${reports}/playwright.json`);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

// The names of what failed, at the end where a cut log still shows them.
const failures = [];
for (const file of unit?.testResults ?? [])
  for (const test of file.assertionResults ?? [])
    if (test.status === 'failed')
      failures.push(
        `unit: ${file.name.replace(process.cwd(), '.')} > ${test.fullName ?? test.title}\n    ${firstLine(test.failureMessages)}`,
      );
const visitSuite = (suite, trail) => {
  for (const spec of suite.specs ?? [])
    for (const t of spec.tests ?? [])
      if (t.status === 'unexpected' || t.status === 'flaky')
        failures.push(
          `e2e ${t.status}: [${t.projectName}] ${[...trail, spec.title].join(' > ')}\n    ${firstLine((t.results ?? []).map((r) => r.error?.message ?? ''))}`,
        );
  for (const child of suite.suites ?? []) visitSuite(child, [...trail, child.title]);
};
for (const suite of e2e?.suites ?? []) visitSuite(suite, [suite.title]);
function firstLine(messages) {
  const text = (messages ?? []).find((m) => m) ?? '';
  return text.split('\n').find((line) => line.trim()) ?? '';
}

console.log('');
if (failures.length > 0) console.log(failures.join('\n'));
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
