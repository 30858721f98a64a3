import type { MenuResponse } from '@/packages/api-helper';
import { buildMenu } from './menu-builder';
import { SetMenuEvent } from './navbar-event';

/**
 * The modules the back end enables for the member who just signed in: send the list read from
 * `UserRepository.getMenu`, in the order received, or an empty list when that request failed
 * (the fallback menu is then used). Each sign-in replaces the menu; the current option is cleared.
 * The menu is built here, by the sender, so the menu's tables stay out of the sign-in page's code.
 */
export class SetMenuListEvent extends SetMenuEvent {
  constructor(readonly modules: readonly MenuResponse[]) {
    super(buildMenu(modules));
  }

  override get props(): readonly unknown[] {
    return [this.modules];
  }
}
