import { lazyPage } from '@/app/routes/route-page';
import { managementSection } from '@/app/routes/section-builders';
import { sectionPage } from '@/app/routes/section-page';
import type { MyManagementDashboardPageProps } from './routes';

// The "Mi gestión" dashboard, built from its section of the menu; loaded with its route.

const MyManagementDashboardPage = lazyPage<MyManagementDashboardPageProps>(() =>
  import('./view/my-management-dashboard-page').then((module) => module.MyManagementDashboardPage),
);

export const managementDashboardPages = {
  managementDashboard: sectionPage(MyManagementDashboardPage, managementSection),
};
