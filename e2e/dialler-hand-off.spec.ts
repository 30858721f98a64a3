import type { BrowserContext, Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * The "tel:" and "mailto:" addresses the app hands to the browser, from any of its windows. The
 * journeys' Chromium has no dialler: it keeps its question about one pending for ever, which is
 * what froze every later press of a page that handed the address over in its own window.
 */
function handOffs(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on('request', (request) => {
    if (/^(tel|mailto):/i.test(request.url())) seen.push(request.url());
  });
  return seen;
}

async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const BOOKING = '**/api-ktr/**/V1/turnos/agendar/app';

const emergencyQuestion = (page: Page) =>
  page.getByRole('dialog', { name: '¿Querés llamar a emergencias médicas?' });

test('after "Emergencias" and "Sí, llamar" on the sign-in page, "Ingresar" still signs in', async ({
  page,
  context,
  consoleErrors,
}) => {
  const handed = handOffs(context);
  await page.goto('/inicio-sesion');
  await page.getByRole('button', { name: 'Emergencias' }).click();
  await emergencyQuestion(page).getByRole('button', { name: 'Sí, llamar' }).click();
  await expect(emergencyQuestion(page)).toBeHidden();
  await expect.poll(() => handed).toEqual(['tel:08005550911']);

  await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  expect(consoleErrors).toEqual([]);
});

test('on the phone dashboard "Emergencias" asks, hands the line to the dialler, and the page goes on', async ({
  page,
  context,
  consoleErrors,
}) => {
  const handed = handOffs(context);
  await signInAsDemoHolder(page);
  await page.getByRole('button', { name: /^Emergencias/ }).click();
  const question = emergencyQuestion(page);
  await expect(question).toContainText(
    'Estás por comunicarte con nuestra línea de urgencias al número 0800-555-0911',
  );
  // "No, cancelar" hands nothing over.
  await question.getByRole('button', { name: 'No, cancelar' }).click();
  await expect(question).toBeHidden();
  await page.getByRole('button', { name: /^Emergencias/ }).click();
  await question.getByRole('button', { name: 'Sí, llamar' }).click();
  await expect(question).toBeHidden();
  await expect.poll(() => handed).toEqual(['tel:08005550911']);

  await page.getByRole('button', { name: /^Buscar guardia/ }).click();
  await expect(page).toHaveURL(/\/guard-view$/);
  expect(consoleErrors).toEqual([]);
});

test('after the international assistance number, every control of the page still answers', async ({
  page,
  context,
  consoleErrors,
}) => {
  const handed = handOffs(context);
  await signInAsDemoHolder(page);
  await openInApp(page, '/mi-cobertura-mobile/cobertura-internacional-mobile');
  await page.getByRole('button', { name: '+54 11 5555-0190' }).first().click();
  await expect.poll(() => handed).toEqual(['tel:+541155550190']);

  await page.getByRole('button', { name: 'Consultar detalle de cobertura' }).click();
  await expect(page).toHaveURL(/\/mi-cobertura-detalle$/);
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cobertura-internacional-mobile$/);
  // A second hand-off, then the page again.
  await page.getByRole('button', { name: '+54 11 5555-0190' }).first().click();
  await expect.poll(() => handed).toHaveLength(2);
  await page.getByRole('button', { name: 'Consultar detalle de cobertura' }).click();
  await expect(page).toHaveURL(/\/mi-cobertura-detalle$/);
  expect(consoleErrors).toEqual([]);
});

test('after the contact centre link of a refused booking, the dialog and the form still answer', async ({
  page,
  context,
}) => {
  const handed = handOffs(context);
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  const rows = page.locator('[data-part="step-list"]').getByRole('button');
  await rows.filter({ hasText: 'Consultas' }).click();
  await rows.filter({ hasText: 'Martín' }).click();
  await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill('Dermatología');
  await rows.filter({ hasText: 'Dermatología' }).first().click();
  await rows.filter({ hasText: 'Consulta Dermatológica' }).click();
  await rows.filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
  await rows.filter({ hasText: 'Palermo' }).click();
  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Presencial' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.route(
    BOOKING,
    (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":400,"message":"Error: 2004 | coordinar por teléfono"}',
      }),
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  const refusal = page.getByRole('dialog');
  await refusal.getByRole('link', { name: '0810-555-1000' }).click();
  await expect.poll(() => handed).toEqual(['tel:08105551000']);
  await refusal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(refusal).toBeHidden();
  const booked = page.waitForRequest((request) => request.url().endsWith('V1/turnos/agendar/app'));
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  await booked;
  await expect(
    page.locator('[data-part="confirmed"]').getByRole('heading', { name: 'Turno confirmado' }),
  ).toBeVisible();
});
