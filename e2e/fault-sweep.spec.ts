// Every page of fault-sweep-pages.ts, at each width, under each fault of the back end: its answers
// replaced through page.route once the member is signed in, the page then opened inside the app.
// Each case must end in sight (no loading mark left, something on screen, never the page's "you
// have none" text) within its bound, with no page error. The sweep has its own server and demo
// back end (see playwright.config.ts), which it never resets, so its cases run side by side.
//
// To sweep a new page, add one line to the list in fault-sweep-pages.ts and run
// `E2E_PORT=<port> node scripts/e2e.mjs --project sweep -g "<its name>"`.

import { expect, type Page, type Route, test } from '@playwright/test';
import { type SweepPage, type SweepWidth, sweepPages } from './fault-sweep-pages';

const API = '**/api-ktr/**';
/**
 * The app sets no time-out of its own, so a 2 s wait shows what a 10 s one does: a loading mark,
 * then the answer. Pages that load one request after another take a multiple of it.
 */
const SLOW_MS = 2_000;

interface Fault {
  readonly name: string;
  readonly apply: (page: Page) => Promise<unknown>;
  /** How long the page may take to end in sight. */
  readonly boundMs: number;
}

const answer = (status: number, contentType: string, body: string) => (route: Route) =>
  route.fulfill({ status, contentType, body });

const faults: readonly Fault[] = [
  {
    name: 'an HTML page',
    apply: (page) =>
      page.route(API, answer(200, 'text/html', '<!doctype html><html><body>Mantenimiento</body></html>')),
    boundMs: 8_000,
  },
  {
    name: 'truncated JSON',
    apply: (page) =>
      page.route(API, async (route) => {
        const real = await route.fetch();
        const text = await real.text();
        await route.fulfill({
          response: real,
          body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
        });
      }),
    boundMs: 8_000,
  },
  { name: 'null', apply: (page) => page.route(API, answer(200, 'application/json', 'null')), boundMs: 8_000 },
  {
    name: 'a 500',
    apply: (page) =>
      page.route(API, answer(500, 'application/json', '{"data":{"errNumber":"500","errMessage":"Falla"}}')),
    boundMs: 8_000,
  },
  {
    name: 'a dropped connection',
    apply: (page) => page.route(API, (route) => route.abort('connectionreset')),
    boundMs: 8_000,
  },
  { name: 'no connection', apply: (page) => page.context().setOffline(true), boundMs: 8_000 },
  {
    name: 'a slow answer',
    apply: (page) =>
      page.route(API, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        await route.continue().catch(() => {});
      }),
    boundMs: 7 * SLOW_MS,
  },
];

const viewports: Record<SweepWidth, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
};

const LOADING = '[role="progressbar"]:visible, [aria-busy="true"]:visible';

/** The text on screen outside the app's bars: none means a blank page. */
const pageText = (page: Page) =>
  page.evaluate(() => {
    const skip = 'header, nav, [role="navigation"], [role="banner"], [hidden], [inert], [aria-hidden="true"]';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest(skip) || !parent.checkVisibility()) continue;
      text += node.textContent?.trim() ?? '';
    }
    // A frame in sight (a viewer, a portal) is content of its own.
    for (const frame of document.querySelectorAll('iframe')) {
      if (frame.checkVisibility() && !frame.closest(skip)) text += frame.title || 'frame';
    }
    return text;
  });

async function signIn(page: Page, document: string): Promise<void> {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill(document);
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
}

/** Opens a path as a link inside the app would: a history entry the page stack takes up. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const openTarget = (page: Page, target: SweepPage) =>
  target.open ? target.open(page) : openInApp(page, target.path);

const loadingMarks = async (page: Page) =>
  (await page.locator(LOADING).count()) +
  (await page
    .getByText(/^Cargando/)
    .filter({ visible: true })
    .count());

/** A failure told in a dialog, with the button that closes it: the top one when they stack. */
const dialogClose = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ visible: true })
    .getByRole('button', { name: /^(Aceptar|Cerrar|Entendido)$/ })
    .last();

async function endsInSight(page: Page, target: SweepPage, boundMs: number): Promise<void> {
  const deadline = Date.now() + boundMs;
  // A failure may be told in a dialog over the page, which may keep its loading mark until the
  // member closes the dialog: then closing it must leave the page in sight.
  for (let dialogs = 0; ; dialogs++) {
    await expect
      .poll(async () => (await loadingMarks(page)) === 0 || (await dialogClose(page).isVisible()), {
        timeout: Math.max(500, deadline - Date.now()),
        message: 'a loading mark is still showing',
      })
      .toBe(true);
    if (!(await dialogClose(page).isVisible())) break;
    expect(dialogs, 'a dialog comes back after every close').toBeLessThan(3);
    await dialogClose(page).click();
  }
  await expect
    .poll(() => pageText(page), {
      timeout: Math.max(500, deadline - Date.now()),
      message: 'the page is blank',
    })
    .not.toBe('');
  if (target.noneText)
    await expect(page.getByText(target.noneText), 'a failure told as "you have none"').toHaveCount(0);
}

for (const target of sweepPages) {
  for (const width of target.widths ?? (['phone', 'wide'] as const)) {
    test.describe(`${target.name} at ${width} width`, () => {
      test.use({ viewport: viewports[width] });
      for (const fault of faults) {
        test(`under ${fault.name}`, async ({ page }) => {
          const pending = target.pending?.[`${width}: ${fault.name}`] ?? target.pending?.[fault.name];
          test.fixme(pending !== undefined, pending);
          // The way to a page reached through others takes its own time, twice.
          if (target.before) test.setTimeout(60_000);
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(String(error)));
          await signIn(page, target.signIn ?? '30111222');
          // Once without the fault, so that the page's code is loaded (offline included); then
          // from a page that asks nothing, so that it starts afresh once the fault is in place.
          await target.before?.(page);
          await openTarget(page, target);
          await endsInSight(page, target, 8_000);
          await openInApp(page, '/mi-salud');
          await expect(page.getByText('Turnos en agenda')).toBeVisible();
          await target.before?.(page);
          await fault.apply(page);
          await openTarget(page, target);
          await endsInSight(page, target, fault.boundMs);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}
