/*
 * Checks which ways of dismissing the kit's modals work: the terms card and the loading modal hold
 * out against Back and Escape, while an ordinary card closes on Back. Both tests first push
 * /credential over the sign-in page, so that a Back which got past the modal would show in the
 * address. A card's result reaches the test through window.lastResult, written when the modal's
 * promise resolves and polled from outside.
 */
import type { Page } from '@playwright/test';
import type * as KeysModule from '@/app/routes/navigator-keys';
import type * as KitModule from '@/packages/corvane-ui';
import { expect, test } from '../fixtures';

// The dev server serves the app's own modules, so the page opens the kit's modals on the very
// dialog host the running app installed.
const modules = {
  keys: '/src/app/routes/navigator-keys.ts',
  kit: '/src/packages/corvane-ui/index.ts',
};

async function openCredential(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await page.evaluate(
    async ({ modules }) => {
      const { rootNavigatorKey } = (await import(/* @vite-ignore */ modules.keys)) as typeof KeysModule;
      // The push is not awaited; the address check after the script tells when the page has
      // arrived.
      void rootNavigatorKey.current!.navigator.push('/credential');
    },
    { modules },
  );
  await expect(page).toHaveURL(/\/credential$/);
}

function openCard(page: Page, card: 'terms' | 'notice') {
  return page.evaluate(
    async ({ modules, card }) => {
      const kit = (await import(/* @vite-ignore */ modules.kit)) as typeof KitModule;
      // The promise is kept inside the page. Returning it would make evaluate wait for a modal
      // that only the test's next steps can close.
      const pending = kit.showAppModal<string>({
        builder: (modal) =>
          card === 'terms'
            ? kit.AppModal.checkboxWithLink({
                checkboxValue: true,
                onCheckboxChange: () => {},
                onLinkTapped: undefined,
                // Confirming is the one path here that closes with a value; the notice's own
                // button does nothing, so that card has to be closed by Back.
                onPressed: () => modal.close('aceptado'),
              })
            : kit.AppModal.oneButton({ title: 'Aviso', buttonTitle: 'Aceptar', onPressed: () => {} }),
      });
      // Inside this callback "page" is the browser window, not Playwright's page.
      const page = window as unknown as { lastResult?: string };
      void pending.then((value) => {
        // String turns a close without a value into the text 'undefined', which differs from the
        // real undefined read before any card has closed.
        page.lastResult = String(value);
      });
    },
    { modules, card },
  );
}

const lastResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { lastResult?: string }).lastResult);

test('the terms card stays through Back and Escape; an ordinary card closes on Back', async ({ page }) => {
  await openCredential(page);
  await openCard(page, 'terms');
  const terms = page.getByRole('dialog', { name: 'Términos y condiciones' });
  await expect(terms).toBeVisible();
  await page.keyboard.press('Escape');
  // If the card let Back through, the address would return to sign-in and the next check would
  // fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/credential$/);
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: 'Confirmar' }).click();
  await expect(terms).toBeHidden();
  await expect.poll(() => lastResult(page)).toBe('aceptado');

  await openCard(page, 'notice');
  const notice = page.getByRole('dialog', { name: 'Aviso' });
  await expect(notice).toBeVisible();
  await page.goBack();
  await expect(notice).toBeHidden();
  // The value is still 'aceptado' from the first card until this one resolves, so the poll waits
  // for a new write.
  await expect.poll(() => lastResult(page)).toBe('undefined');
  await expect(page.getByRole('heading', { name: 'Credencial', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/credential$/);
});

test('the loading modal stays through Back, Escape and the backdrop until it is stopped', async ({
  page,
}) => {
  await openCredential(page);
  await page.evaluate(
    async ({ modules }) => {
      const kit = (await import(/* @vite-ignore */ modules.kit)) as typeof KitModule;
      void kit.startLoadingModal();
    },
    { modules },
  );
  const loading = page.getByRole('dialog', { name: 'Cargando' });
  await expect(loading).toBeVisible();
  await page.keyboard.press('Escape');
  // The point is in the window's corner, away from a centred dialog, so the click falls on the
  // backdrop.
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(page).toHaveURL(/\/credential$/);
  await expect(loading).toBeVisible();
  await page.evaluate(
    async ({ modules }) => {
      const kit = (await import(/* @vite-ignore */ modules.kit)) as typeof KitModule;
      // Importing the same path again gives the module instance already loaded in the page, so
      // this stops the modal that the earlier script started.
      kit.stopLoadingModal();
    },
    { modules },
  );
  await expect(loading).toBeHidden();
});
