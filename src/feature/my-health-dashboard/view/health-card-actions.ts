import type { AppState } from '@/app/bloc/app-state';
import { showEConsultationChoicePhone, showEmergencyCareNotice } from '@/app/dialogs/home-dialogs';
import { MenuModule, optionPosition } from '@/app/navbar';
import { eConsultationEntryRoute, openSectionOption, type SectionOptionDeps } from '@/app/section-dashboard';
import type { MenuModel, Option } from '@/packages/corvane-ui';

export interface HealthCardDeps extends SectionOptionDeps {
  readonly session: () => AppState;
  /** Starts loading the phone e-consultation before its first page opens. */
  readonly startEConsultation: () => void;
  readonly emergencyCareNotice?: () => Promise<void>;
  readonly eConsultationChoice?: () => Promise<boolean | undefined>;
}

/**
 * A tap on a card of the health dashboard. The emergency queue shows its notice first; the
 * e-consultation asks how to go on instead of opening its page. Both are recognised by module,
 * so either menu's order works; any other card opens its option.
 */
export async function openHealthCard(
  section: MenuModel,
  option: Option,
  position: number,
  {
    emergencyCareNotice = showEmergencyCareNotice,
    eConsultationChoice = showEConsultationChoicePhone,
    session,
    startEConsultation,
    ...deps
  }: HealthCardDeps,
): Promise<void> {
  if (option.id === MenuModule.guard) {
    await emergencyCareNotice();
    await openSectionOption(section, position, deps);
    return;
  }
  if (option.id !== MenuModule.eConsultation) {
    await openSectionOption(section, position, deps);
    return;
  }
  const answer = await eConsultationChoice();
  if (answer === true) {
    startEConsultation();
    void deps.navigator.push(eConsultationEntryRoute(session()));
  } else if (answer === false) {
    await openSectionOption(section, optionPosition(deps.navBar.state.menu, MenuModule.recipes), deps);
  }
}
