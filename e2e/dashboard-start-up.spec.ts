import { expect, test } from './fixtures';

const TERMS = 'Términos y condiciones';
const OFFER = '¿Sabías que podés recibir tus facturas por email?';

test.describe('a member asked for the terms and offered the invoices by e-mail', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px sees each dialog once, one at a time, and keeps the subscription`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      // Counts the dialogs of each name in the page at every change, from the start.
      await page.addInitScript(() => {
        const most: Record<string, number> = {};
        (window as unknown as { mostDialogs: Record<string, number> }).mostDialogs = most;
        new MutationObserver(() => {
          const now: Record<string, number> = {};
          for (const dialog of document.querySelectorAll('[role="dialog"]')) {
            const name = dialog.getAttribute('aria-label') ?? dialog.getAttribute('aria-labelledby') ?? '?';
            now[name] = (now[name] ?? 0) + 1;
          }
          for (const [name, count] of Object.entries(now)) most[name] = Math.max(most[name] ?? 0, count);
          most.all = Math.max(
            most.all ?? 0,
            Object.values(now).reduce((a, b) => a + b, 0),
          );
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/inicio-sesion');
      await page.getByRole('textbox', { name: 'Número' }).fill('28777888');
      await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
      await page.getByRole('button', { name: 'Ingresar' }).click();

      const terms = page.getByRole('dialog', { name: TERMS });
      await expect(terms).toBeVisible();
      await terms.getByRole('checkbox').focus();
      await page.keyboard.press('Space');
      await expect(terms.getByRole('checkbox')).toBeChecked();
      await terms.getByRole('button', { name: 'Confirmar' }).click();
      const offer = page.getByRole('dialog', { name: OFFER });
      await expect(offer).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await offer.getByRole('button', { name: 'Quiero suscribirme', exact: true }).click();
      await expect(page.getByText('¡Listo! Te suscribiste al envío digital de tus facturas.')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Time enough for any second round of the start-up to show itself.
      await page.waitForTimeout(1000);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(
        await page.evaluate(
          () => (window as unknown as { mostDialogs: Record<string, number> }).mostDialogs.all,
        ),
      ).toBe(1);

      const all = (await (await request.get('/__fake/requests')).json()) as {
        method: string;
        path: string;
      }[];
      const asked = (path: string) => all.filter((r) => r.path === path).length;
      expect(asked('v0/tyc/consultarAceptacion')).toBe(1);
      expect(asked('v0/facturas/suscripcion/obtener')).toBe(1);
      expect(asked('V1/facturas/suscripcion/alta')).toBe(1);

      const { token } = (await (
        await request.post('/__fake/token', { data: { userKey: 'DU 28777888' } })
      ).json()) as {
        token: string;
      };
      const held = await request.post('/api-ktr/v0/facturas/suscripcion/obtener', {
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        data: { contra: '0678901', inte: '01', prepaga: '1', notificaciones: [3] },
      });
      expect(await held.json()).toMatchObject([{ notificaciones: { idCanal: 1 } }]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('the cards load while the dashboard is still on its way, each asked once', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The dashboard page's code is held back until the cards' requests have all been answered.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/main-dashboard-page-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const credentialRequests = async () => {
    const all = (await (await request.get('/__fake/requests')).json()) as { path: string; status: number }[];
    return all.filter((r) => r.path.startsWith('v0/credencial/obtener-vigente-old/')).map((r) => r.status);
  };
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect.poll(credentialRequests, { timeout: 20_000 }).toEqual([200, 200, 200, 200, 200]);
  await expect(page.locator('[aria-roledescription="credencial"]')).toHaveCount(0);
  release();
  const cards = page.locator('[aria-roledescription="credencial"]');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(1)).toContainText('Gómez, Lucía');
  // The balance is asked by the page's start, after the cards' holder would have been.
  await expect(page.getByText(/^\$[\d.]+,\d\d$/)).toBeVisible();
  expect(await credentialRequests()).toHaveLength(5);
  expect(consoleErrors).toEqual([]);
});
