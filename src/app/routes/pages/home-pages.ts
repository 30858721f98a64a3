import { credentialOfflinePages } from '@/feature/credential-offline/route-pages';
import { mainDashboardPages } from '@/feature/main-dashboard/route-pages';
import { healthDashboardPages } from '@/feature/my-health-dashboard/route-pages';
import { managementDashboardPages } from '@/feature/my-management-dashboard/route-pages';

// Home, the dashboards and the offline credential, each feature's own, fetched together: one lazy
// module for the area keeps the start-up code to one load of them.

export const homePages = {
  ...mainDashboardPages,
  ...healthDashboardPages,
  ...managementDashboardPages,
  ...credentialOfflinePages,
};
