import type { MenuModel } from '@/packages/corvane-ui';
import { HEALTH_SECTION, MANAGEMENT_SECTION } from './menu-sections';

/** Module ids of the options screens mark or open. */
export const MenuModule = {
  shifts: 101,
  booklet: 102,
  recipes: 103,
  guard: 106,
  eConsultation: 107,
  myAccount: 201,
  invoices: 202,
} as const;

export type MenuModuleId = (typeof MenuModule)[keyof typeof MenuModule];

const sectionOf: Readonly<Record<MenuModuleId, number>> = {
  101: HEALTH_SECTION,
  102: HEALTH_SECTION,
  103: HEALTH_SECTION,
  106: HEALTH_SECTION,
  107: HEALTH_SECTION,
  201: MANAGEMENT_SECTION,
  202: MANAGEMENT_SECTION,
};

// Where each option sits in the back end's usual order; used only when the menu lacks the module.
const usualPosition: Readonly<Record<MenuModuleId, number>> = {
  101: 0,
  102: 1,
  103: 3,
  106: 4,
  107: 5,
  201: 0,
  202: 1,
};

/**
 * The position of a module's option in its section. Positions differ between menus (the fallback
 * menu lists prescriptions before studies), so screens look them up instead of fixing them.
 */
export function optionPosition(menu: readonly MenuModel[] | undefined, moduleId: MenuModuleId): number {
  const options = menu?.[sectionOf[moduleId]]?.subTitle ?? [];
  const found = options.findIndex((option) => option.id === moduleId);
  return found >= 0 ? found : usualPosition[moduleId];
}
