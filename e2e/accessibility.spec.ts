import type { Locator, Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
const wide = { width: 1280, height: 860 };

const box = async (locator: Locator) => (await locator.boundingBox())!;
const activeLabel = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? `${active.tagName.toLowerCase()} ${active.textContent?.trim().slice(0, 40) ?? ''}` : '';
  });

test.describe('on a phone', () => {
  for (const size of [
    { width: 320, height: 640 },
    { width: 412, height: 839 },
  ]) {
    test(`at ${size.width} px the bottom bar is opaque and the sticky button rests above it`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signInAsDemoHolder(page);
      const background = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--kit-background').trim(),
      );
      const barColour = await bottomBar(page).evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      const rgb = await page.evaluate((hex) => {
        const probe = document.createElement('div');
        probe.style.color = hex;
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, background);
      expect(barColour).toBe(rgb);

      await bottomBar(page).getByRole('button', { name: 'Mi salud' }).click();
      await page
        .locator('[data-part="section-options"]')
        .getByRole('button')
        .filter({ hasText: /^Recetas/ })
        .click();
      const request = page.getByRole('button', { name: 'Solicitar receta' });
      await expect(request).toBeVisible();
      // Wherever the list is scrolled, the button ends where the bar begins.
      const bar = await box(bottomBar(page));
      for (const end of [false, true]) {
        if (end) await request.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        const button = await box(request);
        expect(button.y + button.height).toBeLessThanOrEqual(bar.y + 0.5);
      }
    });
  }

  test('after signing in focus is on the new page, and a section opened from the bottom bar takes focus on its heading', async ({
    page,
  }) => {
    await signInAsDemoHolder(page);
    await expect.poll(() => activeLabel(page)).not.toMatch(/^body/);
    await bottomBar(page).getByRole('button', { name: 'Mi salud' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Mi salud' })).toBeFocused();
  });

  test('the document picker shows a focus mark of at least 2 px', async ({ page }) => {
    await page.goto('/inicio-sesion');
    const picker = page.getByRole('button', { name: /Documento/ });
    await picker.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(picker).toBeFocused();
    const outline = await picker.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
    });
    expect(outline.style).not.toBe('none');
    expect(outline.width).toBeGreaterThanOrEqual(2);
  });
});

test.describe('on a wide window', () => {
  test('a skip link leads past the side menu, and each page has one main', async ({ page }) => {
    await page.setViewportSize(wide);
    await signInAsDemoHolder(page);
    await expect(sideMenu(page)).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    const skip = page.getByRole('button', { name: 'Saltar al contenido' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    const inMenu = await page.evaluate(
      () => !!document.activeElement?.closest('nav[aria-label="Menú"], header'),
    );
    expect(inMenu).toBe(false);
  });

  test('the sign-out question closes with Escape and gives focus back', async ({ page }) => {
    await page.setViewportSize(wide);
    await signInAsDemoHolder(page);
    const signOut = sideMenu(page).getByRole('button', { name: 'Cerrar sesión' });
    await signOut.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('¿Querés cerrar sesión?');
    await expect(dialog.locator('p:empty')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(signOut).toBeFocused();
    await expect(page).toHaveURL(/\/inicio$/);
  });
});
