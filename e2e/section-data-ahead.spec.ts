/*
 * Checks when, and how often, a section asks the back end for its data on a wide window. Two loops
 * make a pair of tests for each entry of one table: the first holds the section's script back and
 * expects the data request to leave anyway, the second opens the section twice and expects a
 * single new request on the second visit. Both count entries in the demo back end's request log,
 * which keeps growing, so they compare against a count taken just before the press. A count is
 * read again after the content shows, to catch a late duplicate.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

// A section's list is asked for while the page's code is still on its way, and only once.
// The offline worker would serve the held code from its own cache, out of the route's reach.
test.use({ serviceWorkers: 'block' });

interface Section {
  readonly name: string;
  /**
   * Matches the built script of the section; the part after the name varies from build to build,
   * hence the open pattern.
   */
  readonly chunk: RegExp;
  /** The path of the page's first request, as the demo back end logs it. */
  readonly data: string | RegExp;
  /**
   * Something drawn from the answer itself, so that seeing it means the data arrived and not just
   * the page's frame.
   */
  readonly content: (page: Page) => ReturnType<Page['getByRole']>;
  /** Other first requests of the wide page, asked with it, once. */
  readonly more?: readonly string[];
  /** The press that opens it, when it is not the side menu's own button. */
  readonly open?: (page: Page) => Promise<void>;
}

const SECTIONS: readonly Section[] = [
  {
    name: 'Turnos',
    chunk: /\/assets\/shifts-page-[\w-]+\.js$/,
    data: 'V1/turnos/tomados/app',
    more: ['v1/turnos/servicios/app'],
    content: (page: Page) => page.getByRole('article').filter({ hasText: 'ANA LOPEZ' }),
  },
  {
    name: 'Estudios',
    chunk: /\/assets\/studies-pages-[\w-]+\.js$/,
    data: 'V8/pacientes/informesMedicos',
    content: (page: Page) => page.locator('[data-part="study-card"]').first(),
  },
  {
    name: 'Recetas',
    chunk: /\/assets\/recipes-page-[\w-]+\.js$/,
    data: 'v1/receta/electronica/WEB/buscar',
    // An expectation on one element fails when several match, so the first is picked here and in
    // the entries like it.
    content: (page: Page) => page.getByRole('main').getByText('Enalapril 10 Mg').first(),
  },
  {
    name: 'Facturas',
    chunk: /\/assets\/invoices-page-[\w-]+\.js$/,
    data: 'v0/facturas/obtenerListado/porRangoDeFechas',
    // Amounts are matched by shape: "$1.234,56" passes, with dots between thousands, a comma and
    // two decimals.
    content: (page: Page) =>
      page
        .getByRole('main')
        .getByText(/^\$[\d.]+,\d\d$/)
        .first(),
  },
  {
    name: 'Guardia ágil',
    chunk: /\/assets\/agile-guard-page-[\w-]+\.js$/,
    data: 'v1/guardias/consulta/reservas',
    content: (page: Page) => page.getByRole('main').getByText('G-045').first(),
    open: async (page) => {
      await page
        .getByRole('navigation', { name: 'Menú' })
        .getByRole('button', { name: 'Guardia ágil' })
        .click();
      await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
    },
  },
  {
    name: 'Mi cobertura',
    chunk: /\/assets\/coverage-pages-[\w-]+\.js$/,
    data: /^V0\/afiliados\/webmivora\/coberturas\//,
    content: (page: Page) => page.getByRole('main').getByText('40%').first(),
    // Reached through the account page. The counts are taken before both presses, so a request for
    // the same path made by that page would count as well and fail the test.
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Mi cuenta' }).click();
      await page.getByRole('button', { name: 'Ir a mi cobertura' }).click();
    },
  },
];

for (const { name, chunk, data, more = [], content, open } of SECTIONS) {
  test(`"${name}" asks for its list while its page is still on its way, once`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The promise runs its callback at once, so `release` is the real function before the route
    // below can use it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before signing in, because the idle dashboard fetches section scripts ahead; a route
    // added after that would hold nothing back.
    await page.route(chunk, async (route) => {
      await held;
      await route.continue();
    });
    // A string must equal the logged path, capitals included, while a pattern only has to match
    // it.
    const askedFor = async (path: string | RegExp) => {
      const all = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
      return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path))).length;
    };
    const asked = () => askedFor(data);
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsDemoHolder(page);
    await expect(page.locator('[aria-roledescription="credencial"]').first()).toBeVisible();
    // The wide dashboard asks for some of the same (its balance) on its own.
    const before = await asked();
    // `map` passes the index as a second argument too, which `askedFor` ignores; another parameter
    // there would receive it.
    const moreBefore = await Promise.all(more.map(askedFor));
    if (open) await open(page);
    else await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name }).click();
    // With one earlier request in the log, this waits for 2. If the press sent two at once, the
    // count would go to 3 and the poll would time out.
    await expect.poll(asked, { timeout: 15_000 }).toBe(before + 1);
    for (const [index, path] of more.entries())
      await expect.poll(() => askedFor(path), { timeout: 15_000 }).toBe(moreBefore[index]! + 1);
    // The missing heading proves that the request left before the page's code ran. It has to be
    // checked before `release()`, after which the page may appear at any moment.
    await expect(page.getByRole('heading', { name, level: 1 })).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
    await expect(content(page)).toBeVisible();
    // Once loaded, the page has to use the answer already on its way; asking for itself would
    // raise the count a second time.
    expect(await asked()).toBe(before + 1);
    expect(await Promise.all(more.map(askedFor))).toEqual(moreBefore.map((count) => count + 1));
    expect(consoleErrors).toEqual([]);
  });
}

for (const { name, data, more = [], content, open } of SECTIONS) {
  test(`"${name}" opened again asks for its list once more`, async ({ page, request, consoleErrors }) => {
    const askedFor = async (path: string | RegExp) => {
      const all = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
      return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path))).length;
    };
    const menu = page.getByRole('navigation', { name: 'Menú' });
    // Waiting for the content makes sure the first visit's request is already in the log when the
    // counts are taken.
    const openIt = async () => {
      if (open) await open(page);
      else await menu.getByRole('button', { name }).click();
      await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
      await expect(content(page)).toBeVisible();
    };
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsDemoHolder(page);
    await expect(page.locator('[aria-roledescription="credencial"]').first()).toBeVisible();
    await openIt();
    await menu.getByRole('button', { name: 'Inicio' }).click();
    await expect(page.locator('[aria-roledescription="credencial"]').first()).toBeVisible();
    // Taken after the return to the dashboard, so that the first visit stays out of the
    // difference. An answer kept from that visit and shown without asking would leave the count
    // unchanged and fail the poll below.
    const before = await askedFor(data);
    const moreBefore = await Promise.all(more.map(askedFor));
    await openIt();
    await expect.poll(() => askedFor(data)).toBe(before + 1);
    for (const [index, path] of more.entries())
      await expect.poll(() => askedFor(path)).toBe(moreBefore[index]! + 1);
    await expect(content(page)).toBeVisible();
    expect(await askedFor(data)).toBe(before + 1);
    expect(await Promise.all(more.map(askedFor))).toEqual(moreBefore.map((count) => count + 1));
    expect(consoleErrors).toEqual([]);
  });
}
