import { type ComponentType, type ReactElement, useMemo } from 'react';
import type { MenuModel } from '@/packages/corvane-ui';
import { lazyPage, type NoProps, PageLoading, routePage } from '../route-page';
import { healthSection, managementSection } from '../section-builders';
import { type ShellMenu, useShellMenu } from '../shell-menu';

// Sign-in side, home and dashboards. Each page loads with its feature; a feature that lands
// replaces its own `pendingPage` with the import of its page.

export interface DashboardPageProps {
  /** The dashboard's menu section, entries below 400 only; a placeholder before the menu loads. */
  readonly section: MenuModel;
}

const MainDashboardPage = lazyPage<NoProps>(() =>
  import('@/feature/main-dashboard/view/main-dashboard-page').then((module) => module.MainDashboardPage),
);
const MyHealthDashboardPage = lazyPage<DashboardPageProps>(() =>
  import('@/feature/my-health-dashboard/view/my-health-dashboard-page').then(
    (module) => module.MyHealthDashboardPage,
  ),
);
const MyManagementDashboardPage = lazyPage<DashboardPageProps>(() =>
  import('@/feature/my-management-dashboard/view/my-management-dashboard-page').then(
    (module) => module.MyManagementDashboardPage,
  ),
);
const CredentialOfflinePage = lazyPage<NoProps>(() =>
  import('@/feature/credential-offline/view/credential-offline-page').then((m) => m.CredentialOfflinePage),
);
const GuardView = lazyPage<NoProps>(() =>
  import('@/feature/main-dashboard/guard/guard-view').then((module) => module.GuardView),
);
const GuardDesktop = lazyPage<NoProps>(() =>
  import('@/feature/main-dashboard/guard/guard-desktop').then((module) => module.GuardDesktop),
);

/** A dashboard built from its section of the menu, rebuilt only when the menu changes. */
export function sectionPage(
  page: ComponentType<DashboardPageProps>,
  build: (menu: ShellMenu) => MenuModel,
): ReactElement {
  return <SectionPage page={page} build={build} />;
}

function SectionPage({
  page: Page,
  build,
}: {
  page: ComponentType<DashboardPageProps>;
  build: (menu: ShellMenu) => MenuModel;
}) {
  const menu = useShellMenu();
  const section = useMemo(() => build(menu), [build, menu]);
  return (
    <PageLoading>
      <Page section={section} />
    </PageLoading>
  );
}

export const homePages = {
  mainDashboard: routePage(MainDashboardPage),
  healthDashboard: sectionPage(MyHealthDashboardPage, healthSection),
  managementDashboard: sectionPage(MyManagementDashboardPage, managementSection),
  credentialOffline: routePage(CredentialOfflinePage),
  guardView: routePage(GuardView),
  guardDesktop: routePage(GuardDesktop),
};
