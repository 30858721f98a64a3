import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

// Once the dashboard has drawn its cards and gone idle, it fetches the sections' code ahead, so a
// section's first open asks for none. The offline worker would serve the code from its own cache,
// out of the page's sight: this is the path before it is ready, or without one.
test.use({ serviceWorkers: 'block' });

interface Section {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
const fromMenu = (name: string) => async (page: Page) => {
  await menu(page).getByRole('button', { name, exact: true }).click();
};

const SECTIONS: readonly Section[] = [
  { name: 'Turnos', open: fromMenu('Turnos') },
  { name: 'Cartilla', open: fromMenu('Cartilla') },
  { name: 'Estudios', open: fromMenu('Estudios') },
  { name: 'Recetas', open: fromMenu('Recetas') },
  {
    name: 'Guardia ágil',
    open: async (page) => {
      await fromMenu('Guardia ágil')(page);
      await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
    },
  },
  { name: 'Facturas', open: fromMenu('Facturas') },
  {
    name: 'Mi cobertura',
    open: async (page) => {
      await fromMenu('Mi cuenta')(page);
      await page.getByRole('button', { name: 'Ir a mi cobertura' }).click();
    },
  },
];

// The kit's glyph drawings come when a glyph is first drawn, whatever the page.
const GLYPH = /\/[A-Z]\w*\.es-[\w-]+\.js$/;

test("each section's first open from the wide menu asks for no script once the dashboard has fetched them ahead", async ({
  page,
  request,
  consoleErrors,
}) => {
  // Room for every file of the visit in the page's resource timings.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.setViewportSize({ width: 1280, height: 900 });
  const listAsked: number[] = [];
  page.on('request', (asked) => {
    if (new URL(asked.url()).pathname === '/section-files.json') listAsked.push(Date.now());
  });
  await signInAsDemoHolder(page);
  await expect(page.locator('[aria-roledescription="credencial"]').first()).toBeVisible();
  const files = ((await (await request.get('/section-files.json')).json()) as string[]).filter((file) =>
    file.endsWith('.js'),
  );
  expect(files).toContainEqual(expect.stringMatching(/^assets\/shifts-page-[\w-]+\.js$/));
  // Every listed script is in: fetched ahead now, or loaded by the pages shown so far.
  await expect
    .poll(
      () =>
        page.evaluate(
          (wanted) =>
            wanted.filter(
              (file) =>
                !performance
                  .getEntriesByName(new URL(`/${file}`, location.href).href)
                  .some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0),
            ),
          files,
        ),
      { timeout: 20_000 },
    )
    .toEqual([]);
  expect(listAsked).toHaveLength(1);

  const scripts: string[] = [];
  page.on('request', (asked) => {
    if (asked.resourceType() === 'script' && !GLYPH.test(asked.url())) scripts.push(asked.url());
  });
  for (const { name, open } of SECTIONS) {
    await test.step(name, async () => {
      await open(page);
      await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
      expect(scripts).toEqual([]);
      await page.getByRole('button', { name: 'Inicio', exact: true }).first().click();
      await expect(page.locator('[aria-roledescription="credencial"]').first()).toBeVisible();
    });
  }
  expect(consoleErrors).toEqual([]);
});
