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
  /** The page's "you have none" text: a fault must never end on it. */
  readonly noneText?: RegExp;
  /**
   * Faults this page does not end well under yet, with why: by the fault's name as in the sweep
   * ("a 500"), or for one width only ("wide: a 500").
   */
  readonly pending?: Readonly<Record<string, string>>;
}

/** Opens `from` inside the app, then taps the button named `button` there. */
function fromPage(from: string, button: RegExp): (page: Page) => Promise<void> {
  return async (page) => {
    await page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, from);
    await page.getByRole('button', { name: button }).click();
  };
}

export const sweepPages: readonly SweepPage[] = [
  { name: 'main dashboard', path: '/inicio' },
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
    name: 'fee-increase letters',
    path: '/notificaciones-de-aumento',
    // The page takes the member it lists for: opened from the account hub, as a member does.
    open: fromPage('/mi-cuenta', /^Notificaciones de aumento/),
    noneText: /Sin notificaciones disponibles/,
  },
  { name: 'prescriptions', path: '/recetas', noneText: /Sin recetas disponibles/ },
  { name: 'authorizations', path: '/autorizaciones' },
  { name: 'refunds', path: '/reintegros' },
  { name: 'budgets', path: '/presupuestos' },
  { name: 'directory home', path: '/cartilla' },
  { name: 'emergency queue', path: '/guardia-agil', noneText: /Sin guardia/ },
  { name: 'turnos', path: '/turnos', noneText: /Sin turnos próximos/ },
  { name: 'study results', path: '/estudios', noneText: /Sin resultados de estudios/ },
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
  const error = page.getByRole('dialog', { name: 'Error en nuestro servicio' });
  await expect(async () => {
    // A tap that went through while the page changed under it counts.
    if (new URL(page.url()).pathname === '/e-consulta/seleccionar-especialidad') return;
    if (await error.isVisible()) await error.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: /Martín Pérez/ }).click({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
