import type { PathRoute } from '@/app/routes/route-ref';
import type { Inte } from '@/packages/api-helper';

// The fee-increase notices' routes: each takes the member whose letters it lists. The page and
// its reader load with them (route-pages.ts).

export interface NotificationsIncreaseProps {
  readonly inte: Inte;
}

export const noticesPhone = '/notificaciones-de-aumento' as PathRoute<Inte>;
export const noticesWide = '/mi-cuenta/notificaciones-de-aumento' as PathRoute<Inte>;
