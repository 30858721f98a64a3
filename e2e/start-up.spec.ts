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
