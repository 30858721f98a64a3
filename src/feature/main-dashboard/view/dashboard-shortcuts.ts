import type { AppBloc } from '@/app/bloc/app-bloc';
import { CheckDisabledUser, type DisabledBloc, isDisabledMember } from '@/app/disabled-member';
import {
  HEALTH_SECTION,
  MANAGEMENT_SECTION,
  MenuModule,
  type MenuModuleId,
  type NavBarBloc,
  optionPosition,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import * as bookletRoutes from '@/feature/booklet/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import * as healthDashboardRoutes from '@/feature/my-health-dashboard/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import * as mainDashboardRoutes from '../routes';

export interface ShortcutDeps {
  readonly navigator: AppNavigator;
  readonly navBar: NavBarBloc;
  readonly appBloc: AppBloc;
  /** The app-wide one, which opens the notice above the shell. */
  readonly disabledBloc: DisabledBloc;
}

/** Marks a menu option, found by its module so that either menu marks the right entry. */
function mark(navBar: NavBarBloc, section: number, module: MenuModuleId): void {
  navBar.add(new SectionNavBarEvent(section));
  navBar.add(new SubSectionNavBarEvent(optionPosition(navBar.state.menu, module)));
}

/** The square buttons of the phone dashboard. */
export function phoneShortcuts({ navigator, navBar, appBloc, disabledBloc }: ShortcutDeps) {
  return {
    requestAppointment() {
      mark(navBar, HEALTH_SECTION, MenuModule.shifts);
      const session = appBloc.state;
      // A disabled member is told why instead of starting a booking.
      if (isDisabledMember(session)) {
        disabledBloc.add(new CheckDisabledUser(session));
        return;
      }
      navigator.go(healthDashboardRoutes.healthDashboard);
      void navigator.push(shiftsRoutes.shifts);
      void navigator.push(shiftsRoutes.booking);
    },
    searchEmergencyRoom() {
      void navigator.push(mainDashboardRoutes.guardOptions);
    },
    seeDirectory() {
      mark(navBar, HEALTH_SECTION, MenuModule.booklet);
      navigator.go(healthDashboardRoutes.healthDashboard);
      void navigator.push(bookletRoutes.listPhone);
    },
  };
}

/** The square buttons and the balance card of the wide dashboard. */
export function wideShortcuts({ navigator, navBar }: Pick<ShortcutDeps, 'navigator' | 'navBar'>) {
  return {
    // The appointment pages check a disabled member themselves.
    requestAppointment() {
      mark(navBar, HEALTH_SECTION, MenuModule.shifts);
      navigator.go(shiftsRoutes.shifts);
    },
    searchEmergencyRoom() {
      navigator.go(mainDashboardRoutes.guardOptionsWide);
    },
    invoices() {
      mark(navBar, MANAGEMENT_SECTION, MenuModule.invoices);
      navigator.go(invoicesRoutes.invoices);
    },
    seeDirectory() {
      mark(navBar, HEALTH_SECTION, MenuModule.booklet);
      navigator.go(healthDashboardRoutes.healthDashboard);
      void navigator.push(bookletRoutes.home);
    },
  };
}
