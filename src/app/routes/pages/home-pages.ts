import { credentialOfflinePages } from '@/feature/credential-offline/route-pages';
import { mainDashboardPages } from '@/feature/main-dashboard/route-pages';
import { healthDashboardPages } from '@/feature/my-health-dashboard/route-pages';
import { managementDashboardPages } from '@/feature/my-management-dashboard/route-pages';
import { routeGroups } from '../page-groups';

// Home, the dashboards and the offline credential, each feature's own, fetched together: one lazy
// module for the area keeps the start-up code to one load of them.

// The route groups' imports come with the home pages, so a section's first press asks for its
// group and page at once. Only a head start: a section's press asks again if this failed.
routeGroups().catch(() => undefined);

export const homePages = {
  ...mainDashboardPages,
  ...healthDashboardPages,
  ...managementDashboardPages,
  ...credentialOfflinePages,
};
