/*
 * Loads the app's first page in a browser and checks three things about its start: the sign-in
 * form shows with a silent console, an error thrown later is reported without its bearer token,
 * and the form is usable before extra scripts are requested. The last test compares two lists of
 * script paths, one parsed from the served HTML and one taken from the browser's resource timings.
 */
import { expect, test } from './fixtures';

test('the app starts on the sign-in page without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
  expect(consoleErrors).toEqual([]);
});

test('an uncaught error after start-up reaches the monitor at the demo back end, scrubbed', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  // Thrown straight from evaluate, the error would reject this call and fail the test; from a
  // timer it is uncaught in the page.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('falla de prueba Bearer abc123');
    });
  });
  await expect
    .poll(async () => {
      const records = (await (await request.get('/telemetry/beacon')).json()) as {
        record: { value?: string };
      }[];
      return records.map((r) => r.record.value);
    })
    .toContainEqual('Error: falla de prueba Bearer [oculto]');
});

test('the sign-in form answers before any script beyond those the page itself names is asked', async ({
  page,
}) => {
  // A mid-range phone's pace, as the start-up bench loads it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Noted in the page's own clock, once the frame that shows the usable form is out.
  await page.addInitScript(() => {
    const usable = () =>
      [...document.querySelectorAll('h1')].some((h) => h.textContent?.includes('Iniciar sesión')) &&
      !document.getElementById('root')?.hasAttribute('data-prerendered') &&
      document.querySelector('#root input:not([disabled])') !== null;
    const observer = new MutationObserver(() => {
      if (!usable()) return;
      observer.disconnect();
      // A frame callback runs before the paint, so the timer queued in it notes the time after
      // that frame.
      requestAnimationFrame(() =>
        setTimeout(() => {
          (window as { usableAt?: number }).usableAt = performance.now();
        }),
      );
    });
    // Both the prerendered mark and a disabled input can change by attribute alone, so attributes
    // are watched too.
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  const html = (await (await page.goto('/'))?.text()) ?? '';
  // What the served page names itself (its entry and preloads), not the preloads a lazy import adds.
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map(
    (match) => new URL(match[1] ?? '', page.url()).pathname,
  );
  await page.waitForFunction(() => (window as { usableAt?: number }).usableAt !== undefined);
  const asked = await page.evaluate(() => {
    const at = (window as { usableAt?: number }).usableAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  // An empty list would pass the next check without proving anything.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((path) => !named.includes(path))).toEqual([]);
});
