/*
 * Checks the "Mi salud" and "Mi gestión" sections and the urgent-care chooser, from the demo
 * holder's sign-in through the buttons a member would press. The phone group sets no window size
 * and so runs at the one the configuration gives; the wide group sets its own, since the width
 * decides which form of a page is drawn. The locator helpers at the top look the page up afresh at
 * each use, so they stay valid after a navigation or a resize. Tests that take `consoleErrors`
 * compare it last, so that an error logged at an earlier step fails them too.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
/**
 * Matches come in document order; the one-column test relies on that when it takes the first two.
 */
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');
const BANNER = 'Si tenés una urgencia médica, dirigite a la guardia.';
const planCard = (page: Page) => page.locator('[data-part="plan-card"]');

test.describe('on a phone', () => {
  test('"Mi salud" lists its options; the queue card asks first and Back returns to the section', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await sections(page).getByRole('button', { name: 'Mi salud' }).click();
    await expect(page).toHaveURL(/\/mi-salud$/);
    await expect(page.getByText('Turnos en agenda')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Hablá con Pelti' })).toBeVisible();
    // Anchored at the start only, so text that follows the title inside the card does not matter.
    const queue = page.getByRole('button', { name: /^Guardia ágil/ });
    await queue.click();
    const notice = page.getByRole('dialog', { name: 'Importante' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/guardia-agil-mobile$/);
    // One step back has to land on the section: the notice must not leave a history entry of its
    // own.
    await page.goBack();
    await expect(page).toHaveURL(/\/mi-salud$/);
    await expect(page.getByText('Turnos en agenda')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"Mi gestión" shows the plan card with the pharmacy discount', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await sections(page).getByRole('button', { name: 'Mi gestión' }).click();
    await expect(planCard(page)).toContainText('Dto. farmacia 40%');
    await expect(planCard(page)).toContainText('Plan 310');
    await expect(planCard(page)).toContainText('Plan Med P310');
    await expect(page.getByRole('button', { name: /^Facturas/ })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"Buscar guardia" offers three ways; "Guardia ágil" ends on the queue above "Mi salud"', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await page.getByRole('button', { name: /^Buscar guardia/ }).click();
    await expect(page).toHaveURL(/\/guard-view$/);
    await expect(page.getByText(BANNER)).toBeVisible();
    const options = page.locator('[data-guard="phone"]');
    for (const name of [/^E-consulta/, /^Guardia en cartilla/, /^Guardia ágil/])
      await expect(options.getByRole('button', { name })).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar aviso' }).click();
    // A count of zero asks for the banner to be gone from the document, not merely hidden.
    await expect(page.getByText(BANNER)).toHaveCount(0);
    await options.getByRole('button', { name: /^Guardia ágil/ }).click();
    await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/guardia-agil-mobile$/);
    // The chooser was the page before this one, yet a single Back must give "Mi salud": the queue
    // has to take the chooser's place in the history instead of being stacked on it.
    await page.goBack();
    await expect(page).toHaveURL(/\/mi-salud$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test('"Buscar guardia" opens three square tiles inside "Mi salud"', async ({ page, consoleErrors }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsDemoHolder(page);
    await page.getByRole('button', { name: /^Buscar guardia/ }).click();
    // The same button led to "/guard-view" on a phone; above the width limit it has its own
    // address.
    await expect(page).toHaveURL(/\/buscar-guardia$/);
    const wide = page.locator('[data-guard="wide"]');
    await expect(wide.getByText(BANNER)).toBeVisible();
    for (const name of ['E-consulta', 'Guardia en cartilla', 'Guardia ágil']) {
      const box = await wide.getByRole('button', { name }).boundingBox();
      // A box is null for a tile that is not drawn; the optional reads turn that into undefined,
      // so the comparison fails with both sizes shown instead of throwing.
      expect([box?.width, box?.height]).toEqual([168, 168]);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the section dashboards keep their one-column layout', async ({ page }) => {
    await signInAsDemoHolder(page);
    await sections(page).getByRole('button', { name: 'Mi gestión' }).click();
    await expect(planCard(page)).toContainText('Dto. farmacia 40%');
    // The section is opened before widening because the bottom bar that leads to it is gone on a
    // wide window.
    await page.setViewportSize({ width: 1280, height: 900 });
    // This also waits for the new layout: `all()` and `boundingBox()` below read once and do not
    // retry.
    await expect(sections(page)).toHaveCount(0);
    const cards = await optionCards(page).all();
    const first = await cards[0]!.boundingBox();
    const second = await cards[1]!.boundingBox();
    // Equal left edges with a greater top mean stacked cards; two columns would give different x
    // values.
    expect(second!.x).toBe(first!.x);
    expect(second!.y).toBeGreaterThan(first!.y);
  });

  test('at exactly 900 px "/buscar-guardia" shows the phone form inside the section', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsDemoHolder(page);
    await page.getByRole('button', { name: /^Buscar guardia/ }).click();
    await expect(page.locator('[data-guard="wide"]')).toBeVisible();
    // 900 still belongs to the phone form and 901 to the wide one, so these two sizes pin the
    // limit from both sides.
    await page.setViewportSize({ width: 900, height: 900 });
    await expect(page).toHaveURL(/\/buscar-guardia$/);
    const phone = page.locator('[data-guard="phone"]');
    await expect(phone.getByRole('button', { name: /^Guardia ágil/ })).toContainText(
      'Reservá tu lugar en la fila de espera',
    );
    await expect(page.locator('[data-guard="wide"]')).toHaveCount(0);
    await expect(sections(page)).toBeVisible();
    await page.setViewportSize({ width: 901, height: 900 });
    await expect(page.locator('[data-guard="wide"]')).toBeVisible();
  });
});
