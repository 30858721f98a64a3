import { sectionDefinitions } from '@/app/navbar/menu-sections';
import { preloadGlyphs, standardGlyph } from '@/packages/corvane-ui';
import { loadHomeFrame } from './home-frame';

/** The glyphs the first screen after sign-in draws: the menu's sections and the card's actions. */
const homeGlyphs = [
  ...sectionDefinitions.map((section) => section.icon),
  'copy',
  standardGlyph('share_outlined'),
] as const;

/**
 * Fetches what the first page after sign-in shows: the home frame, the dashboards' route group and
 * the main dashboard, and the browser's biometric prompt that a sign-in with the form checks
 * before it goes there; also the notice shown for a page whose code cannot be fetched, which must
 * be here before the connection goes; and the glyphs of its first screen, whose registry and
 * drawings would otherwise be fetched and run as the credential cards are drawn. Asked for while the sign-in page idles, so "Ingresar" meets
 * no chain of fetches, one level after the other. A failure is left for the page's own load to meet. (A
 * module of its own: the list of chunks these fetches bring stays out of the start-up script.)
 */
export function prefetchHomeStart(): Promise<unknown> {
  return Promise.all([
    loadHomeFrame(),
    import('./home-pages'),
    import('@/feature/main-dashboard/view/main-dashboard-page'),
    import('@/packages/platform/webauthn-biometric-prompt'),
    import('../stand-in-pages'),
    preloadGlyphs(homeGlyphs),
  ]).catch(() => {});
}
