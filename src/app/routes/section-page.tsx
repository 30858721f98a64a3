import { type ComponentType, type ReactElement, useMemo } from 'react';
import type { MenuModel } from '@/packages/corvane-ui';
import { PageLoading } from './route-page';
import { type ShellMenu, useShellMenu } from './shell-menu';

/** What a section's dashboard takes: its section of the menu, built from the shell's menu. */
export interface DashboardPageProps {
  /** The dashboard's menu section, entries below 400 only; a placeholder before the menu loads. */
  readonly section: MenuModel;
}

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
