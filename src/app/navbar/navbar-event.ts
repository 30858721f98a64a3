import type { MenuResponse } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export abstract class NavBarEvent extends Equatable {}

/**
 * The modules the back end enables for the member who just signed in: send the list read from
 * `UserRepository.getMenu`, in the order received, or an empty list when that request failed
 * (the fallback menu is then used). Each sign-in replaces the menu; the current option is cleared.
 */
export class SetMenuListEvent extends NavBarEvent {
  constructor(readonly modules: readonly MenuResponse[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.modules];
  }
}

/** Makes a section current (0 "Inicio", 1 "Mi salud", 2 "Mi gestión") and clears the option. */
export class SectionNavBarEvent extends NavBarEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Makes an option of the current section current, by its position (100: a page without route). */
export class SubSectionNavBarEvent extends NavBarEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** No option is current any more. */
export class ClearSubSectionEvent extends NavBarEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Hides or shows the wide side menu; clears the option. */
export class HideAppMenuEvent extends NavBarEvent {
  constructor(readonly hide: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hide];
  }
}
