import type { PathRoute } from '@/app/routes/route-ref';

// "Mi cuenta": its route; the page loads with it (route-pages.ts).

export const myAccount = '/mi-cuenta' as PathRoute;
/** The loyalty programme's entry: no page of the app; the hub opens the programme's site for it. */
export const loyalty = '/tarvelo' as PathRoute;
