import type { AppState } from '@/app/bloc/app-state';

import * as eConsultationRoutes from '@/feature/e-consultation/routes';

export const E_CONSULTATION_MEMBER_PATH = eConsultationRoutes.selectInte;
export const E_CONSULTATION_SPECIALTY_PATH = eConsultationRoutes.selectSpecialty;

/**
 * Where "Ir a E-consulta" of the phone choice leads: picking the member first when the signed-in
 * member's family group has other members, else straight to the specialty.
 */
export function eConsultationEntryPath(appState: AppState): string {
  return (appState.familyGroup?.grupo.length ?? 0) > 0
    ? E_CONSULTATION_MEMBER_PATH
    : E_CONSULTATION_SPECIALTY_PATH;
}
