/*
 * Builds the menu shown when there is no module list to go by, in the same three sections as a
 * built one. Entries that open a feature take their details from MenuData and only their title
 * from here; the switches carry just an id and a title.
 */
import { type MenuModel, Option, palette } from '@/packages/corvane-ui';
import { MenuData } from './menu-data';
import { HEALTH_SECTION, HOME_SECTION, MANAGEMENT_SECTION, menuSection } from './menu-sections';

function known(data: MenuData, title: string): Option {
  return new Option({
    id: data.moduleId,
    route: data.route,
    optionTitle: title,
    optionSubtitle: data.subtitle,
    icon: data.icon,
    subColor: palette.muted,
  });
}

/** A switch other screens look up; it opens nothing by itself. */
function switchOption(id: number, title: string): Option {
  return new Option({ id, route: '', optionTitle: title, optionSubtitle: '', subColor: palette.muted });
}

/**
 * Kept for the life of the module. NavbarState compares sections by identity, so returning this
 * same list lets a repeated fallback menu count as no change.
 */
let shared: readonly MenuModel[] | undefined;

/** The menu used when the module list is empty or could not be read: one list, made on first use. */
export function fixedMenuList(): readonly MenuModel[] {
  // Every caller receives this one array, so it is frozen against sections being added or
  // replaced. Prescriptions come before studies here, which is why screens look positions up by
  // id.
  shared ??= Object.freeze([
    menuSection(HOME_SECTION, []),
    menuSection(HEALTH_SECTION, [
      known(MenuData.shifts, 'Turnos'),
      known(MenuData.booklet, 'Cartilla'),
      known(MenuData.recipes, 'Recetas'),
      known(MenuData.studies, 'Estudios'),
      known(MenuData.guard, 'Guardia ágil'),
      known(MenuData.eConsultation, 'E-consulta'),
    ]),
    menuSection(MANAGEMENT_SECTION, [
      known(MenuData.myAccount, 'Mi cuenta'),
      known(MenuData.invoices, 'Facturas'),
      known(MenuData.authorizations, 'Autorizaciones'),
      known(MenuData.refunds, 'Reintegros'),
      known(MenuData.budgets, 'Presupuestos'),
      switchOption(20101, 'Mi contrato'),
      switchOption(20102, 'Solicitud de baja'),
      switchOption(20103, 'Preferencias de notificación'),
      switchOption(20201, 'Pago online'),
    ]),
  ]);
  return shared;
}
