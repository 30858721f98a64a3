/*
 * Walks the route table with a signed-in session and checks what each address shows, whether it
 * sits in the shell's frame and whether it comes in with an animation. Every test calls signIn,
 * which fills the session without navigating, and then moves with go. Pages are recognised by
 * locators for their headings, cards or messages, and entryAnimationOf reads the style of the
 * entry around such an element. Frame identity is checked by keeping the element itself on window
 * across navigations.
 */
import type { Locator, Page } from '@playwright/test';
import type * as AppBlocModule from '@/app/bloc/app-bloc';
import type * as AppEventModule from '@/app/bloc/app-event';
import type * as KeysModule from '@/app/routes/navigator-keys';
import type * as FixtureModule from '@/testing/session-fixture';
import { demoToken, expect, test } from '../fixtures';

// The dev server serves the app's own modules, so the page signs in through the very session
// state the running app reads with a live demo token and drives its navigator.
const modules = {
  keys: '/src/app/routes/navigator-keys.ts',
  appBloc: '/src/app/bloc/app-bloc.ts',
  appEvent: '/src/app/bloc/app-event.ts',
  fixture: '/src/testing/session-fixture.ts',
};

async function signIn(page: Page) {
  const token = await demoToken(page);
  await page.goto('/');
  // The script below needs the mounted navigator, and the heading is the sign that it exists.
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await page.evaluate(
    async ({ modules, token }) => {
      const { rootNavigatorKey } = (await import(/* @vite-ignore */ modules.keys)) as typeof KeysModule;
      const { AppBloc } = (await import(/* @vite-ignore */ modules.appBloc)) as typeof AppBlocModule;
      const { SetUserData, SetSessionFamilyInteList } = (await import(
        /* @vite-ignore */ modules.appEvent
      )) as typeof AppEventModule;
      const { familyGroup } = (await import(/* @vite-ignore */ modules.fixture)) as typeof FixtureModule;
      // The demo's seeded holder, so the dashboard's requests succeed.
      const group = familyGroup(
        { inte: '01', nombre: 'MARTIN', apellido: 'PEREZ', parentezco: 'T', documento: 30111222, prepaga: 1 },
        [],
      );
      // The same bloc receives both events in order: the user's data first, then the family list
      // built from the same group.
      const appBloc = rootNavigatorKey.current!.readBloc(AppBloc);
      appBloc.add(new SetUserData(token, group.inte, group, '{}'));
      appBloc.add(new SetSessionFamilyInteList(group, group.inte));
    },
    { modules, token },
  );
}

function go(page: Page, location: string, op: 'go' | 'push' = 'go') {
  return page.evaluate(
    async ({ modules, location, op }) => {
      const { rootNavigatorKey } = (await import(/* @vite-ignore */ modules.keys)) as typeof KeysModule;
      const navigator = rootNavigatorKey.current!.navigator;
      // The two operations differ for Back: the first test needs push for the credential page, so
      // that goBack can uncover the page beneath.
      if (op === 'go') navigator.go(location);
      else void navigator.push(location);
    },
    { modules, location, op },
  );
}

/** The under-construction page naming this path. */
const pageFor = (page: Page, path: string) =>
  page.getByTestId('under-construction-message').filter({ hasText: `${path.replaceAll('/', '')}.` });

/** The home dashboard, known by its cards. */
const dashboard = (page: Page) => page.getByRole('region', { name: 'Credenciales' });

/** The section dashboards, known by their top cards. */
const healthDashboard = (page: Page) => page.getByText('Turnos en agenda');
const managementDashboard = (page: Page) => page.locator('[data-part="plan-card"]');
/** The taken appointments page, known by its title. */
const takenAppointments = (page: Page) =>
  page.getByRole('heading', { name: 'Turnos', exact: true, level: 1 });

/** The animation the page's own entry runs as it comes in ("none" when it appears at once). */
const entryAnimation = (page: Page, path: string) => entryAnimationOf(pageFor(page, path));

const entryAnimationOf = (shown: Locator) =>
  shown.evaluate((message) => {
    // From the found element the walk climbs until it reaches the frame's direct child. That child
    // is the page's entry, and its animation is the one of interest, not one on the message or a
    // card inside it.
    const frame = message.closest('[data-shell="home"]');
    let entry: Element | null = message;
    while (entry && entry.parentElement !== frame) entry = entry.parentElement;
    return entry ? getComputedStyle(entry).animationName : 'no frame';
  });

test('the shell keeps its frame; only the dashboards come in with a transition', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await go(page, '/inicio');
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/inicio$/);
  await page.evaluate(() => {
    // The element itself is stored, not a copy. In-app navigation keeps window, so the later
    // comparison fails if the frame was rebuilt or the document reloaded.
    (window as { frameSeen?: Element | null }).frameSeen = document.querySelector('[data-shell="home"]');
  });

  await go(page, '/mi-salud');
  await expect(healthDashboard(page)).toBeVisible();
  // The computed animationName is the declared style and does not depend on the animation still
  // running, so the check need not catch it in progress.
  expect(await entryAnimationOf(healthDashboard(page))).not.toBe('none');
  await go(page, '/turnos');
  await expect(takenAppointments(page)).toBeVisible();
  // Taken appointments is a finished page and /vacunas an under-construction one; both must appear
  // at once, unlike the dashboard before them.
  expect(await entryAnimationOf(takenAppointments(page))).toBe('none');
  await go(page, '/vacunas');
  await expect(pageFor(page, '/vacunas')).toBeVisible();
  expect(await entryAnimation(page, '/vacunas')).toBe('none');

  const sameFrame = await page.evaluate(
    () =>
      (window as { frameSeen?: Element | null }).frameSeen === document.querySelector('[data-shell="home"]'),
  );
  expect(sameFrame).toBe(true);

  // A full-screen page covers the frame, bars and all; Back brings it back as it was.
  await go(page, '/credential', 'push');
  await expect(page.getByRole('heading', { name: 'Credencial' })).toBeVisible();
  // Hidden is the condition here, whether the frame is covered or taken out; the steps after Back
  // require it to be visible again with /vacunas inside.
  await expect(page.locator('[data-shell="home"]')).toBeHidden();
  await page.goBack();
  await expect(pageFor(page, '/vacunas')).toBeVisible();
  await expect(page.locator('[data-shell="home"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('no transition at all when the member asks for reduced motion', async ({ page }) => {
  // The preference is set before the app loads, so it holds from the first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page);
  await go(page, '/inicio');
  await expect(dashboard(page)).toBeVisible();
  await go(page, '/mi-gestion');
  await expect(managementDashboard(page)).toBeVisible();
  expect(await entryAnimationOf(managementDashboard(page))).toBe('none');
});

test('a results address without its arguments falls back to the search form of its service', async ({
  page,
}) => {
  await signIn(page);
  // The slash before the query is dropped and the service is kept. The space goes in as %20 and
  // comes out as +, two spellings of the same value in a query string.
  await go(page, '/turnos/nuevo-turno/resultados/?serviceId=12&serviceName=Cl%C3%ADnica%20m%C3%A9dica');
  await expect(page.locator('[data-part="search-form"]')).toBeVisible();
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\?serviceId=12&serviceName=Cl%C3%ADnica\+m%C3%A9dica$/);
  // "12abc" starts with digits but is not a number as a whole. It must not be read as service 12,
  // so the address falls back to /turnos.
  await go(page, '/turnos/nuevo-turno?serviceId=12abc');
  await expect(takenAppointments(page)).toBeVisible();
  await expect(page).toHaveURL(/\/turnos$/);
});

test('a phone step without its argument shows the under-construction page full screen on a phone, inside the frame when wide', async ({
  page,
  consoleErrors,
}) => {
  // The phone width is set before the sign-in, so the route is first resolved in the narrow
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await go(page, '/guardia-agil/detalle');
  // The locator drops every slash and adds a full stop, so this looks for "guardia-agildetalle."
  // in the message.
  await expect(pageFor(page, '/guardia-agil/detalle')).toBeVisible();
  await expect(page.locator('[data-shell="home"]')).toHaveCount(0);
  // A wide window keeps the way back into the app: the frame's menu.
  await page.setViewportSize({ width: 1280, height: 800 });
  // Nothing navigates between the two halves: the resize alone must move the same page into the
  // frame.
  await expect(pageFor(page, '/guardia-agil/detalle')).toBeVisible();
  await expect(page.locator('[data-shell="home"]')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Menú' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
