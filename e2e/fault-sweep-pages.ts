// The pages the fault sweep (fault-sweep.spec.ts) visits: one line per page. A feature that lands
// a page adds one entry here, `{ name, path }` with the options below where needed, and runs
// `node scripts/e2e.mjs --project sweep -g "<name>"`. A case the page does not pass yet goes in
// `pending` with the reason, until it is fixed; never leave a failing case out silently.

import { expect, type Page } from '@playwright/test';

export type SweepWidth = 'phone' | 'wide';

export interface SweepPage {
  /** The test's name. */
  readonly name: string;
  /** Where the page is, opened inside the app as a link would (no reload). */
  readonly path: string;
  /** The member's document number; the demo holder (30111222, no dialogs after sign-in) when absent. */
  readonly signIn?: string;
  /** The widths to sweep: phone (390 px) and wide (1280 px) when absent. */
  readonly widths?: readonly SweepWidth[];
  /** Opens the page in place of `path`, for one that needs an argument only the app can give. */
  readonly open?: (page: Page) => Promise<void>;
  /**
   * Brings the member, with the back end as usual, to where `open` then takes the last step under
   * the fault: for a page whose own request goes out on the way in (a search's results, say).
   */
  readonly before?: (page: Page) => Promise<void>;
  /** The page's "you have none" text: a fault must never end on it. */
  readonly noneText?: RegExp;
  /**
   * Faults this page does not end well under yet, with why: by the fault's name as in the sweep
   * ("a 500"), or for one width only ("wide: a 500").
   */
  readonly pending?: Readonly<Record<string, string>>;
}

/** The emergency queue's join flow, opened as the member reaches it: answers before the page pass through. */
const queueJoin =
  (passing: readonly string[], then?: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    for (const path of ['**/guardias/consulta/reservas', ...passing]) {
      await page.route(path, (route) => route.continue().catch(() => {}));
    }
    await page.evaluate(() => {
      window.history.pushState(null, '', '/guardia-agil-mobile');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // Offline nothing passes: the list's own failure is what shows.
    const join = page.getByRole('button', { name: 'Hacer fila' });
    await expect(join.or(page.getByRole('dialog'))).toBeVisible();
    if (!(await join.isVisible())) return;
    await join.click();
    await page.getByRole('button', { name: /Tomás/ }).click();
    await then?.(page);
  };

/** Opens `path` as a link inside the app would. */
async function inApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Opens `from` inside the app, then taps the button named `button` there. */
function fromPage(from: string, button: RegExp): (page: Page) => Promise<void> {
  return async (page) => {
    await inApp(page, from);
    await page.getByRole('button', { name: button }).click();
  };
}

/** Taps the button named `button` on the page in sight. */
const tap =
  (button: RegExp) =>
  async (page: Page): Promise<void> => {
    await page.getByRole('button', { name: button }).first().click();
  };

const stepRows = (page: Page) => page.locator('[data-part="step-list"]').getByRole('button');

/**
 * The phone appointment search, one screen per choice, each asking for the next list: its steps
 * in order, with the name of the screen each one opens.
 */
const phoneBookingSteps: readonly { readonly opens: string; readonly take: (page: Page) => Promise<void> }[] =
  [
    { opens: 'services', take: (page) => page.getByRole('button', { name: 'Solicitar turno' }).click() },
    { opens: 'members', take: (page) => stepRows(page).filter({ hasText: 'Consultas' }).click() },
    { opens: 'specialties', take: (page) => stepRows(page).filter({ hasText: 'Martín' }).click() },
    {
      opens: 'practices',
      take: async (page) => {
        await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill('derma');
        await stepRows(page).filter({ hasText: 'Dermatología' }).click();
      },
    },
    { opens: 'zones', take: (page) => stepRows(page).filter({ hasText: 'Consulta Dermatológica' }).click() },
    {
      opens: 'neighbourhoods',
      take: (page) => stepRows(page).filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click(),
    },
    { opens: 'results', take: (page) => stepRows(page).filter({ hasText: 'Palermo' }).click() },
  ];

/** The sweep line of the phone search's screen that step `index` opens. */
function phoneBookingScreen(index: number): SweepPage {
  const steps = phoneBookingSteps.slice(0, index);
  const opens = phoneBookingSteps[index]?.opens ?? '';
  return {
    name: `phone appointment search ${opens}`,
    path: '/turnos-mobile-mobile/services',
    widths: ['phone'],
    before: async (page) => {
      // From the taken appointments, in sight before the fault (which they would show too).
      await inApp(page, '/turnos');
      await expect(page.getByRole('button', { name: 'Solicitar turno' })).toBeVisible();
      for (const step of steps) await step.take(page);
    },
    open: (page) => phoneBookingSteps[index]?.take(page) ?? Promise.resolve(),
  };
}

/** The wide appointment form with every choice made, up to "Buscar disponibilidad". */
async function wideSearchFilledIn(page: Page): Promise<void> {
  await inApp(page, '/turnos/nuevo-turno?serviceId=1&serviceName=Consultas');
  const form = page.locator('[data-part="search-form"]');
  for (const [label, option] of [
    ['Integrante', /Martín/],
    ['Especialidad', 'Clínica médica'],
    ['Subespecialidad', 'Medicina familiar'],
    ['Práctica', 'Consulta de medicina familiar'],
    ['Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES'],
    ['Barrio o localidad', /^Todos los barrios$/i],
  ] as const) {
    await form.getByRole('button', { name: new RegExp(`^${label}`) }).click();
    await page.getByRole('listbox').getByRole('option', { name: option }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }
}

/** The phone directory's cardiologists, up to the neighbourhood offered. */
async function phoneDirectoryUpToPlace(page: Page): Promise<void> {
  await inApp(page, '/cartilla');
  await page.getByRole('button', { name: 'Especialidades y estudios' }).click();
  await page.getByRole('textbox', { name: 'Buscá por especialidad o estudio' }).fill('cardio');
  await page.getByRole('button', { name: 'Cardiología' }).click();
  await page.getByRole('textbox', { name: 'Barrio o localidad' }).fill('caballito');
  await expect(page.getByRole('button', { name: /^Caballito/ })).toBeVisible();
}

/** The wide directory's search by name, up to the institution offered. */
async function wideDirectoryUpToName(page: Page): Promise<void> {
  await inApp(page, '/cartilla');
  await page.getByRole('button', { name: 'Institución o profesional' }).click();
  await page.getByRole('combobox', { name: 'Institución o profesional' }).fill('sanatorio central');
  await expect(page.getByRole('option', { name: 'SANATORIO CENTRAL' })).toBeVisible();
}

/** A list page, in sight with its first entry. */
const listed =
  (path: string, entry: (page: Page) => ReturnType<Page['locator']>) =>
  async (page: Page): Promise<void> => {
    await inApp(page, path);
    await expect(entry(page)).toBeVisible();
  };

const phoneRecipe = (page: Page) => page.getByRole('list').getByRole('button').first();
const wideRecipe = (page: Page) => page.locator('[data-part="recipes-grid"]').getByRole('button').first();
const phoneStudy = (page: Page) =>
  page.locator('[data-part="study-card"]').first().getByRole('button').first();
const pendingStudyImage = (page: Page) =>
  page.locator('[data-part="study-card"]').nth(1).getByRole('button', { name: 'Ver imagen' });
const wideStudy = (page: Page) =>
  page.locator('[data-part="studies-grid"]').getByRole('button', { name: /Radiografía de tórax/ });
const coverageDocument = (page: Page) =>
  page.getByRole('list', { name: 'Mi cobertura' }).getByRole('button', { name: 'Plan médico' });
const certificateOfSon = (page: Page) =>
  page.getByRole('region', { name: 'Elegir integrante' }).getByRole('listitem').nth(1).getByRole('button');
const internationalDocument = (page: Page) =>
  page.getByRole('button', { name: 'Consultar detalle de cobertura' });
const click =
  (target: (page: Page) => ReturnType<Page['locator']>) =>
  async (page: Page): Promise<void> => {
    await target(page).click();
  };

export const sweepPages: readonly SweepPage[] = [
  { name: 'main dashboard', path: '/inicio' },
  { name: '"Mi salud"', path: '/mi-salud' },
  // A discount that failed to load is never written as a number (nor "%" alone).
  { name: '"Mi gestión"', path: '/mi-gestion', noneText: /^0?%$/ },
  { name: '"Mi cuenta"', path: '/mi-cuenta', widths: ['wide'], noneText: /^0?%$/ },
  { name: 'personal data', path: '/mis-datos' },
  { name: 'password change', path: '/cambiar-contrasenia' },
  { name: 'addresses', path: '/my-data-address', widths: ['phone'] },
  { name: 'account deletion', path: '/delete-account', widths: ['phone'] },
  { name: 'notification preferences', path: '/mi-cuenta/preferencias-notificaciones' },
  { name: 'coverage', path: '/mi-cuenta/mi-cobertura', widths: ['wide'] },
  { name: 'phone coverage', path: '/mi-cobertura-mobile', widths: ['phone'] },
  { name: 'contract', path: '/mi-cuenta/mi-cobertura/mi-contrato', widths: ['wide'] },
  { name: 'phone contract', path: '/mi-cuenta/mi-cobertura/mi-contrato-app', widths: ['phone'] },
  {
    name: 'international coverage',
    path: '/mi-cuenta/mi-cobertura/cobertura-internacional',
    widths: ['wide'],
  },
  {
    name: 'phone international coverage',
    path: '/mi-cobertura-mobile/cobertura-internacional-mobile',
    widths: ['phone'],
  },
  {
    name: 'coverage certificate',
    path: '/mi-cuenta/mi-cobertura/certificado-de-cobertura',
    widths: ['wide'],
  },
  { name: 'phone coverage certificate', path: '/certificado-de-cobertura', widths: ['phone'] },
  // A document's page asks for its file on the way in.
  {
    name: 'plan document',
    path: '/mi-cobertura-detalle',
    widths: ['phone'],
    before: listed('/mi-cobertura-mobile', coverageDocument),
    open: click(coverageDocument),
  },
  {
    name: 'certificate document',
    path: '/mi-cobertura-detalle',
    widths: ['phone'],
    before: listed('/certificado-de-cobertura', certificateOfSon),
    open: click(certificateOfSon),
  },
  {
    name: 'international coverage document',
    path: '/mi-cobertura-detalle',
    widths: ['phone'],
    before: listed('/mi-cobertura-mobile/cobertura-internacional-mobile', internationalDocument),
    open: click(internationalDocument),
  },
  {
    name: 'fee-increase letters',
    path: '/notificaciones-de-aumento',
    // The page takes the member it lists for: opened from the account hub, as a member does.
    open: fromPage('/mi-cuenta', /^Notificaciones de aumento/),
    noneText: /Sin notificaciones disponibles/,
  },
  { name: 'prescriptions', path: '/recetas', noneText: /Sin recetas disponibles/ },
  {
    name: 'prescription detail',
    path: '/recetas/details-mobile',
    widths: ['phone'],
    before: listed('/recetas', phoneRecipe),
    open: click(phoneRecipe),
  },
  {
    name: 'wide prescription detail',
    path: '/recetas/detalle',
    widths: ['wide'],
    before: listed('/recetas', wideRecipe),
    open: click(wideRecipe),
  },
  { name: 'authorizations', path: '/autorizaciones' },
  { name: 'refunds', path: '/reintegros' },
  { name: 'budgets', path: '/presupuestos' },
  { name: 'directory home', path: '/cartilla' },
  {
    name: 'directory specialty search',
    path: '/cartilla/especialidades-y-estudios',
    open: fromPage('/cartilla', /^Especialidades y estudios/),
  },
  {
    name: 'directory results',
    path: '/bookletListOptionsMobile',
    widths: ['phone'],
    before: phoneDirectoryUpToPlace,
    open: tap(/^Caballito/),
  },
  {
    name: 'directory results by name',
    path: '/cartilla/instituciones-profesionales',
    widths: ['wide'],
    before: wideDirectoryUpToName,
    open: async (page) => {
      await page.getByRole('option', { name: 'SANATORIO CENTRAL' }).click();
    },
  },
  { name: 'emergency queue', path: '/guardia-agil', noneText: /Sin guardia/ },
  { name: 'emergency queue new place', path: '/guardia-agil/nueva-guardia', widths: ['wide'] },
  {
    name: 'emergency queue specialties',
    path: '/guardia-agil/seleccionar-especialidad',
    widths: ['phone'],
    open: queueJoin([]),
  },
  {
    name: 'emergency queue centres',
    path: '/guardia-agil/seleccionar-proveedor',
    widths: ['phone'],
    open: queueJoin(['**/guardias/especialidades'], async (page) => {
      // Located without a question, so that only the centres' own failure can show.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: -34.6037, longitude: -58.3816 });
      await page.getByRole('button', { name: 'Clínica médica' }).click();
    }),
  },
  { name: 'turnos', path: '/turnos', noneText: /Sin turnos próximos/ },
  // The members' screen asks nothing: the list comes with the session.
  ...[0, 2, 3, 4, 5, 6].map(phoneBookingScreen),
  {
    name: 'wide appointment results',
    path: '/turnos/nuevo-turno/resultados',
    widths: ['wide'],
    before: wideSearchFilledIn,
    open: tap(/^Buscar disponibilidad$/),
  },
  { name: 'study results', path: '/estudios', noneText: /Sin resultados de estudios/ },
  {
    name: 'study report',
    path: '/detalle-estudio-mobile',
    widths: ['phone'],
    before: listed('/estudios', phoneStudy),
    open: click(phoneStudy),
  },
  {
    name: 'study image',
    path: '/imagen-estudio',
    widths: ['phone'],
    before: listed('/estudios', pendingStudyImage),
    open: click(pendingStudyImage),
  },
  {
    name: 'wide study report',
    path: '/detalle-estudio',
    widths: ['wide'],
    before: listed('/estudios', wideStudy),
    open: click(wideStudy),
  },
  {
    name: 'new appointment form',
    path: '/turnos/nuevo-turno?serviceId=1&serviceName=Consultas',
    widths: ['wide'],
  },
  {
    name: 'plan cancellation',
    path: '/mi-cuenta/mi-cobertura/solicitud-baja/detalle',
    widths: ['wide'],
    noneText: /impaga, de \$0\.0\./,
  },
  {
    name: 'plan cancellation on a phone',
    path: '/solicitud-baja-mobile/details',
    widths: ['phone'],
    noneText: /impaga, de \$0\.0\./,
  },
  { name: 'e-consultation', path: '/e-consulta', noneText: /Sin especialidades disponibles/ },
  { name: 'e-consultation member', path: '/e-consulta/seleccionar-integrante', widths: ['phone'] },
  {
    name: 'e-consultation specialties',
    path: '/e-consulta/seleccionar-especialidad',
    widths: ['phone'],
    noneText: /Sin especialidades disponibles/,
    open: openEConsultationSpecialties,
  },
  {
    name: 'e-consultation contact form',
    path: '/e-consulta/confirmar',
    widths: ['phone'],
    before: openEConsultationSpecialties,
    // The member's contact data is asked for with the specialty, behind the choice of app; a
    // failure told over that choice is what the sweep then closes.
    open: async (page) => {
      await page.getByRole('main').getByRole('listitem').filter({ hasText: 'Pediatría' }).click();
      await page
        .getByRole('dialog', { name: 'Utilizar la aplicación de consultas' })
        .getByRole('button', { name: 'Continuar sin utilizarla' })
        .click({ timeout: 3_000 })
        .catch(() => {});
    },
  },
  { name: 'invoices', path: '/facturas', noneText: /Sin facturas disponibles|Sin comprobantes disponibles/ },
  { name: 'payment methods', path: '/pagar-mobile', widths: ['phone'] },
  // Opened without a payment started on the invoices, the wide page goes to them.
  { name: 'wide payment', path: '/pagar', widths: ['wide'] },
  {
    name: 'Mercado Pago return',
    path: '/actualizar-pago-mp-mobile?external_reference=ajeno',
  },
];

/**
 * The phone e-consultation as a member reaches it: the "Mi salud" card, its choice, then a member.
 */
async function openEConsultationSpecialties(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/mi-salud');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page
    .locator('[data-part="section-options"]')
    .getByRole('button')
    .filter({ hasText: /^E-consulta/ })
    .click();
  await page
    .getByRole('dialog', { name: 'E-consulta' })
    .getByRole('button', { name: 'Ir a E-consulta' })
    .click();
  // Under a fault the specialties' error card may cover the members: close it and tap again.
  const error = page.getByRole('dialog', { name: /^(Error en nuestro servicio|Error de conexión)$/ });
  await expect(async () => {
    // A tap that went through while the page changed under it counts.
    if (new URL(page.url()).pathname === '/e-consulta/seleccionar-especialidad') return;
    if (await error.isVisible()) await error.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: /Martín Pérez/ }).click({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
