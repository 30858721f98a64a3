import type { AppState } from '@/app/bloc/app-state';

/**
 * The session as the personal-data page loads it: for the signed-in holder, whom the e-mail,
 * password and address changes act for, so the e-mail shown is the one those change.
 */
export function holderSession(appState: AppState): AppState {
  const holder = appState.familyGroup?.inte;
  return holder ? appState.copyWith({ selectedInte: holder }) : appState;
}
