import { MenuModule, NavBarBloc, optionPosition, SubSectionNavBarEvent } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import {
  HelpRow,
  openSectionOption,
  SectionDashboardLayout,
  SectionOptions,
  useIsMounted,
} from '@/app/section-dashboard';
import * as myAccountRoutes from '@/feature/my-account/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import { useBloc } from '@/packages/bloc';
import type { MenuModel } from '@/packages/corvane-ui';
import { DashboardPlanCard } from '../widgets/dashboard-plan-card';

/** "Mi gestión": the plan card, the assistant and one card per option; no card is special. */
export function MyManagementDashboardMobile({ section }: { readonly section: MenuModel }) {
  const navigator = useAppNavigator();
  const navBar = useBloc(NavBarBloc);
  const isShown = useIsMounted();
  const seeCoverage = () => {
    navBar.add(new SubSectionNavBarEvent(optionPosition(navBar.state.menu, MenuModule.myAccount)));
    // The account page in the section, and the coverage over the whole screen above it.
    void navigator.push(myAccountRoutes.myAccount);
    void navigator.push(coverageRoutes.myCoveragePhone);
  };
  return (
    <SectionDashboardLayout title={section.title}>
      <DashboardPlanCard onSeeCoverage={seeCoverage} />
      <HelpRow />
      <SectionOptions
        section={section}
        onOpen={(_, position) => void openSectionOption(section, position, { navBar, navigator, isShown })}
      />
    </SectionDashboardLayout>
  );
}
