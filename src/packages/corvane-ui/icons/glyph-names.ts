import type { GlyphName } from './glyph-registry';

/** Code points of the kit's icon font, as screens name them. */
export const kitCodePoints = {
  59649: 'face-scan',
  59651: 'fingerprint',
  59654: 'authorizations',
  59659: 'directory-wide',
  59663: 'e-consultation',
  59664: 'emergency',
  59665: 'directory',
  59666: 'studies',
  59667: 'invoices',
  59669: 'emergency-rooms',
  59670: 'queue',
  59674: 'institution',
  59675: 'inpatient-care',
  59678: 'pharmacy',
  59679: 'coverage',
  59680: 'personal-data',
  59682: 'fee-increase',
  59683: 'appointments',
  59684: 'medical-service',
  59686: 'opticians',
  59691: 'notification-preferences',
  59692: 'budgets',
  59693: 'prescriptions',
  59694: 'refunds',
  59696: 'travel-benefits',
  59699: 'agenda',
  59700: 'vaccination',
} as const satisfies Record<number, GlyphName>;

/**
 * Code points of the general outline icon font per weight. They come from an older build of that
 * font and differ from the current catalogue, so they map by meaning, never by number.
 */
export const outlineCodePoints = {
  regular: {
    59902: 'caret-down',
    59903: 'caret-left',
    59904: 'caret-right',
    59905: 'caret-up',
    60011: 'copy',
    60086: 'download',
    60650: 'sign-out',
    60864: 'warning',
    60885: 'alert',
    60891: 'close',
  },
  bold: { 59903: 'back-caret', 60086: 'download-bold' },
  thin: { 59797: 'under-construction', 60321: 'account' },
} as const satisfies Record<string, Record<number, GlyphName>>;

/** The toolkit's standard icons by their toolkit names. */
export const standardIcons = {
  home_filled: 'home',
  favorite: 'favorite',
  folder: 'folder',
  arrow_back_ios_new_rounded: 'back-arrow',
  check_rounded: 'tick',
  error_outline: 'error-outline',
  close: 'close',
  share_outlined: 'share',
  abc: 'abc',
} as const satisfies Record<string, GlyphName>;

export function standardGlyph(name: keyof typeof standardIcons): GlyphName {
  return standardIcons[name];
}
