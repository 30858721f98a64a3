import type { AppState } from '@/app/bloc/app-state';
import type { Route } from '@/app/routes/route-ref';
import * as eConsultationRoutes from '@/feature/e-consultation/routes';

/**
 * Where "Ir a E-consulta" of the phone choice leads: picking the member first when the signed-in
 * member's family group has other members, else straight to the specialty.
 */
export function eConsultationEntryRoute(appState: AppState): Route {
  return (appState.familyGroup?.grupo.length ?? 0) > 0
    ? eConsultationRoutes.selectInte
    : eConsultationRoutes.selectSpecialty;
}
