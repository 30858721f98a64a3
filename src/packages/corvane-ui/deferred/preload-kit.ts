import { preloadGlyphs } from '../icons/glyph';
import { dropdownPanel } from '../widgets/dropdown/app-dropdown';

/**
 * Fetches every piece the kit loads on first use (glyph drawings, open lists), so widgets render
 * whole at once: for unit tests and the gallery, not for the app.
 */
export async function preloadKitParts(): Promise<void> {
  await Promise.all([preloadGlyphs(), dropdownPanel.load()]);
}
