import { useMemo } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import {
  markHealthOption,
  showEConsultationChoicePhone,
  showEConsultationChoiceWide,
  showEmergencyCareNotice,
} from '@/app/dialogs/home-dialogs';
import { MenuModule, NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { Route } from '@/app/routes/route-ref';
import { eConsultationEntryRoute } from '@/app/section-dashboard';
import { useSharedBlocs } from '@/app/view/shared-blocs';
import * as agileGuardRoutes from '@/feature/agile-guard/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import { EConsultationBloc, GetSpecialtiesEvent } from '@/feature/e-consultation';
import * as healthDashboardRoutes from '@/feature/my-health-dashboard/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import { useBloc } from '@/packages/bloc';
import { BookletEnum } from '@/packages/corvane-ui';

/** The directory's wide search, opened on the emergency rooms. */
const directorySearchWide = bookletRoutes.category('especialidades-y-estudios');

export interface GuardActionDeps {
  readonly navigator: AppNavigator;
  readonly navBar: NavBarBloc;
  readonly session: () => AppState;
  /** Starts loading the phone e-consultation before its first page opens. */
  readonly startEConsultation: () => void;
  readonly emergencyCareNotice?: () => Promise<void>;
  readonly eConsultationChoicePhone?: () => Promise<boolean | undefined>;
  readonly eConsultationChoiceWide?: () => Promise<void>;
}

/** What the three cards do, one function each. */
export interface GuardActions {
  readonly eConsultation: () => Promise<void>;
  readonly directoryGuards: () => Promise<void>;
  readonly agileGuard: () => Promise<void>;
}

/**
 * Leaves the options for a page of "Mi salud": the options page closes, the section's dashboard
 * takes the stack and the page goes above it, so Back returns to the dashboard.
 */
function openAboveHealth(navigator: AppNavigator, route: Route): void {
  if (navigator.canPop()) navigator.pop();
  navigator.go(healthDashboardRoutes.healthDashboard);
  void navigator.push(route);
}

/** The phone cards: the options page is a page of its own above the dashboard. */
export function phoneGuardActions({
  navigator,
  navBar,
  session,
  startEConsultation,
  emergencyCareNotice = showEmergencyCareNotice,
  eConsultationChoicePhone = showEConsultationChoicePhone,
}: GuardActionDeps): GuardActions {
  return {
    async eConsultation() {
      const answer = await eConsultationChoicePhone();
      if (answer === true) {
        startEConsultation();
        void navigator.push(eConsultationEntryRoute(session()));
      } else if (answer === false) {
        markHealthOption(navBar, MenuModule.recipes);
        openAboveHealth(navigator, recipesRoutes.list);
      }
    },
    async directoryGuards() {
      void navigator.push(bookletRoutes.searchSpecialtyPhone, BookletEnum.guardias);
    },
    async agileGuard() {
      await emergencyCareNotice();
      markHealthOption(navBar, MenuModule.guard);
      openAboveHealth(navigator, agileGuardRoutes.guardPhone);
    },
  };
}

/** The wide cards: the options page is a page of "Mi salud". */
export function wideGuardActions({
  navigator,
  navBar,
  emergencyCareNotice = showEmergencyCareNotice,
  eConsultationChoiceWide = () => showEConsultationChoiceWide({ marksEConsultation: true }),
}: GuardActionDeps): GuardActions {
  return {
    async eConsultation() {
      await eConsultationChoiceWide();
    },
    async directoryGuards() {
      markHealthOption(navBar, MenuModule.booklet);
      navigator.go(bookletRoutes.home);
      void navigator.push(directorySearchWide, BookletEnum.guardias);
    },
    async agileGuard() {
      await emergencyCareNotice();
      markHealthOption(navBar, MenuModule.guard);
      navigator.go(agileGuardRoutes.guard);
    },
  };
}

/** One form's card actions, on the app's navigator, menu state and session. */
export function useGuardActions(make: (deps: GuardActionDeps) => GuardActions): GuardActions {
  const navigator = useAppNavigator();
  const navBar = useBloc(NavBarBloc);
  const appBloc = useBloc(AppBloc);
  const shared = useSharedBlocs();
  return useMemo(
    () =>
      make({
        navigator,
        navBar,
        session: () => appBloc.state,
        // The shared holder starts loading the specialties before the phone flow's first page opens.
        startEConsultation: () => shared.read(EConsultationBloc).add(new GetSpecialtiesEvent(appBloc.state)),
      }),
    [make, navigator, navBar, appBloc, shared],
  );
}
