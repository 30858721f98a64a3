import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';
import type { EConsultationDialogs } from '../bloc/e-consultation-bloc';

// Two calls that fail together (the specialties and the credential) show one card, not a pile.
let errorShown = false;

export const eConsultationDialogs: EConsultationDialogs = {
  genericError() {
    if (errorShown) return;
    errorShown = true;
    void showAppModal({
      builder: (modal) => <ErrorGenericModal hasIcon onPressed={() => modal.close()} />,
    }).finally(() => {
      errorShown = false;
    });
  },
};
