import { failureTexts } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { isConnectionFailure, type Laboratorio } from '@/packages/api-helper';
import { AppModal, ErrorGenericModal, showAppBottomsheet, showAppModal } from '@/packages/corvane-ui';
import type { StudyDialogs } from '../bloc/study-bloc';
import { StudyPaths } from '../view/study-texts';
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
  showError(failure) {
    const leave = (close: () => void) => () => {
      close();
      leavePage();
    };
    void showAppModal({
      builder: (modal) =>
        // No connection is told as such (the app's words), and its button leaves the page too.
        isConnectionFailure(failure) ? (
          <AppModal.oneButton
            icon="alert"
            title={failureTexts.connectionTitle}
            subTitle={failureTexts.connectionText}
            buttonTitle={failureTexts.accept}
            onPressed={leave(() => modal.close())}
          />
        ) : (
          <ErrorGenericModal hasIcon onPressed={leave(() => modal.close())} />
        ),
    });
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
  void rootNavigatorKey.current?.navigator.push(StudyPaths.detailPhone, laboratorio);
}
