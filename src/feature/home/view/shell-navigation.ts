import { showEConsultationChoiceWide, showEmergencyCareNotice } from '@/app/dialogs/home-dialogs';
import {
  HOME_SECTION,
  MenuModule,
  type NavBarBloc,
  type NavbarState,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import { pathOf, type Route } from '@/app/routes/route-ref';
import * as mainDashboardRoutes from '@/feature/main-dashboard/routes';
import * as healthDashboardRoutes from '@/feature/my-health-dashboard/routes';
import * as managementDashboardRoutes from '@/feature/my-management-dashboard/routes';

const HOME = mainDashboardRoutes.home;

/** The landing page of each section, by section position. */
export const sectionRoutes: readonly Route[] = [
  HOME,
  healthDashboardRoutes.healthDashboard,
  managementDashboardRoutes.managementDashboard,
];

/** The section whose landing page a path is, if it is one. */
export function sectionOfLandingPath(path: string): number | undefined {
  const index = sectionRoutes.findIndex((route) => pathOf(route) === path);
  return index >= 0 ? index : undefined;
}

/** The bottom bar: each item opens its section's landing page and marks the section. */
export function openSection(index: number, navBar: NavBarBloc, navigator: AppNavigator): void {
  navigator.go(sectionRoutes[index] ?? HOME);
  navBar.add(new SectionNavBarEvent(index));
}

/** The titles the side menu marks as current: the section's, and on sections but home the option's. */
export function currentMenuTitles(state: NavbarState): { section: string; option: string } {
  const section = state.menu?.[state.indexPage];
  if (!section) return { section: '', option: '' };
  if (state.indexPage === HOME_SECTION) return { section: section.title, option: '' };
  // A position past the list (a page without route, a section without options) marks no option.
  return { section: section.title, option: section.subTitle[state.indexSubPage ?? 0]?.optionTitle ?? '' };
}

export interface MenuSelectionDeps {
  readonly navBar: NavBarBloc;
  readonly navigator: AppNavigator;
  readonly emergencyCareNotice?: () => Promise<void>;
  readonly eConsultationChoice?: () => Promise<void>;
  /** Tells the personal-data edit screens they were left without unsaved edits. */
  readonly exitAddress?: () => void;
}

/**
 * A tap in the side menu, given the section title and the option title it reported: marks them,
 * then opens the option. The emergency queue first shows its notice; the e-consultation offers
 * its choice instead of opening its page. Both are recognised by module, not by position.
 */
export async function selectMenuEntry(
  sectionTitle: string,
  optionTitle: string,
  {
    navBar,
    navigator,
    emergencyCareNotice = showEmergencyCareNotice,
    eConsultationChoice = showEConsultationChoiceWide,
    exitAddress = () => {},
  }: MenuSelectionDeps,
): Promise<void> {
  try {
    await openMenuEntry(
      sectionTitle,
      optionTitle,
      navBar,
      navigator,
      emergencyCareNotice,
      eConsultationChoice,
    );
  } finally {
    exitAddress();
  }
}

async function openMenuEntry(
  sectionTitle: string,
  optionTitle: string,
  navBar: NavBarBloc,
  navigator: AppNavigator,
  emergencyCareNotice: () => Promise<void>,
  eConsultationChoice: () => Promise<void>,
): Promise<void> {
  const menu = navBar.state.menu ?? [];
  const section = menu.findIndex((entry) => entry.title === sectionTitle);
  if (section < 0) return;
  const options = menu[section]!.subTitle;
  const position = section === HOME_SECTION ? 0 : options.findIndex((o) => o.optionTitle === optionTitle);
  navBar.add(new SectionNavBarEvent(section));
  if (section === HOME_SECTION) {
    navBar.add(new SubSectionNavBarEvent(0));
    navigator.go(HOME);
    return;
  }
  const option = options[position];
  if (!option) {
    // A section without options: its landing page.
    navigator.go(sectionRoutes[section] ?? HOME);
    return;
  }
  navBar.add(new SubSectionNavBarEvent(position));
  if (option.id === MenuModule.guard) {
    await emergencyCareNotice();
    navigator.go(option.route);
  } else if (option.id === MenuModule.eConsultation) {
    await eConsultationChoice();
  } else {
    navigator.go(option.route);
  }
}
