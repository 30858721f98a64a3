import type { PathRoute } from '@/app/routes/route-ref';
import type { MenuModel } from '@/packages/corvane-ui';

// The "Mi gestión" dashboard's route; its page loads with it (route-pages.ts).

export interface MyManagementDashboardPageProps {
  /** The section of the menu, entries below 400 only; a placeholder before the menu loads. */
  readonly section: MenuModel;
}

export const managementDashboard = '/mi-gestion' as PathRoute;
