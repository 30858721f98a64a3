import { tellFailureOr } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { Laboratorio } from '@/packages/api-helper';
import { ErrorGenericModal, showAppBottomsheet, showAppModal } from '@/packages/corvane-ui';
import type { StudyDialogs } from '../bloc/study-bloc';
import * as studyRoutes from '../routes';
import { StudiesTermsNConditionsScreen } from './studies-terms-screen';

/**
 * One step back: off a page pushed on the stack, or (a wide page the frame went to, alone on its
 * stack) back in the browser's history.
 */
function leavePage(): void {
  const navigator = rootNavigatorKey.current?.navigator;
  if (navigator?.canPop()) navigator.pop();
  else window.history.back();
}

export const studyDialogs: StudyDialogs = {
  showError(failure, check) {
    const leave = leavePage;
    const card = () =>
      void showAppModal({
        builder: (modal) => (
          <ErrorGenericModal
            hasIcon
            onPressed={() => {
              modal.close();
              leave();
            }}
          />
        ),
      });
    // No connection, or terms whose acceptance is unknown, are told the shared way; closing that
    // leaves the page as the card's button does.
    tellFailureOr(failure, card, leave, check);
  },
  async confirmTerms() {
    // A sheet closed any other way (a drag, the backdrop, Back) counts as "no".
    const answer = await showAppBottomsheet<boolean>({
      builder: (sheet) => <StudiesTermsNConditionsScreen onAnswer={(yes) => sheet.close(yes)} />,
    });
    return answer === true;
  },
};

/** A laboratory result full screen, as after its terms are accepted. */
export function openAcceptedLaboratory(laboratorio: Laboratorio): void {
  void rootNavigatorKey.current?.navigator.push(studyRoutes.detailPhone, laboratorio);
}
