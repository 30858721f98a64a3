import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// The home dashboard's page and the emergency options, loaded with their routes, never with the
// sign-in page.

const MainDashboardPage = lazyPage<NoProps>(() =>
  import('./view/main-dashboard-page').then((module) => module.MainDashboardPage),
);
const GuardView = lazyPage<NoProps>(() => import('./guard/guard-view').then((module) => module.GuardView));
const GuardDesktop = lazyPage<NoProps>(() =>
  import('./guard/guard-desktop').then((module) => module.GuardDesktop),
);

export const mainDashboardPages = {
  mainDashboard: routePage(MainDashboardPage),
  guardView: routePage(GuardView),
  guardDesktop: routePage(GuardDesktop),
};
