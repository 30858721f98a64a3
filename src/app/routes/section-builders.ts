import { HEALTH_SECTION, MANAGEMENT_SECTION } from '@/app/navbar';
import { MenuModel, palette, standardGlyph } from '@/packages/corvane-ui';
import type { ShellMenu } from './shell-menu';

/** Entries from this id up are sub-entries that no dashboard lists. */
const FIRST_SUB_ENTRY_ID = 400;

/** What a dashboard shows while the menu has not loaded: an empty, untitled section. */
export function placeholderSection(): MenuModel {
  return new MenuModel({ id: '', title: '', icon: standardGlyph('abc'), color: palette.muted, subTitle: [] });
}

/**
 * The section at a menu position as a dashboard lists it: a copy holding only the entries below
 * 400, in their order. The menu itself is left as it is. A menu without that section is treated
 * like no menu.
 */
export function dashboardSection(menu: ShellMenu, position: number): MenuModel {
  const section = menu?.[position];
  if (!section) return placeholderSection();
  return section.copyWith({ subTitle: section.subTitle.filter((option) => option.id < FIRST_SUB_ENTRY_ID) });
}

export const healthSection = (menu: ShellMenu): MenuModel => dashboardSection(menu, HEALTH_SECTION);
export const managementSection = (menu: ShellMenu): MenuModel => dashboardSection(menu, MANAGEMENT_SECTION);
