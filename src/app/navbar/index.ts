export { markPageWithoutRoute } from './mark-page-without-route';
export { buildMenu } from './menu-builder';
export { MenuModule, type MenuModuleId, optionPosition } from './menu-positions';
export {
  HEALTH_SECTION,
  HOME_SECTION,
  MANAGEMENT_SECTION,
  PAGE_WITHOUT_ROUTE,
  sectionTitles,
} from './menu-sections';
export { NavBarBloc } from './navbar-bloc';
export {
  ClearSubSectionEvent,
  HideAppMenuEvent,
  NavBarEvent,
  SectionNavBarEvent,
  SetMenuEvent,
  SubSectionNavBarEvent,
} from './navbar-event';
export { fixedMenuList } from './navbar-fixed-menu';
export { NavbarState } from './navbar-state';
export { SetMenuListEvent } from './set-menu-list-event';
