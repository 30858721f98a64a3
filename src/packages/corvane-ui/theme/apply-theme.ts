import '@fontsource/raleway/latin-400.css';
import '@fontsource/raleway/latin-500.css';
import '@fontsource/raleway/latin-600.css';
import './base.css';
import { typeScale } from '../typography/ui-text-style';
import { AppTheme, type ThemeData } from './app-theme';
import { baseCustomProperties } from './tokens';

/** Every custom property the kit defines, with its value. */
export function themeCustomProperties(theme: ThemeData = new AppTheme().themeData): Record<string, string> {
  const properties = baseCustomProperties();
  for (const [name, style] of Object.entries(typeScale())) properties[`--kit-type-${name}`] = style.font;
  properties['--kit-primary'] = theme.primary;
  properties['--kit-canvas'] = theme.canvas;
  properties['--kit-cursor'] = theme.textSelection.cursor;
  properties['--kit-selection'] = theme.textSelection.selection;
  return properties;
}

/** Marks the head's style element that already holds the theme's rule (the build writes one). */
export const THEME_RULE_ATTRIBUTE = 'data-kit-theme';

/**
 * Writes the theme to the document root once at start-up. Custom properties go through the CSSOM,
 * which a strict content-security policy still allows; the base rules live in base.css.
 */
export function applyTheme(root: HTMLElement = document.documentElement, theme?: ThemeData): void {
  for (const [name, value] of Object.entries(themeCustomProperties(theme)))
    root.style.setProperty(name, value);
}

/**
 * The theme for the app's document, unless its head already holds the theme's rule: the build
 * writes the same values there, and writing them again on the root would restyle every element
 * in the next frame, the one that shows the pre-rendered sign-in form live on a slow phone.
 */
export function applyThemeUnlessWritten(doc: Document = document): void {
  if (doc.head.querySelector(`style[${THEME_RULE_ATTRIBUTE}]`)) return;
  applyTheme(doc.documentElement);
}
