// Start-up benchmark: the app's sign-in page against a blank React page built by the same Vite,
// both served side by side and loaded cold in turns in Chromium with the CPU slowed down 4x. The
// machine's own speed cancels out of the ratios; only ratios within one run mean anything.
//
//   npm run bench [-- --runs 9] [-- --no-build] [-- --sections-only]
//
// Prints the medians of: time until "Iniciar sesión" is visible and the form usable, first
// contentful paint, JavaScript (gzip) requested until then, the time from "Ingresar" to the first
// credential card drawn, each section's first and second open (press to the last frame that drew
// its content, both in the page's own clock), everything a
// first visit moves (the offline worker's install included), each with its target as a ratio to
// the blank page's load; and a repeat visit with the service worker in control. A benchmark, not
// a test: it fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { uncountedScripts } from './startup-budget.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runs = Math.max(7, Number(args[args.indexOf('--runs') + 1]) || 7);
const appPort = Number(process.env.BENCH_PORT ?? 4290);
const blankPort = appPort + 1;
const CPU_SLOWDOWN = 4;
// A phone on a decent mobile network.
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (9_000_000 / 8) | 0,
  uploadThroughput: (3_000_000 / 8) | 0,
};

const TARGETS = { paint: 1.0, visible: 2.0, js: 2.0, toCards: 2.0, firstOpen: 1.0, secondOpen: 0.4 };
const FIRST_VISIT_KB = 500;
// The sections a member opens from the wide side menu: the emergency queue after its notice's
// "Aceptar" (timed from that press), the coverage from "Mi cuenta"'s "Ir a mi cobertura".
const SECTIONS = [
  { name: 'Turnos', path: '/turnos' },
  { name: 'Cartilla', path: '/cartilla' },
  { name: 'Estudios', path: '/estudios' },
  { name: 'Recetas', path: '/recetas' },
  { name: 'Guardia ágil', path: '/guardia-agil-mobile', notice: 'Importante' },
  { name: 'Facturas', path: '/facturas' },
  { name: 'Mi cobertura', path: '/mi-cuenta/mi-cobertura', via: 'Mi cuenta', button: 'Ir a mi cobertura' },
];
const SECTION_ROUNDS = 3;

/** Where the run is, on stderr: a round takes minutes on a loaded machine. */
const progress = (text) => process.stderr.write(`bench: ${text}\n`);

function run(command, commandArgs, options = {}) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

function buildBlank() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="es-AR"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Blank</title></head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1>Iniciar sesión</h1>);\n",
  );
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], logLevel: 'warn' };\n",
  );
  run(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: dir });
  return dir;
}

function serve(cwd, port) {
  const server = spawn(
    join(root, 'node_modules', '.bin', 'vite'),
    ['preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: false,
    },
  );
  return server;
}

/**
 * Stands in front of the app's server and counts what it sends, each body as gzip would carry it:
 * the first visit's transfer, the worker's own fetches included (which the page's own timings
 * do not see).
 */
function countingProxy(port, target) {
  const counter = { bytes: 0 };
  const server = createServer(async (request, response) => {
    try {
      const chunks = [];
      for await (const chunk of request) chunks.push(chunk);
      const answer = await fetch(`${target}${request.url}`, {
        method: request.method,
        headers: Object.fromEntries(
          Object.entries(request.headers).filter(
            ([key]) => !['host', 'accept-encoding', 'connection'].includes(key),
          ),
        ),
        body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
        redirect: 'manual',
      });
      const body = Buffer.from(await answer.arrayBuffer());
      const type = answer.headers.get('content-type') ?? '';
      const compressible = /text|javascript|json|css|svg|xml|html|webmanifest/.test(type);
      counter.bytes += compressible ? gzipSync(body).length : body.length;
      const headers = Object.fromEntries(
        [...answer.headers].filter(
          ([key]) => !['content-encoding', 'content-length', 'transfer-encoding'].includes(key),
        ),
      );
      response.writeHead(answer.status, headers);
      response.end(body);
    } catch {
      response.writeHead(502);
      response.end();
    }
  });
  server.listen(port);
  return { server, counter };
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {}
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A fresh context per load: no HTTP cache, no service worker, no storage. */
async function slowContext(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'es-AR',
    serviceWorkers,
  });
  return context;
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return cdp;
}

// What the page logs once it has noted the moment.
const USABLE = 'bench: usable';

/**
 * Watches the page from its first line for the moment the form is there and usable, notes it in
 * the page's own clock, and then says so on the console. Anything asked from outside meanwhile
 * (polling with waitForFunction, a locator) makes Playwright evaluate its helper script in the
 * page: some 60-80 ms of main thread at 4x, right before the pre-rendered form's first paint,
 * while the blank page at that point only waits for its script.
 */
function watchForm({ appForm, signal }) {
  const done = () => {
    const heading = [...document.querySelectorAll('h1, [role="heading"]')].some((element) =>
      element.textContent?.includes('Iniciar sesión'),
    );
    if (!heading) return false;
    if (!appForm) return true;
    // A pre-rendered form shows before the scripts: it is usable once start-up has taken it over.
    const root = document.getElementById('root');
    return !root?.hasAttribute('data-prerendered') && root?.querySelector('input:not([disabled])') !== null;
  };
  const observer = new MutationObserver(() => {
    if (observer.seen || !done()) return;
    observer.seen = true;
    observer.disconnect();
    // Noted once the frame that shows it is out, as a member would see it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.benchUsableAt = performance.now();
        console.info(signal);
      }),
    );
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Loads a page and measures until its "Iniciar sesión" is on screen and usable. */
async function loadSignIn(page, url, { appForm }) {
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  const usable = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url}: no usable form within 30 s`)), 30_000);
    page.on('console', (message) => {
      if (message.text() !== USABLE) return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.addInitScript(watchForm, { appForm, signal: USABLE });
  if (appForm) await page.addInitScript(watchCards, { signal: CARD });
  await page.goto(url, { waitUntil: 'commit' });
  await usable;
  // What was asked for before then, by the page's resource timings.
  const { visible, paint, asked } = await page.evaluate(async () => ({
    visible: window.benchUsableAt,
    paint: await new Promise((done) => {
      new PerformanceObserver((entries) => {
        const first = entries.getEntriesByName('first-contentful-paint')[0];
        if (first) done(first.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => done(Number.NaN), 5000);
    }),
    asked: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.benchUsableAt)
      .map((entry) => entry.name),
  }));
  const askedScripts = asked.filter((name) => scripts.has(name));
  const sizes = await Promise.all(askedScripts.map((name) => scripts.get(name)));
  return {
    visible,
    paint,
    js: sizes.reduce((sum, size) => sum + size, 0),
    scripts: sizes.length,
    // What the start-up budget, reading the build alone, does not count.
    uncounted: appForm ? uncountedScripts(askedScripts, join(root, 'dist')) : [],
  };
}

/**
 * Notes in the page's own clock when "Ingresar" is pressed and when the first credential card is
 * drawn: asking from outside (a locator polling) would take main thread from the page it times.
 */
function watchCards({ signal }) {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.trim() === 'Ingresar') window.benchPressedAt = performance.now();
    },
    { capture: true },
  );
  const observer = new MutationObserver(() => {
    if (window.benchPressedAt === undefined) return;
    if (!document.querySelector('[aria-roledescription="credencial"]')) return;
    observer.disconnect();
    // Noted once the frame that shows it is out.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.benchCardAt = performance.now();
        console.info(signal);
      }),
    );
  });
  observer.observe(document, { subtree: true, childList: true });
}

const CARD = 'bench: card drawn';

async function signInToCards(page) {
  // A member takes a while to type; the page idles meanwhile.
  await page.waitForTimeout(1500);
  await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === CARD,
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await drawn;
  return page.evaluate(() => window.benchCardAt - window.benchPressedAt);
}

/** The app's own requests on their way, per page (chunks and data alike). */
function pendingRequests(page) {
  const pending = new Set();
  pending.lastChangeAt = 0;
  const change = (action) => (request) => {
    action(request);
    pending.lastChangeAt = Date.now();
  };
  page.on(
    'request',
    change((request) => pending.add(request)),
  );
  page.on(
    'requestfinished',
    change((request) => pending.delete(request)),
  );
  page.on(
    'requestfailed',
    change((request) => pending.delete(request)),
  );
  return pending;
}

/**
 * Notes in the page's own clock the last press and the last frame that drew the page wanted
 * (`window.benchWanted`) at its path with no loading mark or boundary: polling from outside
 * (each `evaluate` a script run in the page) would take main thread from the open it times, and
 * Playwright's checks before a click would count as the member's wait.
 */
function watchSections({ signal }) {
  document.addEventListener(
    'pointerdown',
    (event) => {
      window.benchPressedAt = event.timeStamp;
      window.benchDrawnAt = undefined;
    },
    { capture: true },
  );
  const shown = () =>
    window.benchWanted !== undefined &&
    location.pathname.toLowerCase() === window.benchWanted &&
    document.querySelectorAll('[role="progressbar"], [data-logo]').length === 0;
  new MutationObserver(() => {
    if (window.benchPressedAt === undefined) return;
    if (!shown()) {
      window.benchDrawnAt = undefined;
      return;
    }
    // Noted once the frame that shows it is out, as a member would see it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!shown()) return;
        window.benchDrawnAt = performance.now();
        console.info(signal);
      }),
    );
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const DRAWN = 'bench: section drawn';
// Nothing drawn and nothing on its way for this long: the open is over.
const SETTLED_MS = 600;

/**
 * Waits until the page shows content at `path` (no loading mark or boundary, nothing on its way)
 * and has settled; answers press to its last drawn frame, in the page's clock.
 */
async function contentShown(page, path, pending, drawn) {
  const deadline = Date.now() + 30_000;
  const busy = () =>
    [...pending].some((request) => /^(fetch|xhr|script|document)$/.test(request.resourceType()));
  while (Date.now() < deadline) {
    const quietSince = Math.max(drawn.lastAt, pending.lastChangeAt);
    if (drawn.lastAt > 0 && !busy() && Date.now() - quietSince >= SETTLED_MS) {
      const timing = await page.evaluate(
        (wanted) =>
          location.pathname.toLowerCase() === wanted && window.benchDrawnAt !== undefined
            ? window.benchDrawnAt - window.benchPressedAt
            : undefined,
        path,
      );
      if (timing !== undefined) return timing;
      drawn.lastAt = 0;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`${path}: no content within 30 s`);
}

/** Back on the dashboard with its cards: from the side menu, or back from a full-screen page. */
async function home(page) {
  const menu = page.getByRole('button', { name: 'Inicio', exact: true }).first();
  if (await menu.isVisible()) await menu.click({ timeout: 10_000 });
  else await page.goBack();
  await page.locator('[aria-roledescription="credencial"]').first().waitFor({ timeout: 30_000 });
}

/**
 * What the page fetched from `from` to `to` (wall clock), by its resource timings: each one from
 * when it was asked (a wait for a connection included) until its answer was in.
 */
async function fetchedBetween(page, from, to) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      kind: entry.initiatorType,
      at: performance.timeOrigin + entry.startTime,
      done: performance.timeOrigin + entry.responseEnd,
    })),
  );
  return entries.filter((entry) => entry.at >= from && entry.at <= to);
}

// Scripts asked one after another with less than this between them were asked by one piece of
// work (a preload list is walked one link at a time, slower on a loaded machine).
const BURST_GAP_MS = 50;

/**
 * The rounds of a section's scripts from the press (1: all asked together; a burst of scripts
 * asked after one of the open's scripts had arrived is the next round), and when its first data
 * request left.
 */
function openRequests(during, from) {
  // The kit's glyph drawings come when a glyph is first drawn, as the page shows its data.
  const glyph = ({ url }) => /\/[A-Z]\w*\.es-[\w-]+\.js$/.test(url);
  const scripts = during
    .filter((entry) => /\.js(\?|$)/.test(entry.url) && !glyph(entry))
    .sort((a, b) => a.at - b.at);
  const rounds = new Map();
  let round = 0;
  scripts.forEach((script, index) => {
    const previous = scripts[index - 1];
    const newBurst = !previous || script.at - previous.at > BURST_GAP_MS;
    if (newBurst && (round === 0 || scripts.slice(0, index).some((other) => other.done <= script.at)))
      round += 1;
    rounds.set(script, round);
  });
  if (process.env.BENCH_DEBUG)
    for (const entry of during)
      console.log(
        `  +${Math.round(entry.at - from)}..${Math.round(entry.done - from)} ${entry.kind} ${entry.url.replace(/^.*\//, '')} ${rounds.get(entry) ?? ''}`,
      );
  const data = during.filter(
    ({ kind, url }) => (kind === 'fetch' || kind === 'xmlhttprequest') && !/\/telemetry\//.test(url),
  );
  return {
    levels: Math.max(0, ...rounds.values()),
    scripts: scripts.length,
    glyphs: during.filter(glyph).length,
    lastScript: scripts.length ? scripts.at(-1).at - from : Number.NaN,
    firstData: data.length ? Math.min(...data.map(({ at }) => at)) - from : Number.NaN,
  };
}

/** Press to content of each section, opened twice (the second time its code is here already). */
async function openSections(page) {
  const opens = {};
  const pending = pendingRequests(page);
  const drawn = { lastAt: 0 };
  page.on('console', (message) => {
    if (message.text() === DRAWN) drawn.lastAt = Date.now();
  });
  const press = async ({ name, via, button, notice }) => {
    if (via) {
      await page.getByRole('button', { name: via, exact: true }).first().click({ timeout: 10_000 });
      await page.getByRole('heading', { name: via }).first().waitFor({ timeout: 30_000 });
    }
    const target = page.getByRole('button', { name: button ?? name, exact: true }).first();
    await target.waitFor({ timeout: 10_000 });
    if (notice) {
      await target.click();
      const accept = page.getByRole('dialog', { name: notice }).getByRole('button', { name: 'Aceptar' });
      await accept.waitFor({ timeout: 10_000 });
      const started = Date.now();
      await accept.click();
      return started;
    }
    const started = Date.now();
    await target.click();
    return started;
  };
  for (const round of ['first', 'second']) {
    for (const section of SECTIONS) {
      opens[section.name] ??= {};
      try {
        await page.evaluate((wanted) => {
          window.benchWanted = wanted;
        }, section.path);
        drawn.lastAt = 0;
        const started = await press(section);
        opens[section.name][round] = await contentShown(page, section.path, pending, drawn);
        if (round === 'first')
          opens[section.name].requests = openRequests(
            await fetchedBetween(page, started, Date.now()),
            started,
          );
      } catch (error) {
        progress(`${section.name}, ${round} open: ${String(error).split('\n')[0]}`);
        opens[section.name][round] = Number.NaN;
      }
      await home(page).catch((error) => progress(`back home: ${String(error).split('\n')[0]}`));
    }
  }
  return opens;
}

/** The sections, on a wide window signed in as a member would be. */
async function measureSections(browser, appUrl) {
  const wide = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    locale: 'es-AR',
    serviceWorkers: 'block',
  });
  try {
    const tab = await wide.newPage();
    await throttle(tab);
    // Room for every request of the whole round in the page's resource timings.
    await tab.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await tab.addInitScript(watchSections, { signal: DRAWN });
    await tab.goto(appUrl);
    await tab.getByRole('textbox', { name: 'Número' }).fill('30111222');
    await tab.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
    await tab.getByRole('button', { name: 'Ingresar' }).click();
    await tab.locator('[aria-roledescription="credencial"]').first().waitFor({ timeout: 30_000 });
    await tab.waitForTimeout(1500);
    return await openSections(tab);
  } finally {
    await wide.close();
  }
}

async function main() {
  if (!args.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
  const blankDir = buildBlank();
  const executablePath = ensureChromium();
  const servers = [serve(root, appPort), serve(blankDir, blankPort)];
  const proxyPort = appPort + 2;
  const proxy = countingProxy(proxyPort, `http://localhost:${appPort}`);
  const stop = () => {
    proxy.server.close();
    for (const server of servers) server.kill();
    rmSync(blankDir, { recursive: true, force: true });
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
  try {
    const appUrl = `http://localhost:${appPort}/`;
    const blankUrl = `http://localhost:${blankPort}/`;
    await Promise.all([waitForServer(appUrl), waitForServer(blankUrl)]);
    if (args.includes('--sections-only')) {
      // A quick look at the sections alone: one signed-in round, no ratios.
      const opens = await measureSections(browser, appUrl);
      for (const [name, { first, second, requests }] of Object.entries(opens))
        console.log(
          `${name.padEnd(16)} first ${Math.round(first)} ms  second ${Math.round(second)} ms  rounds ${requests?.levels}  scripts ${requests?.scripts}  glyphs ${requests?.glyphs}  last script +${Math.round(requests?.lastScript)} ms  data +${Math.round(requests?.firstData)} ms`,
        );
      return;
    }
    const app = [];
    const blank = [];
    const dashboard = [];
    const repeat = [];
    const firstVisit = [];
    const sections = [];
    // One throwaway round warms the servers and the disk cache.
    for (let round = -1; round < runs; round += 1) {
      progress(`round ${round + 1} of ${runs} (the first one warms up)`);
      for (const which of round % 2 ? ['blank', 'app'] : ['app', 'blank']) {
        const context = await slowContext(browser);
        const page = await context.newPage();
        await throttle(page);
        if (which === 'blank') {
          const result = await loadSignIn(page, blankUrl, { appForm: false });
          if (round >= 0) blank.push(result);
        } else {
          const result = await loadSignIn(page, appUrl, { appForm: true });
          const toCards = await signInToCards(page);
          if (round >= 0) {
            app.push(result);
            dashboard.push(toCards);
          }
        }
        await context.close();
      }
      // A repeat visit: the first load installs the worker (what it moves is counted), the second
      // one is measured.
      progress('first visit and repeat visit');
      const context = await slowContext(browser, { serviceWorkers: 'allow' });
      const first = await context.newPage();
      proxy.counter.bytes = 0;
      await first.goto(`http://localhost:${proxyPort}/`);
      await first.getByRole('button', { name: 'Ingresar' }).waitFor();
      // A worker that never installs would leave `ready` pending for good.
      await first.evaluate(() =>
        Promise.race([
          navigator.serviceWorker?.ready.then(() => {}),
          new Promise((done) => setTimeout(done, 30_000)),
        ]),
      );
      await first.waitForTimeout(3000);
      if (round >= 0) firstVisit.push(proxy.counter.bytes);
      await first.close();
      const page = await context.newPage();
      await throttle(page);
      const result = await loadSignIn(page, appUrl, { appForm: true });
      if (round >= 0) repeat.push(result);
      await context.close();
      if (round >= 0 && round < SECTION_ROUNDS) {
        progress('sections');
        sections.push(await measureSections(browser, appUrl));
      }
    }
    const m = (list, key) => median(list.map((item) => item[key]));
    const rows = [
      ['"Iniciar sesión" visible and usable (ms)', m(app, 'visible'), m(blank, 'visible'), TARGETS.visible],
      ['first contentful paint (ms)', m(app, 'paint'), m(blank, 'paint'), TARGETS.paint],
      ['JavaScript until then (gzip bytes)', m(app, 'js'), m(blank, 'js'), TARGETS.js],
    ];
    console.log(`\nmedians of ${runs} interleaved cold loads, CPU ${CPU_SLOWDOWN}x slower\n`);
    for (const [name, mine, theirs, target] of rows) {
      const ratio = mine / theirs;
      console.log(
        `${name.padEnd(44)} app ${String(Math.round(mine)).padStart(7)}  blank ${String(Math.round(theirs)).padStart(7)}  ratio ${ratio.toFixed(2)}  (target <= ${target}) ${ratio <= target ? 'ok' : 'OVER'}`,
      );
    }
    console.log(`scripts until the form is usable: app ${m(app, 'scripts')}, blank ${m(blank, 'scripts')}`);
    const uncounted = [...new Set(app.flatMap((result) => result.uncounted))];
    console.log(
      uncounted.length === 0
        ? 'all of them counted by scripts/startup-budget.mjs'
        : `asked before the form is usable but not counted by scripts/startup-budget.mjs (load them later): ${uncounted.join(', ')}`,
    );
    const blankLoad = m(blank, 'visible');
    const line = (name, ms, target) => {
      const ratio = ms / blankLoad;
      console.log(
        `${name.padEnd(44)} ${Number.isNaN(ms) ? '    n/a' : String(Math.round(ms)).padStart(7)} ms  ratio ${ratio.toFixed(2)} x the blank page's load  (target <= ${target}) ${ratio <= target ? 'ok' : 'OVER'}`,
      );
    };
    line('"Ingresar" to the first credential card', median(dashboard), TARGETS.toCards);
    for (const { name } of SECTIONS) {
      const of = (round) =>
        median(sections.map((opens) => opens[name]?.[round]).filter((ms) => !Number.isNaN(ms)));
      line(`${name}: first open`, sections.length ? of('first') : Number.NaN, TARGETS.firstOpen);
      line(`${name}: second open`, sections.length ? of('second') : Number.NaN, TARGETS.secondOpen);
    }
    console.log(
      "\nfirst opens' requests from the press (median): rounds of the page's scripts (target 1), scripts, glyph drawings, last script asked, first data request asked",
    );
    for (const { name } of SECTIONS) {
      const of = (key) =>
        median(sections.map((opens) => opens[name]?.requests?.[key]).filter((value) => !Number.isNaN(value)));
      console.log(
        `${name.padEnd(44)} rounds ${of('levels')}  scripts ${of('scripts')}  glyphs ${of('glyphs')}  last script +${Math.round(of('lastScript'))} ms  data +${Math.round(of('firstData'))} ms`,
      );
    }
    const visitKb = median(firstVisit) / 1000;
    console.log(
      `${'first visit, worker install included (gzip)'.padEnd(44)} ${visitKb.toFixed(0).padStart(7)} KB  (target <= ${FIRST_VISIT_KB} KB) ${visitKb <= FIRST_VISIT_KB ? 'ok' : 'OVER'}`,
    );
    const repeatVisible = m(repeat, 'visible');
    console.log(
      `repeat visit with the service worker: ${Math.round(repeatVisible)} ms = ${(repeatVisible / m(app, 'visible')).toFixed(2)} x the cold load`,
    );
  } finally {
    await browser.close();
    stop();
  }
}

await main();
