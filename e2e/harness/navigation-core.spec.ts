/*
 * Drives the app's own navigator and messenger from inside the page and checks them against the
 * browser's history, focus and layout. Every test begins with openApp, which waits for the sign-in
 * page; the helpers then push, pop or open a modal by way of rootNavigatorKey. The modal tests
 * push /credential first, so a Back that closes the modal can be told from one that leaves the
 * page. The last tests come from a table and measure where a notice sits.
 */
import type { Page } from '@playwright/test';
import type * as KeysModule from '@/app/routes/navigator-keys';
import type * as SnackBarModule from '@/app/routes/router-snack-bar';
import { expect, test } from '../fixtures';

// The dev server serves the app's own modules under these paths, so the page drives the very
// navigator and messenger the running app mounted.
const modules = {
  keys: '/src/app/routes/navigator-keys.ts',
  snackBar: '/src/app/routes/router-snack-bar.ts',
};

// The offline credential's page, which opens without a session.
const credentialPage = (page: Page) => page.getByRole('heading', { name: 'Credencial', level: 1 });

async function openApp(page: Page) {
  await page.goto('/');
  // The navigator key is filled once the app has mounted, and the helpers below use it without a
  // check, so this wait has to come first.
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
}

function navigate(page: Page, op: 'push' | 'pop', location = '') {
  return page.evaluate(
    async ({ modules, op, location }) => {
      const { rootNavigatorKey } = (await import(/* @vite-ignore */ modules.keys)) as typeof KeysModule;
      const navigator = rootNavigatorKey.current!.navigator;
      // The push is left unawaited so that evaluate can return; the tests wait for the page or the
      // address instead. A pop ignores the location.
      if (op === 'push') void navigator.push(location);
      else navigator.pop();
    },
    { modules, op, location },
  );
}

function openModal(page: Page, closeOnBack = true) {
  return page.evaluate(
    async ({ modules, closeOnBack }) => {
      const { rootNavigatorKey } = (await import(/* @vite-ignore */ modules.keys)) as typeof KeysModule;
      // The modal stays open after the script ends, so its result is not awaited either.
      void rootNavigatorKey.current!.navigator.showModal(() => 'Aviso de prueba', {
        label: 'Aviso',
        closeOnBack,
      });
    },
    { modules, closeOnBack },
  );
}

test("in-app pages follow the browser's Back and Forward", async ({ page, consoleErrors }) => {
  await openApp(page);
  await navigate(page, 'push', '/credential');
  await expect(credentialPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/credential$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(credentialPage(page)).toBeHidden();
  await expect(page).toHaveURL(/\/inicio-sesion$/);

  await page.goForward();
  await expect(credentialPage(page)).toBeVisible();
  // The page was reached by Forward this time, and the navigator's own pop must still lead to the
  // same place as the browser's Back.
  await navigate(page, 'pop');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
  expect(consoleErrors).toEqual([]);
});

test('a modal takes the focus, and Back closes it while the page stays', async ({ page }) => {
  await openApp(page);
  await navigate(page, 'push', '/credential');
  await expect(page).toHaveURL(/\/credential$/);
  await openModal(page);
  const dialog = page.getByRole('dialog', { name: 'Aviso' });
  await expect(dialog).toContainText('Aviso de prueba');
  // A node contains itself, so focus on the dialog or on anything within it passes.
  expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  // The page below is out of reach while the modal is up.
  const covered = await credentialPage(page).evaluate(
    (node) => node.closest('[inert], [aria-hidden="true"]') !== null,
  );
  // The search starts at the heading and climbs, so it is enough that one ancestor is inert or
  // hidden from assistive technology.
  expect(covered).toBe(true);

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(credentialPage(page)).toBeVisible();
  // Back was spent on the modal: the address is still /credential, not the sign-in page under it.
  await expect(page).toHaveURL(/\/credential$/);
});

test('a blocking modal stays through Escape and Back', async ({ page }) => {
  await openApp(page);
  await navigate(page, 'push', '/credential');
  await expect(page).toHaveURL(/\/credential$/);
  await openModal(page, false);
  const dialog = page.getByRole('dialog', { name: 'Aviso' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  // Escape and Back are tried in turn on the same modal, so the final check covers both.
  await page.goBack();
  await expect(page).toHaveURL(/\/credential$/);
  await expect(dialog).toBeVisible();
});

// Each row pairs the flag with a function giving the expected box. In a 1280 px window the first
// gives 350 wide at left 465, (1280 - 350) / 2; the second gives 1248 wide at left 16.
for (const [isMobile, expected] of [
  [
    false,
    (viewport: { width: number; height: number }) => ({ width: 350, left: (viewport.width - 350) / 2 }),
  ],
  [true, (viewport: { width: number; height: number }) => ({ width: viewport.width - 32, left: 16 })],
] as const) {
  test(`a notice with isMobile ${isMobile} sits where the layout says`, async ({ page }) => {
    await openApp(page);
    await page.evaluate(
      async ({ modules, isMobile }) => {
        const { RouterSnackBar } = (await import(
          /* @vite-ignore */ modules.snackBar
        )) as typeof SnackBarModule;
        // The flag is passed by hand, so the mobile layout is measured in the same window as the
        // other.
        RouterSnackBar.info('¡Listo! Copiaste el número.', { isMobile });
      },
      { modules, isMobile },
    );
    // The inner div is measured, since the status element around it may have a different box.
    const notice = page.getByRole('status').locator('div');
    await expect(notice).toHaveText('¡Listo! Copiaste el número.');
    const box = (await notice.boundingBox())!;
    const viewport = page.viewportSize()!;
    const want = expected(viewport);
    // Zero digits of precision accept a difference under half a pixel, enough for fractional
    // layout.
    expect(box.width).toBeCloseTo(want.width, 0);
    expect(box.x).toBeCloseTo(want.left, 0);
    // The distance to the bottom is checked for the mobile layout alone: 16 px, the same as its
    // side margins.
    if (isMobile) expect(viewport.height - (box.y + box.height)).toBeCloseTo(16, 0);
  });
}
