/*
 * Exercises the signed-in shell in a browser: the bar or menu shown at each width, moving between
 * sections, signing out, copying a phone number and the assistant chat in its nested frames. Each
 * test goes through signIn, which loads the document, fills the session and menu from inside the
 * page and then navigates. The chat tests call openChat after that and use chatFrames to get hold
 * of the two frames. Checks rest on the rendered page, its measured boxes and its address, and for
 * the chat also on globals read inside the member frame.
 */
import type { Frame, Page } from '@playwright/test';
import type * as AppBlocModule from '@/app/bloc/app-bloc';
import type * as AppEventModule from '@/app/bloc/app-event';
import type * as NavBarModule from '@/app/navbar';
import type * as KeysModule from '@/app/routes/navigator-keys';
import type * as PeltiModule from '@/feature/pelti';
import type * as SessionFixtureModule from '@/testing/session-fixture';
import type * as ShellFixtureModule from '@/testing/shell-fixture';
import { demoToken, expect, test } from '../fixtures';

// The dev server serves the app's own modules: the page signs in through the very session state
// and navigation state the running app reads with a live demo token, with the demo's menu.
const modules = {
  keys: '/src/app/routes/navigator-keys.ts',
  appBloc: '/src/app/bloc/app-bloc.ts',
  appEvent: '/src/app/bloc/app-event.ts',
  session: '/src/testing/session-fixture.ts',
  navBar: '/src/app/navbar/index.ts',
  shell: '/src/testing/shell-fixture.tsx',
  pelti: '/src/feature/pelti/index.ts',
};

/**
 * Signs in by hand and lands on `landing`. The default session is the demo's seeded holder and
 * his son, so the dashboard's requests all succeed; a session with another name (the chat's)
 * lands where no dashboard loads.
 */
async function signIn(page: Page, holderName?: string, landing = '/inicio') {
  const token = await demoToken(page);
  await page.goto('/');
  // The heading shows that the app has mounted; the script below takes the navigator key's current
  // value as present.
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await page.evaluate(
    async ({ modules, holderName, token, landing }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { rootNavigatorKey } = (await load(modules.keys)) as typeof KeysModule;
      const { AppBloc } = (await load(modules.appBloc)) as typeof AppBlocModule;
      const { SetUserData, SetSessionFamilyInteList } = (await load(
        modules.appEvent,
      )) as typeof AppEventModule;
      const { familyGroup } = (await load(modules.session)) as typeof SessionFixtureModule;
      const { NavBarBloc, SetMenuListEvent } = (await load(modules.navBar)) as typeof NavBarModule;
      const { demoModules } = (await load(modules.shell)) as typeof ShellFixtureModule;
      // A given name builds a holder alone, with document 20111222 and no prepaga, and the chat
      // test expects exactly those values. Null or an empty name takes the seeded holder and his
      // son.
      const group = holderName
        ? familyGroup(
            {
              inte: '01',
              nombre: holderName,
              apellido: 'PEREZ',
              parentezco: 'T',
              edad: 40,
              documento: 20111222,
            },
            [],
          )
        : familyGroup(
            {
              inte: '01',
              nombre: 'MARTIN',
              apellido: 'PEREZ',
              parentezco: 'T',
              edad: 42,
              documento: 30111222,
              prepaga: 1,
            },
            [
              {
                inte: '03',
                nombre: 'TOMAS',
                apellido: 'PEREZ',
                parentezco: 'H',
                edad: 12,
                documento: 50111222,
                prepaga: 1,
              },
            ],
          );
      const root = rootNavigatorKey.current!;
      // The session and the menu are queued before the navigation, so the landing page is not
      // asked for ahead of the data it reads.
      root.readBloc(AppBloc).add(new SetUserData(token, group.inte, group, '{}'));
      root.readBloc(AppBloc).add(new SetSessionFamilyInteList(group, group.inte));
      root.readBloc(NavBarBloc).add(new SetMenuListEvent(demoModules()));
      root.navigator.go(landing);
    },
    { modules, holderName: holderName ?? null, token, landing },
  );
  // The landing path becomes part of a pattern, so it must hold no special characters. The closing
  // $ keeps "/inicio-sesion" from passing for "/inicio".
  await expect(page).toHaveURL(new RegExp(`${landing}$`));
}

/** Once the page's entrance has finished moving it. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });

test('at 900 px the shell has the bottom bar; at 901 px the side menu, one window high', async ({
  page,
  consoleErrors,
}) => {
  // 900 and 901 px are neighbours, so the two halves of this test pin the breakpoint to a single
  // pixel.
  await page.setViewportSize({ width: 900, height: 700 });
  await signIn(page);
  await expect(page.getByRole('region', { name: 'Credenciales' })).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  // A count of zero is stricter than a missing glance: the two navigations must not be offered
  // together at either width.
  await expect(sideMenu(page)).toHaveCount(0);
  // A box measured during the entrance would give coordinates from the middle of the movement.
  await settled(page);
  const bar = (await bottomBar(page).boundingBox())!;
  // The bar's lower edge must meet the bottom of the 700 px window exactly, with no tolerance.
  expect(bar.y + bar.height).toBe(700);
  await expect(page.locator('header').getByRole('img', { name: 'Corvane' })).toBeVisible();

  await page.setViewportSize({ width: 901, height: 700 });
  await expect(sideMenu(page)).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Volver a web actual.' })).toBeVisible();
  await settled(page);
  const menu = (await sideMenu(page).boundingBox())!;
  const signOut = (await sideMenu(page).getByRole('button', { name: 'Cerrar sesión' }).boundingBox())!;
  // With its top at 100 px or lower and the sign-out button ending by 700, the whole menu has at
  // most 600 px to fit in.
  expect(menu.y).toBeGreaterThanOrEqual(100);
  expect(signOut.y + signOut.height).toBeLessThanOrEqual(700);
  // The menu fits the window; only the page beside it may be longer.
  expect(menu.y + menu.height).toBeLessThanOrEqual(700);
  expect(consoleErrors).toEqual([]);
});

test('on a phone the bottom bar opens "Mi salud", and Back returns to "Inicio"', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  await signIn(page);
  await bottomBar(page).getByRole('button', { name: 'Mi salud' }).click();
  await expect(page).toHaveURL(/\/mi-salud$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Mi salud' })).toBeVisible();
  // Back can return to "Inicio" only if the bar's button added a history entry instead of
  // replacing the current one.
  await page.goBack();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(bottomBar(page).getByRole('button', { name: 'Inicio' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('"Cerrar sesión" asks first, then lands on sign-in half a second later', async ({ page }) => {
  // No window size is set here, so the configured default has to be wide enough for the side menu.
  await signIn(page);
  await sideMenu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  const dialog = page.getByRole('dialog', { name: '¿Querés cerrar sesión?' });
  await dialog.getByRole('button', { name: 'Sí, cerrar sesión' }).click();
  // The clock starts once the click has returned, when part of the half second may already be
  // gone, so the bound is 400 ms and not 500. A sign-in page shown at once would still fail.
  const confirmed = Date.now();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  expect(Date.now() - confirmed).toBeGreaterThanOrEqual(400);
  await expect(page).toHaveURL(/\/inicio-sesion$/);
});

test.describe('with the clipboard allowed', () => {
  // Reading the clipboard back needs a permission of its own; the describe block limits both
  // grants to this test.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the e-consultation choice copies the medical line and says so', async ({ page }) => {
    await signIn(page);
    await sideMenu(page).getByRole('button', { name: 'E-consulta' }).click();
    const choice = page.getByRole('dialog', { name: 'E-consulta' });
    await choice.getByRole('link', { name: '0810-555-3500' }).click();
    await expect(page.getByRole('status')).toHaveText('¡Listo! Copiaste el número de teléfono.');
    await expect(choice).toBeHidden();
    // The notice alone would not prove the copy, so the clipboard itself is read. The address
    // check after it shows that clicking the link did not leave the page.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0810-555-3500');
    await expect(page).toHaveURL(/\/inicio$/);
  });
});

function openChat(page: Page, topic: string) {
  return page.evaluate(
    async ({ modules, topic }) => {
      const { openAssistantChat } = (await import(/* @vite-ignore */ modules.pelti)) as typeof PeltiModule;
      // The result is not awaited, so evaluate returns while the chat is still opening and the
      // test can catch the loading overlay.
      void openAssistantChat(topic);
    },
    { modules, topic },
  );
}

/** The member page (the app's frame) and the vendor's chat frame inside it. */
async function chatFrames(page: Page): Promise<{ member: Frame; chat: Frame }> {
  // Frames attach some time after the chat opens, so each level is polled. Waiting for exactly one
  // child also makes index 0 unambiguous.
  await expect.poll(() => page.mainFrame().childFrames().length).toBe(1);
  const member = page.mainFrame().childFrames()[0]!;
  await expect.poll(() => member.childFrames().length).toBe(1);
  return { member, chat: member.childFrames()[0]! };
}

test('the chat greets Pelti a second after loading, in a frame that cannot reach the app', async ({
  page,
  consoleErrors,
}) => {
  // The apostrophe and the closing script tag would break a name pasted raw into a script or
  // markup; the checks below expect it back unchanged, as plain text.
  await signIn(page, "MARIA JOSE O'NEIL </script><b>", '/mi-salud');
  await openChat(page, 'KVLP_Presupuesto');
  await expect(page.getByRole('heading', { name: 'Chateá con Pelti' })).toBeVisible();
  const overlay = page.getByRole('status', { name: 'Cargando el chat' });
  // The overlay is checked before the frames are awaited, because it goes away by itself after the
  // greeting.
  await expect(overlay).toBeVisible();
  const { member, chat } = await chatFrames(page);

  await expect(chat.getByText('Hola Pelti!')).toBeVisible();
  await expect(
    chat.getByText("¡Hola MARIA JOSE O'NEIL </script><b>! Soy Pelti, ¿en qué te puedo ayudar?"),
  ).toBeVisible();
  await expect(overlay).toBeHidden();
  // toEqual compares order as well as content: the greeting is sent first and the chat is
  // maximised second, with no further calls.
  expect(await member.evaluate(() => (window as { __botmakerCalls?: unknown }).__botmakerCalls)).toEqual([
    { name: 'bmSendMessage', text: 'Hola Pelti!' },
    { name: 'bmMaximize' },
  ]);
  // Budgets open the refunds channel.
  expect(await member.locator('iframe[name="Botmaker"]').getAttribute('data-channel')).toBe('refunds');
  await expect(chat.getByText('Canal: Reintegros y presupuestos')).toBeVisible();

  // Types count here too: the document is a number under both keys, while the absent prepaga
  // arrives as the text 'null'.
  expect(await member.evaluate(() => (window as { BOTMAKER_VAR?: unknown }).BOTMAKER_VAR)).toEqual({
    firstName: "MARIA JOSE O'NEIL </script><b>",
    lastName: 'PEREZ',
    nroDoc: 20111222,
    docNro: 20111222,
    tipoDoc: 'DU',
    casoUso: 'KVLP_Presupuesto',
    prepaga: 'null',
    contrato: '0123456',
    integrante: '01',
    botmakerEnvironment: '',
  });
  // This runs inside the member frame. Each forbidden access throws and is recorded as 'blocked',
  // so one refusal does not hide the next. A sandboxed frame with an opaque origin reports that
  // origin as the text 'null'.
  const reach = await member.evaluate(() => {
    const tries: Record<string, string> = { origin: window.origin };
    try {
      tries.parent = String(window.parent.document.title);
    } catch {
      tries.parent = 'blocked';
    }
    try {
      tries.storage = String(window.localStorage.length);
    } catch {
      tries.storage = 'blocked';
    }
    // Every document of the sandbox has an origin of its own: not even the chat frame is reachable.
    const chatFrame = document.getElementsByName('Botmaker')[0] as HTMLIFrameElement;
    // contentDocument gives null for a frame of another origin and does not throw, so this probe
    // compares where the others catch.
    tries.chat = chatFrame.contentDocument === null ? 'blocked' : 'reachable';
    return tries;
  });
  expect(reach).toEqual({ origin: 'null', parent: 'blocked', storage: 'blocked', chat: 'blocked' });

  await page.getByRole('button', { name: 'Volver' }).click();
  // Leaving the chat must remove it and keep the address where it was opened, which is why the
  // sign-in landed on /mi-salud.
  await expect(page.getByRole('heading', { name: 'Chateá con Pelti' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/mi-salud$/);
  expect(consoleErrors).toEqual([]);
});

test('the overlay stays for the second before the greeting', async ({ page }) => {
  await signIn(page);
  await openChat(page, 'KVLP_Faqs');
  const { member } = await chatFrames(page);
  // This resolves at once if the frame has already loaded, so it cannot miss the event.
  await member.waitForLoadState('load');
  // The load is noticed slightly after it happens, which shortens the measured time; 800 ms leaves
  // room for that within the one-second wait.
  const loaded = Date.now();
  await expect(page.getByRole('status', { name: 'Cargando el chat' })).toBeHidden();
  expect(Date.now() - loaded).toBeGreaterThanOrEqual(800);
  // This topic opens the 'faqs' channel, where the budget topic of the test above opens 'refunds'.
  expect(await member.locator('iframe[name="Botmaker"]').getAttribute('data-channel')).toBe('faqs');
});
