/*
 * Checks the sign-in page that is already in the HTML before any script runs, and its handover to
 * the live app. The tests hold the scripts behind a promise, look at or use the static page
 * meanwhile, then call `release` and wait for `hydrated` before judging the result. Values that
 * must outlast the handover, such as the first heading, are kept on the page's own `window`. The
 * last tests cover the cases around it: an address that must not show the form, a resize during
 * the wait, and storage read early.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds the app's scripts back until `release` is called, as a slow network would. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so this is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  // Has to be in place before the page is opened. Every held script waits on the same promise, so
  // one call frees them all, and scripts asked for later pass straight through.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Keeps the first heading so a later check can tell whether the page was drawn anew. */
async function keepHeading(page: Page): Promise<void> {
  // Call it once the heading is visible: with no heading it would keep null, and null would equal
  // null in the later check.
  await page.evaluate(() => {
    (window as { firstHeading?: Element | null }).firstHeading = document.querySelector('h1');
  });
}

/** What the member sees of the form: the theme's colours and type on its heading, field and button. */
const look = (page: Page) =>
  page.evaluate(() =>
    ['h1', 'input', '[data-layout] button:not([aria-haspopup])'].map((selector) => {
      // The last selector takes the first button of the layout that opens no popup. An element
      // that is not there makes this throw instead of giving an empty style.
      const style = getComputedStyle(document.querySelector(selector)!);
      return [style.color, style.backgroundColor, style.font, style.borderRadius].join(' | ');
    }),
  );

/**
 * Compares the element itself, not its text: a heading drawn again with the same words is another
 * node and gives false. A full reload would lose the kept one and give false as well.
 */
const headingKept = (page: Page) =>
  page.evaluate(
    () => (window as { firstHeading?: Element | null }).firstHeading === document.querySelector('h1'),
  );

/** Hydration is over once start-up no longer marks the root. */
const hydrated = (page: Page) => expect(page.locator('#root')).not.toHaveAttribute('data-prerendered', /.*/);

for (const { name, viewport, layout } of [
  { name: 'phone', viewport: { width: 412, height: 915 }, layout: 'phone' },
  { name: 'wide', viewport: { width: 1280, height: 800 }, layout: 'wide' },
]) {
  test.describe(`the pre-rendered sign-in page, ${name}`, () => {
    test.use({ viewport });

    test('shows before the scripts, keeps what was typed and pressed, and hydrates without a warning', async ({
      page,
      consoleErrors,
    }) => {
      const release = await holdScripts(page);
      // Returning at commit matters here: the load event would wait for the held scripts, and
      // `release` is only called further down.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
      // The attribute names the layout and goes away at hydration, so it can only be read while
      // the scripts are held.
      await expect(page.locator('#root')).toHaveAttribute('data-prerendered', layout);
      await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();
      await keepHeading(page);

      // The member types and presses "Ingresar" while the scripts are still on their way.
      await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
      await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
      await page.getByRole('button', { name: 'Ingresar' }).click();
      release();

      // The press counts once the page is live, with the text typed before.
      await expect(page).toHaveURL(/\/inicio$/, { timeout: 15_000 });
      await expect(page.locator('[aria-roledescription="credencial"]').first()).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('a press on a part that hydrates after the form counts too', async ({ page, consoleErrors }) => {
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const remember = page.getByRole('checkbox', { name: 'Recordar mi número de documento' });
      await expect(remember).toBeChecked();
      // Pressed through its label text, before any script could handle it.
      await page.getByText('Recordar mi número de documento').click();
      await page.getByRole('button', { name: 'Emergencias' }).click();
      release();
      // Both presses came before the release, so whatever shows from here on was replayed by the
      // app.
      await hydrated(page);
      await expect(page.getByRole('dialog', { name: '¿Querés llamar a emergencias médicas?' })).toBeVisible();
      // The box starts ticked and one press clears it; a press counted twice would leave it
      // ticked.
      await expect(remember).not.toBeChecked();
      expect(consoleErrors).toEqual([]);
    });

    test('is taken over as it stands: the same elements, the typed text in the form', async ({
      page,
      consoleErrors,
    }) => {
      const release = await holdScripts(page);
      await page.goto('/inicio-sesion', { waitUntil: 'commit' });
      await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
      await keepHeading(page);
      // Read while the scripts are held, so that it records the look given by the page's HTML and
      // styles alone.
      const before = await look(page);
      // With no script running, the field accepts the letter; once live it must drop it and hold
      // 30111.
      await page.getByRole('textbox', { name: 'Número' }).fill('30a111');
      release();
      await hydrated(page);
      expect(await headingKept(page)).toBe(true);
      // The theme was there before the scripts: nothing changes its look when they arrive.
      expect(await look(page)).toEqual(before);
      // The field's own rules apply to what was typed early (digits only).
      await expect(page.getByRole('textbox', { name: 'Número' })).toHaveValue('30111');
      // The form is live: an empty password is refused in the form's own words.
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(page.getByText('Campo requerido').first()).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Número' })).toHaveValue('30111');
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('a first load at the offline credential never shows the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  // Runs before the page's own scripts and watches every insertion, so even a form shown for an
  // instant is noticed. The flag is never reset.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('h1')?.textContent === 'Iniciar sesión')
        (window as { sawSignIn?: boolean }).sawSignIn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/credential');
  await expect(page).toHaveURL(/\/credential$/);
  // Waits until something has been drawn; before that, "the form was not seen" would hold for an
  // empty page too.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered', /.*/);
  expect(await page.evaluate(() => (window as { sawSignIn?: boolean }).sawSignIn ?? false)).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('a window that changed layout before the scripts arrived gets the layout it now has', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[data-layout="phone"]')).toBeVisible();
  // Resized while the scripts are held: the HTML on screen is the phone's, but the window is wide
  // when the app starts.
  await page.setViewportSize({ width: 1280, height: 800 });
  release();
  await expect(page.locator('[data-layout="wide"]')).toBeVisible();
  await expect(page.locator('[data-layout="phone"]')).toHaveCount(0);
  // Exactly one heading shows that the wide form replaced the phone one instead of being added
  // beside it.
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('storage start-up needs is read off the main thread before the scripts arrive, and taken over', async ({
  page,
  consoleErrors,
}) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#root [data-layout]')).toBeVisible();
  // Only booleans are returned, since a `CryptoKey` does not come through as one from the page to
  // the test. A missing or null answer gives false for both.
  const early = await page.evaluate(async () => {
    const answer = (await (window as { earlyStorage?: Promise<unknown> }).earlyStorage) as {
      keys?: unknown;
      key?: unknown;
    } | null;
    return { keys: Array.isArray(answer?.keys), key: answer?.key instanceof CryptoKey };
  });
  expect(early).toEqual({ keys: true, key: true });
  release();
  await hydrated(page);
  const after = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so it takes the database as it stands; had start-up not created
      // the store, the transaction below would throw.
      const request = indexedDB.open('corvane-secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const keys = await new Promise<number>((resolve) => {
      const count = db.transaction('keys').objectStore('keys').count();
      count.onsuccess = () => resolve(count.result);
    });
    // An open connection would block a later upgrade or deletion of the database.
    db.close();
    return { keys, left: (window as { earlyStorage?: unknown }).earlyStorage === undefined };
  });
  // A count of 1 means that the early read and start-up ended with the same single key; `left`
  // checks that the promise was removed from `window` after use.
  expect(after).toEqual({ keys: 1, left: true });
  expect(consoleErrors).toEqual([]);
});
