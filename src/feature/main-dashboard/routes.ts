import type { PathRoute } from '@/app/routes/route-ref';

// The home dashboard's routes and the emergency options it opens; the pages load with the first
// of them (route-pages.ts).

export const home = '/inicio' as PathRoute;
/** The emergency options over the whole screen (phone). */
export const guardOptions = '/guard-view' as PathRoute;
/** The emergency options as a page of "Mi salud" (wide). */
export const guardOptionsWide = '/buscar-guardia' as PathRoute;
