import type { PathRoute } from '@/app/routes/route-ref';

// The notification preferences' routes; the page loads with them (route-pages.ts).

export const preferencesWide = '/mi-cuenta/preferencias-notificaciones' as PathRoute;
export const preferencesPhone = '/preferencias-notificaciones-mobile' as PathRoute;
