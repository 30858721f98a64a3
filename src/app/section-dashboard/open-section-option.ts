import { ClearSubSectionEvent, type NavBarBloc, SubSectionNavBarEvent } from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { MenuModel } from '@/packages/corvane-ui';

export interface SectionOptionDeps {
  readonly navBar: NavBarBloc;
  readonly navigator: AppNavigator;
  /** Whether the dashboard that opened the option is still shown once that page has closed. */
  readonly isShown: () => boolean;
}

/**
 * Opens the option at `position` of a dashboard's section: marks it, pushes its page and, once
 * that page is closed, unmarks it, unless the dashboard was left meanwhile (a `go` elsewhere).
 */
export async function openSectionOption(
  section: MenuModel,
  position: number,
  { navBar, navigator, isShown }: SectionOptionDeps,
): Promise<void> {
  const option = section.subTitle[position];
  if (!option) return;
  navBar.add(new SubSectionNavBarEvent(position));
  await navigator.push(option.route);
  if (isShown()) navBar.add(new ClearSubSectionEvent());
}
