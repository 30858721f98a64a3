/*
 * Collects token colours and plain-control metrics into one nested, read-only value. Reading
 * `themeData` builds that object from literals and palette strings, and `deepFreeze` locks it
 * level by level before the caller receives it. From there `themeCustomProperties` turns four of
 * its values (primary, canvas, cursor and selection) into custom properties, while code that needs
 * another value has to read the object itself. No state is shared between reads, so one caller's
 * theme is never another's.
 */
import { fontFamily, palette } from './tokens';

/**
 * Defaults of the plain controls a screen uses without styling them. Kit components that stand in
 * for such controls (the switch, sheets, dividers, tab bars...) take their values from here.
 */
export interface ThemeData {
  /**
   * Becomes `--kit-primary`. It is separate from `colorScheme.primary`, which takes a different
   * palette colour, so changing one leaves the other as it was.
   */
  readonly primary: string;
  readonly canvas: string;
  /**
   * `--kit-font` is written from the font token directly, so a theme passed with another family
   * here does not change that property.
   */
  readonly fontFamily: string;
  /** Taps show no ink. */
  readonly tapHighlight: string;
  readonly appBar: {
    readonly elevation: number;
    readonly toolbarHeight: number;
    readonly background: string;
  };
  readonly divider: {
    readonly space: number;
    readonly thickness: number;
    readonly indent: number;
    readonly endIndent: number;
  };
  readonly input: {
    readonly dense: boolean;
    readonly padding: number;
    readonly filled: boolean;
    readonly underline: { readonly color: string; readonly width: number; readonly topRadius: number };
  };
  readonly legacyButton: { readonly radius: number };
  readonly snackBar: {
    readonly background: string;
    readonly elevation: number;
    readonly radius: number;
    readonly floating: boolean;
  };
  readonly raisedButton: {
    readonly paddingVertical: number;
    readonly paddingHorizontal: number;
    readonly radius: number;
  };
  readonly textButton: { readonly foreground: string };
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly bottomSheet: { readonly topRadius: number };
  readonly listRow: { readonly padding: number };
  readonly progress: { readonly color: string; readonly circularTrack: string };
  readonly tabBar: {
    readonly indicator: { readonly color: string; readonly width: number };
    readonly label: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
  readonly bottomNavigation: { readonly selected: string; readonly unselected: string };
  readonly chip: { readonly background: string };
  /**
   * `themeCustomProperties` passes on the cursor and selection colours as `--kit-cursor` and
   * `--kit-selection`; the handle colour gets no property there.
   */
  readonly textSelection: { readonly cursor: string; readonly selection: string; readonly handle: string };
}

/** The app-wide theme; `themeData` builds a fresh value on every read. */
export class AppTheme {
  /**
   * Two reads give equal but not identical objects, so keep one result where identity matters,
   * such as in a dependency list.
   */
  get themeData(): ThemeData {
    return deepFreeze({
      primary: palette.red,
      canvas: palette.background,
      fontFamily,
      tapHighlight: 'transparent',
      appBar: { elevation: 0, toolbarHeight: 64, background: 'transparent' },
      divider: { space: 16, thickness: 1, indent: 16, endIndent: 16 },
      input: {
        dense: true,
        padding: 16,
        filled: true,
        underline: { color: '#000000', width: 1.5, topRadius: 4 },
      },
      legacyButton: { radius: 8 },
      snackBar: { background: palette.ink, elevation: 4, radius: 8, floating: true },
      raisedButton: { paddingVertical: 16, paddingHorizontal: 0, radius: 30 },
      textButton: { foreground: palette.ink },
      colorScheme: {
        primary: palette.schemePrimary,
        onPrimary: palette.white,
        secondary: palette.redLight,
        onSecondary: '#000000',
        error: palette.schemeError,
        onError: palette.white,
        background: palette.background,
        onBackground: '#000000',
        surface: palette.white,
        onSurface: '#000000',
      },
      bottomSheet: { topRadius: 16 },
      listRow: { padding: 16 },
      progress: { color: palette.ink, circularTrack: palette.success },
      tabBar: {
        indicator: { color: '#000000', width: 3 },
        label: palette.ink,
        paddingHorizontal: 16,
        paddingVertical: 14,
      },
      bottomNavigation: { selected: palette.background, unselected: palette.navUnselected },
      chip: { background: 'transparent' },
      textSelection: { cursor: palette.red, selection: palette.redLight, handle: palette.redLight },
    });
  }
}

/**
 * Freezes the given object in place and returns the same reference, not a copy. It expects a tree:
 * a value that contained itself would make the recursion endless.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    // Strings and numbers need no freezing. The null test is needed because `typeof null` is also
    // 'object', and `Object.values(null)` would throw.
    if (typeof inner === 'object' && inner !== null) deepFreeze(inner);
  }
  // `Object.freeze` covers one level only, so without the loop above `appBar` could not be
  // replaced but `appBar.elevation` could still be changed.
  return Object.freeze(value);
}
