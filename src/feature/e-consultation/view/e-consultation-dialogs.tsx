import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';
import type { EConsultationDialogs } from '../bloc/e-consultation-bloc';

// Two calls that fail together (the specialties and the credential) show one card, not a pile.
let errorShown = false;

export const eConsultationDialogs: EConsultationDialogs = {
  genericError(failure) {
    if (errorShown) return;
    errorShown = true;
    const card = () =>
      showAppModal({ builder: (modal) => <ErrorGenericModal hasIcon onPressed={() => modal.close()} /> });
    void (failure ? tellFailure(failure, { otherwise: card }) : card()).finally(() => {
      errorShown = false;
    });
  },
};
