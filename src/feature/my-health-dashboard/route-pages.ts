import { lazyPage } from '@/app/routes/route-page';
import { healthSection } from '@/app/routes/section-builders';
import { sectionPage } from '@/app/routes/section-page';
import type { MyHealthDashboardPageProps } from './routes';

// The "Mi salud" dashboard, built from its section of the menu; loaded with its route.

const MyHealthDashboardPage = lazyPage<MyHealthDashboardPageProps>(() =>
  import('./view/my-health-dashboard-page').then((module) => module.MyHealthDashboardPage),
);

export const healthDashboardPages = {
  healthDashboard: sectionPage(MyHealthDashboardPage, healthSection),
};
