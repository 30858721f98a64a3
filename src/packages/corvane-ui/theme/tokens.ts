/*
 * The kit's design tokens: one object, written to `:root` as CSS custom properties by `applyTheme()`.
 * CSS Modules read the custom properties; SVG, canvas and inline-style code read this object.
 *
 * Custom properties (every name is derived from a key below, camelCase turned to kebab-case):
 *   --kit-<colour>          palette, e.g. --kit-red, --kit-ink, --kit-text-secondary, --kit-error
 *   --kit-shadow-<name>     box-shadow values, e.g. --kit-shadow-card
 *   --kit-radius-<n>        corner radii in px, e.g. --kit-radius-16
 *   --kit-font              the font family list (Raleway first)
 *   --kit-type-<style>      `font` shorthands of the type scale, e.g. font: var(--kit-type-body-strong)
 *                           (the shorthand carries no colour: add `color: var(--kit-ink)` or another)
 * `--kit-phone-measure` (the phone layout's width, for phone-only pages and sheets on wide windows)
 * is set in base.css. Breakpoints cannot be custom properties (media queries do not read them): use `breakpoints` in TS
 * or the literal values in CSS (compact below 380 px, wide above 900 px).
 */

/** Fixed colours, as CSS hex (`#RRGGBB` or `#RRGGBBAA`, alpha last). */
export const palette = {
  /** Every kit text style, entered values, progress, text buttons, open-list border. */
  ink: '#282727',
  /** Card titles and descriptions, check and radio labels, names; hovered idle switch thumb. */
  textSecondary: '#555353',
  /** Brand red: main buttons, cursor, focus, ticks, links, avatars. */
  red: '#DB1518',
  /** Page, surface, fields, cards; text and icons on red. */
  background: '#FCFDFD',
  /** Hints, empty labels, disabled borders and texts, option-card icons, idle switch thumb. */
  muted: '#716F6F',
  /** Field hover, switch track off, hour tags, idle search icons. */
  neutralFill: '#EBEEF2',
  /** Option-card border, disabled main button. */
  hairline: '#EAE9E9',
  /** Selected list row, text selection, switch track on, notices. */
  redLight: '#FBE8E8',
  /** Error texts, icons and borders. */
  error: '#93001A',
  /** Selected list row text and tick, secondary red buttons, hover red. */
  redDark: '#C51316',
  /** Disabled fields and drop-downs, page-selector track. */
  disabledFill: '#F5F7F9',
  /** Disabled switch thumb. */
  disabledThumb: '#D3D2D2',
  /** Unselected page dots, an action icon not yet available. */
  inactive: '#B9C1E1',
  /** Confirmations, circular progress track. */
  success: '#008761',
  /** Colour scheme only; no kit component draws with these. */
  schemePrimary: '#6200EE',
  schemeError: '#B00020',
  white: '#FFFFFF',
  /** Translucent card glass of the credential and plan cards. */
  glass: '#939AAA33',
  /** Unselected bottom-navigation item (background at 74 %). */
  navUnselected: '#FCFDFDBD',
  /** User chip background (background at 60 %). */
  chipBackground: '#FCFDFD99',
  /** Bottom line of the default list row (black at 16 %). */
  listLine: '#00000029',
  // Colours that only single feature screens use.
  pendingText: '#9C4C0C',
  pendingBackground: '#FAF0E7',
  enabledText: '#006549',
  enabledBackground: '#E6F3EF',
  rejectedText: '#93001A',
  rejectedBackground: '#F4E6E8',
  divider: '#E7E7EF',
  panel: '#F5F5F5',
  emptyNotice: '#5A5A5A',
  zeroBalance: '#F1F1F1',
} as const;

/** Shadows as `box-shadow` values (the blur radius taken as the CSS blur). */
export const shadows = {
  /** Option cards: black 10 %, 0/4, blur 15. */
  card: '0 4px 15px #00000019',
  /** User card: black alpha 0x16, 0/4, blur 15. */
  userCard: '0 4px 15px #00000016',
  /** Coverage row: ink 16 %, 0/1, no blur. */
  coverageRow: '0 1px 0 #28272729',
  /** Selected page-selector option. */
  tabSelected: '0 4px 15px #2827270F, 0 1px 3px #ADAFB94D',
  /** Error modal card: black 4 %, 0/8, blur 16. */
  errorModal: '0 8px 16px #0000000A',
  /** Chat landing card: ink 10 %, 0/4, blur 15. */
  chatCard: '0 4px 15px #2827271A',
} as const;

/** Corner radii in px. */
export const radii = [4, 8, 10, 16, 20, 24, 30] as const;

/** Window widths: compact below `compact`, wide above `wide`. */
export const breakpoints = { compact: 380, wide: 900 } as const;

export const fontFamily = 'Raleway, system-ui, sans-serif';

/** A token key as it appears in custom-property names: `redLight` gives `red-light`. */
export function tokenName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The custom properties of the colour, shadow, radius and font tokens (type scale excluded). */
export function baseCustomProperties(): Record<string, string> {
  const properties: Record<string, string> = { '--kit-font': fontFamily };
  for (const [name, value] of Object.entries(palette)) properties[`--kit-${tokenName(name)}`] = value;
  for (const [name, value] of Object.entries(shadows)) properties[`--kit-shadow-${tokenName(name)}`] = value;
  for (const radius of radii) properties[`--kit-radius-${radius}`] = `${radius}px`;
  return properties;
}
