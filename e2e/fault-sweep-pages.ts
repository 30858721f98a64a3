// The pages the fault sweep (fault-sweep.spec.ts) visits: one line per page. A feature that lands
// a page adds one entry here, `{ name, path }` with the options below where needed, and runs
// `node scripts/e2e.mjs --project sweep -g "<name>"`. A case the page does not pass yet goes in
// `pending` with the reason, until it is fixed; never leave a failing case out silently.

import { expect, type Locator, type Page, type Route } from '@playwright/test';

export type SweepWidth = 'phone' | 'wide';

/** Something on the page: any element in sight whose text matches, or a locator of its own. */
export type Told = RegExp | ((page: Page) => Locator);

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
  /** The page's "you have none" texts: a fault must never end on one, even once its dialog is closed. */
  readonly noneText?: Told;
  /**
   * What the page shows only from its own answers: a fault must not end with it in sight, unless
   * the page still tells beside it that it could not be refreshed.
   */
  readonly loadedValues?: Told;
  /**
   * The action swept, on the page brought up as usual (`before`, then `open` or `path`, once): a save, a
   * send, a download... Its outcome under a fault must be told, never silence nor success; under a
   * long delay the page must show from the press that it works; under a 401 the session ends.
   * The line then sweeps this action instead of the page's first load.
   */
  readonly action?: (page: Page) => Promise<void>;
  /** What the action says when it worked: never in sight under a failure. */
  readonly successText?: Told;
  /**
   * Why `null` is this request's own answer for "nothing found" (the back end's, not a fault):
   * under it the page must then show its `noneText`.
   */
  readonly nullMeansNone?: string;
  /**
   * The requests the line's faults hit (URL globs): the app's whole back end when absent; an
   * action's own request (a save, not the checks before it), a script or a frame where given.
   */
  readonly faultOn?: readonly string[];
  /**
   * The page's failure must be told (a dialog, a notice, a message), for a page that would
   * otherwise look loaded; an action's always must.
   */
  readonly tellsFailure?: boolean;
  /**
   * Why the line's cases run one after another, both widths included: an action whose answer is
   * read in part (cut short, slow) took effect on the sweep's back end, and `before` puts back
   * what the next case needs.
   */
  readonly serial?: string;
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

/** Members of their own one-member families, so that their places touch no other line. */
const QUEUE_JOINER = { document: '20333444', name: /Carolina/ } as const;
const QUEUE_LEAVER = { document: '28777888', name: /Julieta/ } as const;
type QueueMember = typeof QUEUE_JOINER | typeof QUEUE_LEAVER;

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const queueList = (page: Page) => (isWide(page) ? '/guardia-agil' : '/guardia-agil-mobile');
const queueTickets = (page: Page) =>
  isWide(page) ? page.getByRole('article') : page.getByRole('listitem').getByRole('button');

/** The queue's list as the member reaches it, once it has checked the member's places. */
async function openQueueList(page: Page): Promise<void> {
  await inApp(page, queueList(page));
  await expect(
    page
      .getByRole('button', { name: 'Hacer fila' })
      .or(page.getByRole('button', { name: 'Salir de la fila' }))
      .or(queueTickets(page))
      .first(),
  ).toBeVisible();
}

/** On a phone, the detail of the member's place; wide, the list holds the way out. */
async function openOwnTicket(page: Page): Promise<void> {
  if (isWide(page)) return;
  const leave = page.getByRole('button', { name: 'Salir de la fila' });
  // The list checks the places again as it settles, drawing its cards anew.
  await expect(async () => {
    if (!(await leave.isVisible())) await queueTickets(page).first().click({ timeout: 2_000 });
    await expect(leave).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** The member's place, if any, is given up from the list (wide) or its detail (phone). */
async function leaveQueue(page: Page): Promise<void> {
  await openOwnTicket(page);
  await page.getByRole('button', { name: 'Salir de la fila' }).first().click();
  await page
    .getByRole('dialog', { name: '¿Querés salir de la fila?' })
    .getByRole('button', { name: 'Sí, salir' })
    .click();
  await expect(page.getByRole('button', { name: 'Hacer fila' })).toBeVisible({ timeout: 8_000 });
}

/** From the list to the centres of "Clínica médica", located at the city's centre. */
async function joinUpToCentres(page: Page, member: QueueMember): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -34.6037, longitude: -58.3816 });
  await page.getByRole('button', { name: 'Hacer fila' }).click();
  if (isWide(page)) {
    await expect(page.getByRole('button', { name: /Integrante/ })).toContainText(member.name);
    await page.getByRole('button', { name: /Tipo de especialidad/ }).click();
    await page.getByRole('option', { name: 'Clínica médica' }).click();
  } else {
    // A member alone in the family is chosen by itself.
    const specialty = page.getByRole('button', { name: 'Clínica médica', exact: true });
    const chooser = page.getByRole('button', { name: member.name });
    await expect(specialty.or(chooser)).toBeVisible();
    if (await chooser.isVisible()) await chooser.click();
    await specialty.click();
  }
  await expect(queueCentres(page).first()).toBeVisible();
}

const queueCentres = (page: Page) =>
  isWide(page)
    ? page
        .getByRole('listitem')
        .filter({ hasText: 'Hacer fila' })
        .getByRole('button', { name: /Hacer fila/ })
    : page.getByRole('listitem').getByRole('button');

async function takeFirstCentre(page: Page): Promise<void> {
  await queueCentres(page).first().click();
}

/** Up to the centres, the member holding no place. */
function queueCentresOf(member: QueueMember): (page: Page) => Promise<void> {
  return async (page) => {
    await openQueueList(page);
    if (!(await page.getByRole('button', { name: 'Hacer fila' }).isVisible())) await leaveQueue(page);
    await joinUpToCentres(page, member);
  };
}

/** Up to the question "¿Querés salir de la fila?", the member holding a place. */
function queueLeavingOf(member: QueueMember): (page: Page) => Promise<void> {
  return async (page) => {
    await openQueueList(page);
    if (await page.getByRole('button', { name: 'Hacer fila' }).isVisible()) {
      await joinUpToCentres(page, member);
      await takeFirstCentre(page);
      await page.getByRole('button', { name: 'Ir a guardia ágil' }).click();
      await expect(page.getByRole('button', { name: 'Hacer fila' })).toHaveCount(0);
    }
    await openOwnTicket(page);
    await page.getByRole('button', { name: 'Salir de la fila' }).first().click();
    await expect(page.getByRole('dialog', { name: '¿Querés salir de la fila?' })).toBeVisible();
  };
}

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
    ...(opens === 'results' ? bookingResultsNone : {}),
  };
}

/** A search that failed is never told as one that found nothing. */
const bookingResultsNone = {
  noneText: /No hay resultados/,
} as const;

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
  await phoneDirectoryPlaceField(page);
  await page.getByRole('textbox', { name: 'Barrio o localidad' }).fill('caballito');
  await expect(page.getByRole('button', { name: /^Caballito/ })).toBeVisible();
}

/** The phone directory's cardiologists, up to the empty place field. */
async function phoneDirectoryPlaceField(page: Page): Promise<void> {
  await inApp(page, '/cartilla');
  await page.getByRole('button', { name: 'Especialidades y estudios' }).click();
  await page.getByRole('textbox', { name: 'Buscá por especialidad o estudio' }).fill('cardio');
  await page.getByRole('button', { name: 'Cardiología' }).click();
  await expect(page.getByRole('textbox', { name: 'Barrio o localidad' })).toBeFocused();
}

/** The wide directory's search of specialties, up to the empty place field. */
async function wideDirectoryPlaceField(page: Page): Promise<void> {
  await inApp(page, '/cartilla');
  await page.getByRole('button', { name: 'Especialidades y estudios' }).click();
  await expect(page.getByRole('combobox', { name: 'Barrio o localidad' })).toBeVisible();
}

/** The place typed where the directory asks for one: its suggestions are asked for. */
function typePlace(role: 'textbox' | 'combobox'): (page: Page) => Promise<void> {
  return async (page) => {
    await page.getByRole(role, { name: 'Barrio o localidad' }).fill('caballito');
  };
}

/** The directory's place suggestions: the row or the option a known place offers. */
const caballito = (page: Page) =>
  page.getByRole('button', { name: /^Caballito/ }).or(page.getByRole('option', { name: /^Caballito/ }));

/** The wide directory's search by name, up to the institution offered. */
async function wideDirectoryUpToName(page: Page): Promise<void> {
  await inApp(page, '/cartilla');
  await page.getByRole('button', { name: 'Institución o profesional' }).click();
  await page.getByRole('combobox', { name: 'Institución o profesional' }).fill('sanatorio central');
  await expect(page.getByRole('option', { name: 'SANATORIO CENTRAL' })).toBeVisible();
}

/** Members the write actions sweep with: their own families, so that no other line reads them. */
const WRITER = '28777888';
const WRITER_EMAIL = 'julieta.acosta@correo.example';

/** The personal-data page up to the e-mail's change, to an address of its own each time. */
async function emailChangeReady(page: Page): Promise<void> {
  await inApp(page, '/mis-datos');
  const address = `julieta.${Date.now()}@correo.example`;
  if (isWide(page)) {
    const card = page.getByRole('region', { name: 'Datos personales' });
    await card.getByRole('button', { name: 'Editar' }).click();
    await card.getByRole('textbox', { name: 'Email' }).fill(address);
  } else {
    await page.getByRole('button', { name: /^Email / }).click();
    const sheet = page.getByRole('dialog', { name: 'Modificar email' });
    await sheet.getByRole('textbox', { name: 'Email' }).fill(address);
  }
}

const sendEmailChange = async (page: Page) => {
  await page
    .getByRole('button', { name: isWide(page) ? 'Guardar' : 'Confirmar cambios' })
    .last()
    .click();
};

/** The billing address in its edit form, with an address the street register knows. */
async function addressEditReady(page: Page): Promise<void> {
  await inApp(page, '/my-data-address');
  await page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Editar domicilio' }).click();
  await page.getByRole('textbox', { name: 'Calle' }).fill('av corrientes');
  await page.getByRole('textbox', { name: 'Altura' }).fill('1234');
  await page.getByRole('textbox', { name: 'Código postal' }).fill('1043');
}

/** The account-deletion form filled in. */
async function deletionReady(page: Page): Promise<void> {
  await inApp(page, '/delete-account');
  await page.getByRole('textbox', { name: 'Teléfono (obligatorio)' }).fill('1145678901');
  await page.getByRole('textbox', { name: 'E-mail (obligatorio)' }).fill(WRITER_EMAIL);
  await page.getByRole('textbox', { name: 'Observaciones (obligatorio)' }).fill('Ya no uso la app.');
}

/** The requests of the coverage's load: the pharmacy discount and the coverage's codes. */
const COVERAGE_LOAD = [
  '**/api-ktr/v0/afiliados/prepaga/*/contrato/*/cobertura/*/descuento',
  '**/api-ktr/V0/afiliados/webmivora/coberturas/**',
];

/** A coverage page (its wide and phone paths) after a load that failed, its "Reintentar" in sight. */
const coverageLoadFailed = (wide: string, phone: string) => async (page: Page) => {
  const refuse = (route: Route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"data":{"errNumber":"500","errMessage":"Falla"}}',
    });
  for (const glob of COVERAGE_LOAD) await page.route(glob, refuse);
  await inApp(page, isWide(page) ? wide : phone);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  for (const glob of COVERAGE_LOAD) await page.unroute(glob, refuse);
};

/** An assistant's landing page, its chat not opened yet. */
function assistantReady(path: string): (page: Page) => Promise<void> {
  return async (page) => {
    await inApp(page, path);
    await expect(page.getByRole('button', { name: 'Chatear con Pelti' })).toBeVisible();
  };
}

/** The e-consultation's contact form, filled in, for Pediatría: a page of its own on a phone, a step wide. */
async function eConsultationContactReady(page: Page): Promise<void> {
  if (isWide(page)) {
    await inApp(page, '/e-consulta');
    for (const [box, option] of [
      ['Integrante', /Martín Pérez/],
      ['Tipo de especialidad', 'Pediatría'],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${box}`) }).click();
      await page.getByRole('option', { name: option }).click();
    }
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  } else {
    await openEConsultationSpecialties(page);
    await page.getByRole('main').getByRole('listitem').filter({ hasText: 'Pediatría' }).click();
  }
  await page
    .getByRole('dialog', { name: 'Utilizar la aplicación de consultas' })
    .getByRole('button', { name: 'Continuar sin utilizarla' })
    .click();
  await page
    .getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' })
    .fill('Calle Falsa 123');
  await page.getByRole('textbox', { name: 'Email' }).fill('martin@correo.example');
}

/** The wide booking confirmation of the first slot found, its phone filled in. */
async function wideConfirmationReady(page: Page): Promise<void> {
  await wideSearchFilledIn(page);
  await page.getByRole('button', { name: /^Buscar disponibilidad$/ }).click();
  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('11 4567-8901');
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
  {
    name: 'personal data',
    path: '/mis-datos',
    // The e-mail that could not be had is never "S/D", the account without one.
    noneText: (page) => page.getByText(/^Email\s+S\/D$/).or(page.locator('input[value="S/D"]')),
    tellsFailure: true,
  },
  {
    name: 'e-mail change',
    path: '/mis-datos',
    signIn: WRITER,
    open: emailChangeReady,
    action: sendEmailChange,
    faultOn: ['**/api-ktr/**/cuenta/emails/2'],
    successText: /Modificaste tus datos correctamente/,
  },
  { name: 'password change', path: '/cambiar-contrasenia' },
  {
    name: 'addresses',
    path: '/my-data-address',
    widths: ['phone'],
    // Opened again under a failed read, the earlier addresses stay only with a word that they
    // could not be refreshed.
    loadedValues: (page) => page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button'),
  },
  {
    name: 'address save',
    path: '/my-address',
    widths: ['phone'],
    open: addressEditReady,
    action: tap(/^Confirmar cambios$/),
    faultOn: ['**/api-ktr/v0/misDatos/domicilio/modificar'],
    successText: /Modificaste tus datos correctamente/,
  },
  { name: 'account deletion', path: '/delete-account', widths: ['phone'] },
  {
    name: 'account deletion request',
    path: '/delete-account',
    widths: ['phone'],
    signIn: WRITER,
    open: deletionReady,
    action: tap(/^Enviar solicitud$/),
    faultOn: ['**/api-ktr/v1/webmivora/solicitud/baja'],
    successText: /Solicitud enviada con éxito/,
  },
  {
    name: 'notification preferences',
    path: '/mi-cuenta/preferencias-notificaciones',
  },
  // The plan documents must not fail without a word: the page would look loaded.
  {
    name: 'coverage',
    path: '/mi-cuenta/mi-cobertura',
    widths: ['wide'],
    tellsFailure: true,
  },
  {
    name: 'phone coverage',
    path: '/mi-cobertura-mobile',
    widths: ['phone'],
    tellsFailure: true,
  },
  {
    name: 'coverage retry',
    path: '/mi-cuenta/mi-cobertura',
    open: coverageLoadFailed('/mi-cuenta/mi-cobertura', '/mi-cobertura-mobile'),
    action: tap(/^Reintentar$/),
    faultOn: COVERAGE_LOAD,
  },
  {
    name: 'coverage certificate retry',
    path: '/mi-cuenta/mi-cobertura/certificado-de-cobertura',
    open: coverageLoadFailed('/mi-cuenta/mi-cobertura/certificado-de-cobertura', '/certificado-de-cobertura'),
    action: tap(/^Reintentar$/),
    faultOn: COVERAGE_LOAD,
  },
  {
    name: 'contract retry',
    path: '/mi-cuenta/mi-cobertura/mi-contrato',
    open: coverageLoadFailed(
      '/mi-cuenta/mi-cobertura/mi-contrato',
      '/mi-cuenta/mi-cobertura/mi-contrato-app',
    ),
    action: tap(/^Reintentar$/),
    faultOn: COVERAGE_LOAD,
  },
  {
    name: 'contract',
    path: '/mi-cuenta/mi-cobertura/mi-contrato',
    widths: ['wide'],
  },
  {
    name: 'phone contract',
    path: '/mi-cuenta/mi-cobertura/mi-contrato-app',
    widths: ['phone'],
  },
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
    tellsFailure: true,
  },
  {
    name: 'phone coverage certificate',
    path: '/certificado-de-cobertura',
    widths: ['phone'],
    tellsFailure: true,
  },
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
  // The chat's script comes from the chat's vendor; a failure to load it must be told.
  ...(
    [
      ['authorizations', '/autorizaciones'],
      ['refunds', '/reintegros'],
      ['budgets', '/presupuestos'],
    ] as const
  ).map(
    ([name, path]): SweepPage => ({
      name: `${name} chat`,
      path,
      widths: ['phone'],
      open: assistantReady(path),
      action: tap(/^Chatear con Pelti$/),
      // Fetched by the chat's sandboxed frame, which the sweep's browser keeps in the page's process.
      faultOn: ['**/fake-vendor/**'],
    }),
  ),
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
  // The back end answers null for a place it does not know: there null is "nothing found".
  {
    name: 'directory place suggestions',
    path: '/bookletPredictiveSearchMobile',
    widths: ['phone'],
    before: phoneDirectoryPlaceField,
    open: typePlace('textbox'),
    noneText: /^Sin resultados disponibles$/,
    loadedValues: caballito,
    nullMeansNone: 'the back end answers null for a place it does not know',
  },
  {
    name: 'wide directory place suggestions',
    path: '/cartilla/especialidades-y-estudios',
    widths: ['wide'],
    before: wideDirectoryPlaceField,
    open: typePlace('combobox'),
    noneText: /^Sin resultados disponibles$/,
    loadedValues: caballito,
    nullMeansNone: 'the back end answers null for a place it does not know',
  },
  { name: 'emergency queue', path: '/guardia-agil', noneText: /Sin guardia/ },
  {
    name: 'emergency queue place taken',
    path: '/guardia-agil',
    signIn: QUEUE_JOINER.document,
    open: queueCentresOf(QUEUE_JOINER),
    action: takeFirstCentre,
    serial: 'a place taken under a cut-short or slow answer is given up again before the next case',
  },
  {
    name: 'emergency queue place left',
    path: '/guardia-agil',
    signIn: QUEUE_LEAVER.document,
    open: queueLeavingOf(QUEUE_LEAVER),
    action: async (page) => {
      await page
        .getByRole('dialog', { name: '¿Querés salir de la fila?' })
        .getByRole('button', { name: 'Sí, salir' })
        .click();
    },
    serial: 'a place given up under a cut-short or slow answer is taken again before the next case',
  },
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
    ...bookingResultsNone,
  },
  {
    name: 'wide booking confirmation',
    path: '/turnos/nuevo-turno/confirmacion',
    widths: ['wide'],
    open: wideConfirmationReady,
    action: tap(/^Confirmar turno$/),
    faultOn: ['**/api-ktr/**/V1/turnos/agendar/app'],
    successText: /Turno confirmado/,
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
  {
    name: 'e-consultation invitation',
    path: '/e-consulta/confirmar',
    open: eConsultationContactReady,
    action: tap(/^Continuar$/),
    faultOn: ['**/api-ktr/v2/econsulta/doc24/invitacion'],
  },
  {
    // The invitation answered as usual, the consultation's own page under the fault.
    name: 'e-consultation frame',
    path: '/e-consulta/ingreso',
    open: eConsultationContactReady,
    action: tap(/^Continuar$/),
    faultOn: ['**/api-ktr/demo/videoconsulta/**'],
  },
  { name: 'invoices', path: '/facturas', noneText: /Sin facturas disponibles|Sin comprobantes disponibles/ },
  {
    name: 'invoice download',
    path: '/facturas',
    open: listed('/facturas', (page) => page.getByRole('button', { name: /^Descargar/ }).first()),
    action: async (page) => {
      await page
        .getByRole('button', { name: /^Descargar/ })
        .first()
        .click();
    },
    faultOn: ['**/api-ktr/v0/facturas/descargarFactura/**'],
  },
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
