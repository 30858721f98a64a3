import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { type SweepWidth, sweepPages } from './fault-sweep-pages';
import { expect, test } from './fixtures';

// Every page of the fault sweep's list, reached as a member does with the back end as usual. The
// shared fixture checks each state for one first-level heading, focus on it after each page change
// and a title naming the page; here each page is also waited on until it is so, so that no page
// passes only because the journey moved on before the checks could tell.

const viewports: Record<SweepWidth, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
};

/** Results shown on the search's own page, under its heading: focus stays where the member is. */
// Pages that put focus on their own search field as they open (the member types there first).
const inPlace = new Set([
  'directory results by name',
  'directory place suggestions',
  'wide directory place suggestions',
]);

const focusedHeading = (page: Page) =>
  page.locator('h1:focus, [role="heading"][aria-level="1"]:focus').filter({ visible: true });

async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

for (const width of ['phone', 'wide'] as const) {
  test.describe(`every page at ${width} width`, () => {
    test.use({ viewport: viewports[width] });
    // An action's entry starts from a page of its own entry, and leaves focus where the action is.
    const pages = sweepPages.filter((entry) => entry.action === undefined);
    for (const target of pages.filter((entry) => (entry.widths ?? ['phone', 'wide']).includes(width))) {
      test(`${target.name} is named, titled and lands focus on its heading`, async ({ page }) => {
        if (target.before) test.setTimeout(60_000);
        await signInAsDemoHolder(page);
        await expect(focusedHeading(page)).toHaveText('Inicio');
        await expect(page).toHaveTitle('Inicio · Corvane Medical');
        await target.before?.(page);
        await (target.open ? target.open(page) : openInApp(page, target.path));
        if (!inPlace.has(target.name)) await expect(focusedHeading(page)).toHaveCount(1);
        const heading = page.locator('h1, [role="heading"][aria-level="1"]').filter({ visible: true });
        await expect(heading).toHaveCount(1);
        const name = ((await heading.textContent()) ?? '').replace(/\s+/g, ' ').trim();
        await expect(page).toHaveTitle(`${name} · Corvane Medical`);
      });
    }
  });
}

/** Pages outside the sweep's list, reached within the app. */
const morePages: readonly { name: string; path: string }[] = [
  { name: 'a page still to come', path: '/vacunas' },
  { name: 'a path without a page', path: '/no-existe/del/todo' },
];

for (const width of ['phone', 'wide'] as const) {
  test.describe(`more pages at ${width} width`, () => {
    test.use({ viewport: viewports[width] });
    test('the sign-in page, opened afresh, is named and titled', async ({ page }) => {
      await page.goto('/inicio-sesion');
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(
        'Iniciar sesión',
      );
      await expect(page).toHaveTitle('Iniciar sesión · Corvane Medical');
    });
    test('the offline credential, opened afresh, is named and titled', async ({ page }) => {
      await page.goto('/credential');
      const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      await expect(heading).toHaveCount(1);
      await expect(page).toHaveTitle(`${(await heading.textContent())?.trim()} · Corvane Medical`);
    });
    for (const target of morePages) {
      test(`${target.name} is named, titled and lands focus on its heading`, async ({ page }) => {
        await signInAsDemoHolder(page);
        await openInApp(page, target.path);
        await expect(focusedHeading(page)).toHaveCount(1);
        const name = ((await focusedHeading(page).textContent()) ?? '').replace(/\s+/g, ' ').trim();
        await expect(page).toHaveTitle(`${name} · Corvane Medical`);
      });
    }
  });
}
