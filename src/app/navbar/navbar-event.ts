import { Equatable } from '@/packages/bloc';
import type { MenuModel } from '@/packages/corvane-ui';

export abstract class NavBarEvent extends Equatable {}

/** Puts a menu in place; the current option is cleared. Sent as `SetMenuListEvent`. */
export class SetMenuEvent extends NavBarEvent {
  constructor(readonly menu: readonly MenuModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.menu];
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
