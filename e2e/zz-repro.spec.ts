/*
 * Shows what the E-consulta form displays while its invitation request is slow. It signs in, fills
 * the form, holds the request back and then samples the page three times, leaving screenshots and
 * console lines to be read by a person.
 */
import { expect, test } from './fixtures';
import { openSectionOption } from './demo-sign-in';
test.use({ axeSweep: false });
test('slow form', async ({ page }) => {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  await openSectionOption(page, 'Mi salud', 'E-consulta');
  await page.getByRole('dialog', { name: 'E-consulta' }).getByRole('button', { name: 'Ir a E-consulta' }).click();
  await page.getByRole('button', { name: /Tomás Pérez/ }).click();
  await page.getByRole('main').getByRole('listitem').filter({ hasText: 'Pediatría' }).click();
  await page.getByRole('dialog', { name: 'Utilizar la aplicación de consultas' }).getByRole('button', { name: 'Continuar sin utilizarla' }).click();
  await page.getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' }).fill('Calle Falsa 123');
  await page.getByRole('textbox', { name: 'Email' }).fill('martin@correo.example');
  // Set before the click, or the request could leave unheld. Ten seconds outlast the waits below,
  // which add up to 4.1.
  await page.route('**/v2/econsulta/doc24/invitacion', async (r) => { await new Promise((x) => setTimeout(x, 10000)); await r.continue(); });
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The waits add up: samples fall at least 0.1, 1.1 and 4.1 seconds after the click, though each
  // file is named after its own wait. The count covers visible status and progress elements and
  // anything marked busy.
  for (const t of [100, 1000, 3000]) { await page.waitForTimeout(t); await page.screenshot({ path: `/tmp/em/slow-${t}.png` }); console.log(t, page.url(), await page.locator('[role=status]:visible, [role=progressbar]:visible, [aria-busy=true]').count()); }
});
