import { Equatable } from '@/packages/bloc';
import type { MenuModel } from '@/packages/corvane-ui';

export interface NavbarStateFields {
  readonly menu?: readonly MenuModel[] | undefined;
  readonly indexPage?: number;
  readonly indexSubPage?: number | undefined;
  readonly hideAppMenu?: boolean;
}

/** The home shell's navigation: the menu, the current section and option, and the side menu's visibility. */
export class NavbarState extends Equatable {
  /** The three sections, "Inicio", "Mi salud", "Mi gestión"; absent until the first module list. */
  readonly menu: readonly MenuModel[] | undefined;
  /** 0 "Inicio", 1 "Mi salud", 2 "Mi gestión". */
  readonly indexPage: number;
  /** Position of the current option in the section's list; 100 for a page without route. */
  readonly indexSubPage: number | undefined;
  /** The wide side menu is hidden. */
  readonly hideAppMenu: boolean;

  constructor(fields: NavbarStateFields = {}) {
    super();
    this.menu = fields.menu;
    this.indexPage = fields.indexPage ?? 0;
    this.indexSubPage = fields.indexSubPage;
    this.hideAppMenu = fields.hideAppMenu ?? false;
  }

  // Sections compare by identity: a menu built from a module list never equals an earlier one,
  // while the shared fallback menu equals itself. No menu reads as an empty one, no option as -1.
  get props(): readonly unknown[] {
    return [this.menu ?? [], this.indexPage, this.indexSubPage ?? -1, this.hideAppMenu];
  }

  /**
   * Keeps the menu, the section and the side-menu flag when left out; the option always takes
   * the value given, so a copy made without one clears it.
   */
  copyWith(changes: NavbarStateFields = {}): NavbarState {
    return new NavbarState({
      menu: changes.menu ?? this.menu,
      indexPage: changes.indexPage ?? this.indexPage,
      indexSubPage: changes.indexSubPage,
      hideAppMenu: changes.hideAppMenu ?? this.hideAppMenu,
    });
  }
}
