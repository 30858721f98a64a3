import {
  HEALTH_SECTION,
  HOME_SECTION,
  MANAGEMENT_SECTION,
  PAGE_WITHOUT_ROUTE,
  sectionTitles,
} from '@/app/navbar';

/** The phone layout's top bar for the current section and option. */
export type PhoneTopBar =
  /** A plain bar with an empty title; its back arrow marks the first option, or clears it. */
  | { readonly kind: 'plain'; readonly back: 'first-option' | 'clear' }
  /** A back arrow and the member switcher; the arrow clears the option. */
  | { readonly kind: 'back' }
  | { readonly kind: 'title'; readonly title: string }
  /** The logo with the member switcher hidden, its room kept. */
  | { readonly kind: 'logo' }
  | { readonly kind: 'none' };

// Pages that draw their own bar below the shell's: the shell shows only a way back.
const OWN_BAR_POSITIONS: Readonly<Record<number, readonly number[]>> = {
  [HEALTH_SECTION]: [1, 5, 6],
  [MANAGEMENT_SECTION]: [0, 1, 2, 3, 4],
};

/** The first rule that matches, in order. */
export function phoneTopBar(indexPage: number, indexSubPage: number | undefined): PhoneTopBar {
  if (indexSubPage === PAGE_WITHOUT_ROUTE) return { kind: 'plain', back: 'first-option' };
  if (indexSubPage !== undefined && OWN_BAR_POSITIONS[indexPage]?.includes(indexSubPage)) {
    return { kind: 'plain', back: 'clear' };
  }
  if (indexPage !== HOME_SECTION && indexSubPage !== undefined) return { kind: 'back' };
  if (indexPage === HEALTH_SECTION || indexPage === MANAGEMENT_SECTION) {
    return { kind: 'title', title: sectionTitles[indexPage]! };
  }
  if (indexPage === HOME_SECTION) return { kind: 'logo' };
  return { kind: 'none' };
}
