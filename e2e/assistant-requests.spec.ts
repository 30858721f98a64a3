/*
 * Drives the three landing pages that lead to the virtual assistant, and the chat opened from
 * them, on a phone-sized and on a wide window. One table describes the landings, and loops over it
 * register a test per entry. A test signs in first, then reaches its landing through the menus or
 * by an in-app history change. The last group works against the fake back end: it arms a fault
 * there, presses the chat button and reads the message shown.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { doubleTap } from './download-checks';
import { expect, test } from './fixtures';

/** Opens a path as a link inside the app would, without reloading. */
async function openInApp(page: Page, path: string) {
  // The callback runs in the browser and cannot close over test variables, so the path goes in as
  // an argument. pushState fires no popstate by itself; without the dispatched event a router
  // listening for it would not notice the new address.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const wide = { width: 1280, height: 900 };
/**
 * The final full stop is part of the text looked for, so the page must show the number at the end
 * of a sentence.
 */
const WHATSAPP = '+54 9 11 5555-0100.';

/**
 * The order counts: the wide-window loop skips the first entry, which has a test of its own there.
 * Options and paths are also put into regular expressions unescaped, so keep special characters
 * out of them.
 */
const pages = [
  {
    option: 'Autorizaciones',
    path: '/autorizaciones',
    subTitle: '¡Pelti te ayuda con tus autorizaciones!',
    item: 'Descargar la autorización.',
    topic: 'KVLP_Autorizacion',
  },
  {
    option: 'Reintegros',
    path: '/reintegros',
    subTitle: '¡Pelti te ayuda con tus reintegros!',
    item: 'Gestionar tus datos de cobro.',
    topic: 'KVLP_Reintegros',
  },
  {
    option: 'Presupuestos',
    path: '/presupuestos',
    subTitle: '¡Pelti te ayuda con los presupuestos!',
    item: 'Solicitar un nuevo presupuesto de reintegro.',
    topic: 'KVLP_Presupuesto',
  },
];

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
const chatFrame = (page: Page) => page.locator('iframe[title="Chateá con Pelti"]');

test.describe('on a phone', () => {
  for (const landing of pages) {
    test(`"${landing.option}" tells what Pelti does and opens the chat with ${landing.topic}`, async ({
      page,
      consoleErrors,
    }) => {
      await signInAsDemoHolder(page);
      await sections(page).getByRole('button', { name: 'Mi gestión' }).click();
      // Anchored at the start only, because the button's accessible name may go on after the
      // option's title.
      await page.getByRole('button', { name: new RegExp(`^${landing.option}`) }).click();
      await expect(page).toHaveURL(new RegExp(`${landing.path}$`));
      await expect(page.getByRole('heading', { name: landing.option })).toBeVisible();
      await expect(page.getByText(landing.subTitle)).toBeVisible();
      await expect(page.getByText('Chateá con tu asistente virtual para:')).toBeVisible();
      await expect(page.getByText(landing.item)).toBeVisible();
      await expect(page.getByText(WHATSAPP)).toBeVisible();
      await page.getByRole('button', { name: 'Chatear con Pelti' }).click();
      await expect(chatFrame(page)).toBeVisible();
      // getAttribute reads once, without the retries of a web assertion, so the frame has to be
      // visible first. The topic is looked for in the frame's own HTML, whatever the chat script
      // does later.
      expect(await chatFrame(page).getAttribute('srcdoc')).toContain(landing.topic);
      expect(consoleErrors).toEqual([]);
    });
  }

  test("the WhatsApp number opens the assistant's chat link", async ({ page, context }) => {
    // Routed on the context because the link opens a new page, which a route set on this page
    // would not cover.
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
    await signInAsDemoHolder(page);
    await sections(page).getByRole('button', { name: 'Mi gestión' }).click();
    await page.getByRole('button', { name: /^Reintegros/ }).click();
    // The wait starts before the click and is awaited after it: awaiting it here would block
    // forever, and starting it later could miss the popup.
    const popup = page.waitForEvent('popup');
    await page.getByText(WHATSAPP).click();
    // The link carries the digits alone: "+54 9 11 5555-0100." becomes 5491155550100.
    expect((await popup).url()).toBe('https://wa.me/5491155550100');
  });
});

test.describe('on a wide window', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize(wide));

  test('the landing has no chat button; Back leaves it and unmarks the menu option', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    // Locators are resolved at each use, so this one still finds the option after Back, even if
    // the menu was drawn again.
    const option = sideMenu(page).getByRole('button', { name: 'Autorizaciones', exact: true });
    await option.click();
    await expect(page).toHaveURL(/\/autorizaciones$/);
    await expect(page.getByText('¡Pelti te ayuda con tus autorizaciones!')).toBeVisible();
    await expect(page.getByText(WHATSAPP)).toBeVisible();
    // A count of zero passes at once on a page not yet drawn, so the landing's texts are awaited
    // first.
    await expect(page.getByRole('button', { name: 'Chatear con Pelti' })).toHaveCount(0);
    await expect(option).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(page).not.toHaveURL(/\/autorizaciones$/);
    await expect(option).not.toHaveAttribute('aria-current', 'page');
    expect(consoleErrors).toEqual([]);
  });

  for (const landing of pages.slice(1)) {
    test(`"${landing.option}" shows its description in the card`, async ({ page }) => {
      await signInAsDemoHolder(page);
      await sideMenu(page).getByRole('button', { name: landing.option, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${landing.path}$`));
      await expect(page.getByText(landing.subTitle)).toBeVisible();
      await expect(page.getByText(landing.item)).toBeVisible();
    });
  }
});

test.describe('"Chatear con Pelti" once, and told when the chat cannot open', () => {
  // The chat's frame is sandboxed, out of the browser's routing: its script fails at the back end.
  const SCRIPT = 'GET fake-vendor/chat.js';
  const failNext = (page: Page, spec: Record<string, unknown>) =>
    page.request.post('/__fake/fail-next', { data: { route: SCRIPT, ...spec } });
  // The chat sits two frames deep, and each frameLocator enters one of them; a locator on the page
  // sees neither.
  const chat = (page: Page) =>
    page.frameLocator('iframe[title="Chateá con Pelti"]').frameLocator('iframe[name="Botmaker"]');
  /** A press on the button until the chat's page is there: one soon after the last is part of it. */
  const openChat = (page: Page) =>
    expect(async () => {
      // isVisible does not wait, so a round that finds the chat already open skips the press. The
      // short timeout below lets toPass press again soon if a press had no effect; toPass itself
      // goes on until the test's time runs out.
      const button = page.getByRole('button', { name: 'Chatear con Pelti' });
      if (await button.isVisible()) await button.click();
      await expect(page.getByRole('heading', { name: 'Chateá con Pelti' })).toBeVisible({ timeout: 1_000 });
    }).toPass();

  for (const landing of pages) {
    test(`on "${landing.option}" a quick double tap opens one chat`, async ({ page, consoleErrors }) => {
      await signInAsDemoHolder(page);
      await openInApp(page, landing.path);
      await doubleTap(page.getByRole('button', { name: 'Chatear con Pelti' }));
      await expect(chatFrame(page)).toBeVisible();
      // The chat greets once its script has run, and once only.
      await expect(chat(page).getByText('Hola Pelti!')).toBeVisible({ timeout: 10_000 });
      await expect(chat(page).getByText(/^¡Hola .*Soy Pelti/)).toHaveCount(1);
      // One chat was opened: one step back is the landing.
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByText(landing.subTitle)).toBeVisible();
      await expect(chatFrame(page)).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a chat script that cannot be had, or is none, is told, never a page error', async ({
    page,
    consoleErrors,
  }) => {
    // Six chats are opened in a row, five with a fault and one offline, which may need more than
    // the default 30 seconds.
    test.setTimeout(90_000);
    await signInAsDemoHolder(page);
    // Fetched before any fault is armed, so the cut version below is the first half of a real
    // script.
    const script = await (await page.request.get('/fake-vendor/chat.js?channel=refunds')).text();
    // The first text of each pair labels the assertion, so a failure names its fault. Three faults
    // answer 200 with a body that starts no chat; two fail the request itself.
    const faults: [string, Record<string, unknown>][] = [
      [
        'an HTML page',
        {
          status: 200,
          body: '<!doctype html><html><body>Mantenimiento</body></html>',
          contentType: 'text/html',
        },
      ],
      [
        'a script cut short',
        { status: 200, body: script.slice(0, script.length / 2), contentType: 'text/javascript' },
      ],
      ['null', { status: 200, body: 'null', contentType: 'application/json' }],
      ['a 500', { status: 500 }],
      ['a dropped connection', { network: true }],
    ];
    await openInApp(page, '/reintegros');
    for (const [name, spec] of faults) {
      await failNext(page, spec);
      await openChat(page);
      await expect(page.getByRole('alert'), name).toHaveText(
        'No pudimos abrir el chat. Intentá nuevamente en unos minutos.',
      );
      await expect(page.getByRole('status', { name: 'Cargando el chat' })).toHaveCount(0);
      // Each round must end on the landing: with the chat page still up, openChat would pass
      // without a new load and the next fault would go untested.
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByRole('button', { name: 'Chatear con Pelti' })).toBeVisible();
    }
    // Set only once the landing is showing, since the whole context loses its network. This case
    // has its own message, unlike the faults above.
    await page.context().setOffline(true);
    await openChat(page);
    await expect(page.getByRole('alert'), 'no connection').toHaveText(
      'Error de conexión. Revisá tu conexión a internet e intentá nuevamente.',
    );
    await page.context().setOffline(false);
    // A script that fails to load is logged by the browser; nothing of the app's is.
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_/.test(e))).toEqual([]);
  });
});
