import type { MenuResponse } from '@/packages/api-helper';
import { type MenuModel, Option, palette } from '@/packages/corvane-ui';
import { MenuData } from './menu-data';
import {
  HEALTH_SECTION,
  HOME_SECTION,
  MANAGEMENT_SECTION,
  menuSection,
  sectionDefinitions,
} from './menu-sections';
import { fixedMenuList } from './navbar-fixed-menu';

/** Modules the app never lists, enabled or not. */
const SKIPPED_IDS: ReadonlySet<number> = new Set([5, 105, 301, 302, 303]);

/** The section a module id belongs to, or undefined when it belongs to none. */
export function sectionOfModule(id: number | undefined): number | undefined {
  let code = id ?? 0;
  // Sub-modules carry their parent's code in their leading digits: 20103 belongs with 201.
  if (code > 300) code = Math.trunc(code / 100);
  if (code < 100) return HOME_SECTION;
  if (code < 200) return HEALTH_SECTION;
  if (code < 300) return MANAGEMENT_SECTION;
  return undefined;
}

/**
 * The entry title: the module name without "<section> - ". A name too short to carry that prefix
 * is shown whole rather than as an empty entry.
 */
export function optionTitleOf(modulo: string | undefined, section: number): string {
  const name = modulo ?? '';
  const prefix = sectionDefinitions[section]!.prefixLength;
  return name.length < prefix ? name : name.slice(prefix);
}

/**
 * The menu for a module list, in three sections whatever it holds. Modules keep the order
 * received within their section; an empty list gives the fallback menu.
 */
export function buildMenu(modules: readonly MenuResponse[]): readonly MenuModel[] {
  if (modules.length === 0) return fixedMenuList();
  const options: Option[][] = [[], [], []];
  for (const module of modules) {
    const { id } = module;
    if (id !== undefined && SKIPPED_IDS.has(id)) continue;
    if (module.habilitado !== true) continue;
    const section = sectionOfModule(id);
    if (section === undefined) continue;
    const data = MenuData.fromModuleId(id);
    options[section]!.push(
      new Option({
        id: id ?? -1,
        route: data.route,
        optionTitle: optionTitleOf(module.modulo, section),
        optionSubtitle: data.subtitle,
        icon: data.icon,
        subColor: palette.muted,
      }),
    );
  }
  return options.map((list, position) => menuSection(position, list));
}
