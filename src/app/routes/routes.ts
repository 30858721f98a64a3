import type { PathRoute } from './route-ref';

// The shell's own routes: the pages it mounts that no feature owns yet. The home and the section
// dashboards are their features' routes, named here too for the code that leads back to them.

export { home } from '@/feature/main-dashboard/routes';
export { healthDashboard } from '@/feature/my-health-dashboard/routes';
export { managementDashboard } from '@/feature/my-management-dashboard/routes';

/** The vaccines' page, still to come. */
export const vaccines = '/vacunas' as PathRoute;
