import { useEffect, useRef } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { bookletText } from '@/app/utils/plan-booklet';
import { useBloc, useBlocSelector, useBlocState } from '@/packages/bloc';
import { PlanCard } from '@/packages/corvane-ui';
import { MyManagementDashboardBloc } from '../bloc/my-management-dashboard-bloc';
import { GetPharmaDiscountEvent } from '../bloc/my-management-dashboard-event';

/** The discount as shown: never a bare "%" while it loads, never a number that failed to load. */
export function discountText(discount: number | undefined, failed: boolean): string {
  if (failed) return 'S/D';
  return discount === undefined ? 'Cargando..' : `${discount}%`;
}

/** What the plan card shows of the session; without a family group the plan lines are empty. */
export function planCardLines(appState: AppState, discount: number | undefined, failed = false) {
  const group = appState.familyGroup;
  return {
    title: group ? bookletText(group) : '',
    dentalPlan: group?.plan.planCodiOdo ?? '',
    medicalPlan: group?.plan.codigoPlan ?? '',
    pharmacyDiscount: discountText(discount, failed),
  };
}

/**
 * The plan card with the pharmacy discount. The discount is asked for again whenever the card is
 * built anew: on the first display, on each change of session (another member chosen) and when an
 * answer changes the value shown. An answer equal to the value shown changes nothing, which ends
 * the round.
 */
export function DashboardPlanCard({ onSeeCoverage }: { readonly onSeeCoverage: () => void }) {
  const appState = useBlocState(useBloc(AppBloc));
  const bloc = useBloc(MyManagementDashboardBloc);
  const discount = useBlocSelector(bloc, (state) => state.descuentoFarmacia);
  const failed = useBlocSelector(bloc, (state) => state.discountFailed);
  // Once per session and value: a remount in development must not send the request twice.
  const asked = useRef<{ appState: AppState; discount: number | undefined } | null>(null);
  useEffect(() => {
    const last = asked.current;
    if (last && last.appState === appState && last.discount === discount) return;
    asked.current = { appState, discount };
    bloc.add(new GetPharmaDiscountEvent(appState));
  }, [bloc, appState, discount]);
  return <PlanCard {...planCardLines(appState, discount, failed)} onPressed={onSeeCoverage} />;
}
