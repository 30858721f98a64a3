// Every line of fault-sweep-pages.ts, at each width, under each fault of the back end: its answers
// replaced through page.route once the member is signed in. A page line is then opened inside the
// app; an action line (a save, a send, a download...) is first brought up as usual and then acted
// on. Each case must end in sight within its bound, with no page error:
// - a failure: no loading mark left, something on screen, the failure told (a dialog, a notice, a
//   message), and once its dialogs are closed never the line's "you have none" text, never a value
//   that failed to load (unless a failure is still told beside it), never the action's success;
// - a slow answer: no loading mark left, something on screen;
// - a long delay: a working state (a loading mark, a busy control) in sight from the press until
//   the answer comes;
// - a refused session (401): back to sign-in, no dialog left open.
// The sweep has its own server and demo back end (see playwright.config.ts), which it never resets,
// so its cases run side by side.
//
// To sweep a new page or action, add one line to the list in fault-sweep-pages.ts and run
// `E2E_PORT=<port> node scripts/e2e.mjs --project sweep -g "<its name>"`; with SWEEP_PENDING=1
// the cases a line still holds as pending run too.

import { expect, type Locator, type Page, type Request, type Route, test } from '@playwright/test';
import { type SweepPage, type SweepWidth, sweepPages, type Told } from './fault-sweep-pages';

const API = '**/api-ktr/**';
/**
 * The app sets no time-out of its own, so a 2 s wait shows what a 10 s one does: a loading mark,
 * then the answer. Pages that load one request after another take a multiple of it.
 */
const SLOW_MS = 2_000;
/** The long delay: the member pressed and waits; the page must show all along that it works. */
const DELAY_MS = 10_000;
/** A working state may be missing this long at a time (a render between two marks). */
const UNMARKED_MS = 700;

/** Once the last faulted request was answered this long ago, the page has had its say. */
const QUIET_MS = 600;

/** What a fault did to the app's requests since it was put in place. */
class Watch {
  /** Requests that met the fault, and when one last started or ended. */
  asked = 0;
  lastAt = 0;
  /** Requests the fault answered or broke. */
  faulted = 0;
  /** Requests held back by a delay, and when the first of them went out. */
  held = 0;
  firstHeldAt: number | undefined;
  /** Held requests let through. */
  released = 0;
}

type FaultKind = 'failure' | 'slow' | 'delay' | 'unauthorized';

interface Fault {
  readonly name: string;
  readonly kind: FaultKind;
  /** Puts the fault on the requests of `on`: the app's back end, or those the line names. */
  readonly apply: (page: Page, watch: Watch, on: readonly string[]) => Promise<unknown>;
  /** How long the page may take to end in sight. */
  readonly boundMs: number;
}

/** Every request of `on` answered by `handler`. */
async function routeAll(
  page: Page,
  watch: Watch,
  on: readonly string[],
  handler: (route: Route) => Promise<unknown>,
): Promise<void> {
  const watched = async (route: Route) => {
    watch.asked++;
    watch.lastAt = Date.now();
    try {
      await handler(route);
    } finally {
      watch.lastAt = Date.now();
    }
  };
  // On the context, so that what the offline worker fetches for the page (a frame, a script)
  // meets the fault too.
  for (const pattern of on) await page.context().route(pattern, watched);
}

const answer = (watch: Watch, status: number, contentType: string, body: string) => (route: Route) => {
  watch.faulted++;
  return route.fulfill({ status, contentType, body });
};

const faults: readonly Fault[] = [
  {
    name: 'an HTML page',
    kind: 'failure',
    apply: (page, watch, on) =>
      routeAll(
        page,
        watch,
        on,
        answer(watch, 200, 'text/html', '<!doctype html><html><body>Mantenimiento</body></html>'),
      ),
    boundMs: 8_000,
  },
  {
    name: 'truncated JSON',
    kind: 'failure',
    apply: (page, watch, on) =>
      routeAll(page, watch, on, async (route) => {
        const real = await route.fetch();
        const text = await real.text();
        watch.faulted++;
        await route.fulfill({
          response: real,
          body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
        });
      }),
    boundMs: 8_000,
  },
  {
    name: 'null',
    kind: 'failure',
    apply: (page, watch, on) => routeAll(page, watch, on, answer(watch, 200, 'application/json', 'null')),
    boundMs: 8_000,
  },
  {
    name: 'a 500',
    kind: 'failure',
    apply: (page, watch, on) =>
      routeAll(
        page,
        watch,
        on,
        answer(watch, 500, 'application/json', '{"data":{"errNumber":"500","errMessage":"Falla"}}'),
      ),
    boundMs: 8_000,
  },
  {
    name: 'a dropped connection',
    kind: 'failure',
    apply: (page, watch, on) =>
      routeAll(page, watch, on, (route) => {
        watch.faulted++;
        return route.abort('connectionreset');
      }),
    boundMs: 8_000,
  },
  {
    name: 'no connection',
    kind: 'failure',
    apply: async (page, watch) => {
      page.on('requestfailed', (request: Request) => {
        if (new URL(request.url()).origin !== new URL(page.url()).origin) return;
        watch.asked++;
        watch.faulted++;
        watch.lastAt = Date.now();
      });
      await page.context().setOffline(true);
    },
    boundMs: 8_000,
  },
  {
    name: 'a slow answer',
    kind: 'slow',
    apply: (page, watch, on) =>
      routeAll(page, watch, on, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        await route.continue().catch(() => {});
      }),
    boundMs: 7 * SLOW_MS,
  },
  {
    name: 'a 10 s delay',
    kind: 'delay',
    apply: (page, watch, on) =>
      routeAll(page, watch, on, async (route) => {
        watch.held++;
        watch.firstHeldAt ??= Date.now();
        await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
        watch.released++;
        // The case ends here: what was asked never reaches the back end, so a save takes no effect.
        await route.abort('timedout').catch(() => {});
      }),
    boundMs: DELAY_MS + 2_000,
  },
  {
    // The back end refuses the session's token; what asks without one is answered as usual.
    name: 'a 401',
    kind: 'unauthorized',
    apply: (page, watch, on) =>
      routeAll(page, watch, on, async (route) => {
        if (!route.request().headers().authorization) return route.continue().catch(() => {});
        watch.faulted++;
        return route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}',
        });
      }),
    boundMs: 8_000,
  },
];

const viewports: Record<SweepWidth, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
};

const LOADING =
  '[role="progressbar"]:visible, [aria-busy="true"]:visible, [role="status"][aria-label^="Cargando"]:visible';
/** A control that says it is busy with what was pressed. */
const BUSY_CONTROL = '[data-pending="true"]:visible, button[aria-busy="true"]:visible';
/** Words of a failure told on the page. */
const FAILURE_WORDS =
  /error|no (pudimos|se pudo|fue posible|pudo)|intentá (de nuevo|nuevamente)|sin conexión|conexión a internet|reintentar/i;

/** The texts on screen outside the app's bars: none means a blank page. */
const pageTexts = (page: Page, everywhere = false) =>
  page.evaluate((all) => {
    const skip = all
      ? '[hidden], [inert], [aria-hidden="true"]'
      : 'header, nav, [role="navigation"], [role="banner"], [hidden], [inert], [aria-hidden="true"]';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest(skip) || !parent.checkVisibility()) continue;
      const text = node.textContent?.trim() ?? '';
      if (text) texts.push(text);
    }
    // A frame in sight (a viewer, a portal) is content of its own.
    for (const frame of document.querySelectorAll('iframe')) {
      if (frame.checkVisibility() && !frame.closest(skip)) texts.push(frame.title || 'frame');
    }
    return texts;
  }, everywhere);

const pageText = async (page: Page) => (await pageTexts(page)).join('');

/** The failure texts in sight, the app's bars included (a "no connection" strip is one). */
const failureTexts = async (page: Page) =>
  (await pageTexts(page, true)).filter((text) => FAILURE_WORDS.test(text));

async function signIn(page: Page, document: string): Promise<void> {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill(document);
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
}

/**
 * Everyone but the demo holder may be asked, once signed in, to accept the terms and to get the
 * invoices by e-mail: the terms are accepted and the invitation declined whenever they show.
 */
async function settleSignInDialogs(page: Page): Promise<void> {
  const terms = page.getByRole('dialog', { name: 'Términos y condiciones' });
  await page.addLocatorHandler(terms, async () => {
    // Its words press the box, as a member does; the box drawn over the input takes the pointer.
    await terms.getByText('Leí y acepto los').click();
    await expect(terms.getByRole('checkbox', { name: /Leí y acepto/ })).toBeChecked();
    await terms.getByRole('button', { name: 'Confirmar' }).click();
  });
  const invitation = page.getByRole('dialog', { name: /facturas por email/ });
  await page.addLocatorHandler(invitation, async () => {
    await invitation.getByRole('button', { name: 'No quiero suscribirme' }).click();
  });
}

/** Opens a path as a link inside the app would: a history entry the page stack takes up. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** "Mi salud", which asks nothing on its own, in sight. */
async function openHealth(page: Page): Promise<void> {
  await openInApp(page, '/mi-salud');
  // The terms asked after sign-in are accepted on the way, which takes a request of its own.
  await expect(page.getByText('Turnos en agenda')).toBeVisible({ timeout: 10_000 });
}

const openTarget = (page: Page, target: SweepPage) =>
  target.open ? target.open(page) : openInApp(page, target.path);

const loadingMarks = async (page: Page) =>
  (await page.locator(LOADING).count()) +
  // A field whose hint says it is loading its choices.
  (await page.locator('input[placeholder^="Cargando"]:visible').count()) +
  (await page
    .getByText(/^Cargando/)
    .filter({ visible: true })
    .count());

/** A loading mark, a busy control or a "searching" text in sight. */
const working = async (page: Page) =>
  (await loadingMarks(page)) > 0 ||
  (await page.locator(BUSY_CONTROL).count()) > 0 ||
  (await page
    .getByText(/^(Buscando|Enviando|Procesando|Descargando)/)
    .filter({ visible: true })
    .count()) > 0;

/** A failure told in a dialog, with the button that closes it: the top one when they stack. */
const dialogClose = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ visible: true })
    .getByRole('button', { name: /^(Aceptar|Cerrar|Entendido)$/ })
    // Not one under another dialog (a sheet under the loading modal): it cannot be pressed yet.
    .and(page.locator(':not([inert], [inert] *)'))
    .last();

const openDialogs = (page: Page) => page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible');

const located = (page: Page, told: Told): Locator =>
  told instanceof RegExp ? page.getByText(told).filter({ visible: true }) : told(page);

/** How a case ended: whether a dialog was shown and closed on the way. */
interface Ending {
  readonly dialogs: number;
}

async function endsInSight(
  page: Page,
  boundMs: number,
  watch?: Watch,
  behindDialog?: () => Promise<void>,
): Promise<Ending> {
  const deadline = Date.now() + boundMs;
  // Under a fault, what the page ends on is read once the faulted requests have been answered
  // (an action may ask only after a pause) and the page has had a moment to take the answer in.
  if (watch)
    await expect
      .poll(() => watch.asked > 0, { timeout: 3_000 })
      .toBe(true)
      .catch(() => {
        // A page that asks nothing under the fault ends as it is.
      });
  const settled = () => !watch || Date.now() - watch.lastAt > QUIET_MS;
  // A failure may be told in a dialog over the page, which may keep its loading mark until the
  // member closes the dialog: then closing it must leave the page in sight.
  let dialogs = 0;
  for (; ; dialogs++) {
    await expect
      .poll(
        async () => (await dialogClose(page).isVisible()) || (settled() && (await loadingMarks(page)) === 0),
        { timeout: Math.max(500, deadline - Date.now()), message: 'a loading mark is still showing' },
      )
      .toBe(true);
    if (!(await dialogClose(page).isVisible())) break;
    // What the page shows under the dialog counts too.
    await behindDialog?.();
    expect(dialogs, 'a dialog comes back after every close').toBeLessThan(3);
    await dialogClose(page).click();
  }
  await expect
    .poll(() => pageText(page), {
      timeout: Math.max(500, deadline - Date.now()),
      message: 'the page is blank',
    })
    .not.toBe('');
  return { dialogs };
}

/**
 * After a failure: nothing on screen that reads as none, as loaded or as done; and, for an action
 * or a page that says so, the failure told.
 */
async function afterFailure(
  page: Page,
  target: SweepPage,
  ending: Ending,
  before: readonly string[],
  fault: Fault,
  mustTell: boolean,
): Promise<void> {
  const told = async () =>
    ending.dialogs > 0 ||
    (await openDialogs(page).count()) > 0 ||
    (await page.locator('[role="alert"]:visible').filter({ hasText: /\S/ }).count()) > 0 ||
    (await failureTexts(page)).some((text) => !before.includes(text));
  const noneAnswer = fault.name === 'null' && target.nullMeansNone !== undefined;
  if (noneAnswer) {
    // The back end's own answer for nothing found: the page must say so.
    await expect(located(page, target.noneText!).first(), target.nullMeansNone).toBeVisible();
    return;
  }
  if (mustTell) await expect.poll(told, { timeout: 3_000, message: 'the failure is not told' }).toBe(true);
  if (target.noneText)
    await expect(located(page, target.noneText), 'a failure told as "you have none"').toHaveCount(0);
  if (target.successText)
    await expect(located(page, target.successText), 'a failure told as a success').toHaveCount(0);
  if (target.loadedValues && (await located(page, target.loadedValues).count()) > 0) {
    // Earlier data may stay only where the page says it could not be refreshed.
    expect(await failureTexts(page), 'a value that failed to load shown as current').not.toEqual([]);
  }
}

/** From the first held request until it is let through, the page shows that it works. */
async function showsWorking(page: Page, watch: Watch): Promise<void> {
  const start = Date.now();
  let unmarkedSince: number | undefined;
  const sample = async () => {
    // Nothing asked: nothing to wait for.
    if (watch.held === 0) return Date.now() - start > 3_000 ? 'answered' : 'waiting';
    const shown = await working(page);
    // A sample taken while the answer came tells nothing.
    if (watch.released > 0) return 'answered';
    if (shown) unmarkedSince = undefined;
    else unmarkedSince ??= Date.now();
    return unmarkedSince !== undefined && Date.now() - unmarkedSince > UNMARKED_MS ? 'unmarked' : 'waiting';
  };
  let outcome = 'waiting';
  await expect
    .poll(async () => (outcome = await sample()), {
      intervals: [100],
      timeout: DELAY_MS + 3_000,
      message: 'the held answer never came',
    })
    .not.toBe('waiting');
  expect(outcome, 'nothing shows that the page is working while its answer is on its way').toBe('answered');
}

/** A refused session ends: the sign-in page, and no dialog left over it. */
async function backToSignIn(page: Page, watch: Watch, fault: Fault): Promise<void> {
  // A page that asks nothing under the fault has nothing to refuse: it ends in sight as usual.
  const asked = await expect
    .poll(() => watch.faulted > 0, { timeout: 3_000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false);
  if (!asked) {
    await endsInSight(page, fault.boundMs, watch);
    return;
  }
  await expect(page, 'a refused session must end').toHaveURL(/\/inicio-sesion$/, {
    timeout: fault.boundMs,
  });
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(openDialogs(page), 'a dialog left open over the sign-in page').toHaveCount(0);
}

function sweepLine(target: SweepPage): void {
  for (const width of target.widths ?? (['phone', 'wide'] as const)) {
    test.describe(`${target.name} at ${width} width`, () => {
      test.use({ viewport: viewports[width] });
      for (const fault of faults) {
        test(`under ${fault.name}`, async ({ page }) => {
          const pending = target.pending?.[`${width}: ${fault.name}`] ?? target.pending?.[fault.name];
          // SWEEP_PENDING=1 runs them too: to see which a mend has cleared.
          test.fixme(pending !== undefined && !process.env.SWEEP_PENDING, pending);
          // The way to a page reached through others takes its own time, twice.
          if (target.before || target.action || fault.kind === 'delay') test.setTimeout(60_000);
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(String(error)));
          if (target.signIn) await settleSignInDialogs(page);
          await signIn(page, target.signIn ?? '30111222');
          // Where a failed action may lead: its code loaded, for when there is no connection.
          if (target.action) await openHealth(page);
          await target.before?.(page);
          await openTarget(page, target);
          // An action's own sheet or dialog stays open for its press.
          if (target.action)
            await expect
              .poll(() => loadingMarks(page), { message: 'a loading mark is still showing' })
              .toBe(0);
          else await endsInSight(page, 8_000);
          // What the page says of failures when all is well: only a new one is a failure told.
          const before = await failureTexts(page);
          if (!target.action) {
            // Once without the fault, so that the page's code is loaded (offline included); then
            // from a page that asks nothing, so that it starts afresh once the fault is in place.
            await openHealth(page);
            await target.before?.(page);
          }
          const watch = new Watch();
          await fault.apply(page, watch, target.faultOn ?? [API]);
          await (target.action ?? ((p: Page) => openTarget(p, target)))(page).catch((error: unknown) => {
            // A way in of several steps may be cut short by the session it ends.
            if (fault.kind !== 'unauthorized' || !/\/inicio-sesion$/.test(page.url())) throw error;
          });
          if (fault.kind === 'delay') await showsWorking(page, watch);
          else if (fault.kind === 'unauthorized') await backToSignIn(page, watch, fault);
          else {
            const noneBehind = async () => {
              const answersNone = fault.name === 'null' && target.nullMeansNone !== undefined;
              if (fault.kind === 'failure' && target.noneText && !answersNone)
                await expect(located(page, target.noneText), 'a failure told as "you have none"').toHaveCount(
                  0,
                );
            };
            const ending = await endsInSight(page, fault.boundMs, watch, noneBehind);
            if (fault.kind === 'failure' && (target.action || watch.faulted > 0)) {
              const mustTell = target.action !== undefined || target.tellsFailure === true;
              await afterFailure(page, target, ending, before, fault, mustTell);
            } else if (target.noneText && !target.action)
              await expect(located(page, target.noneText), 'an answer read as "you have none"').toHaveCount(
                0,
              );
          }
          // An action line whose press never met the fault sweeps nothing; offline, an action may
          // rightly send nothing and say so.
          if (target.action && fault.name !== 'no connection')
            expect(watch.asked, 'the action sent nothing under the fault').toBeGreaterThan(0);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

for (const target of sweepPages) {
  if (target.serial)
    test.describe(target.name, () => {
      test.describe.configure({ mode: 'serial' });
      sweepLine(target);
    });
  else sweepLine(target);
}
