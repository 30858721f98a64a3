import type { EConsultationDialogs } from '../bloc/e-consultation-bloc';

// Two calls that fail together (the specialties and the credential) show one card, not a pile.
let errorShown = false;

// The registration row hands these to the holder; the modals load when one is first shown.
export const eConsultationDialogs: EConsultationDialogs = {
  genericError() {
    if (errorShown) return;
    errorShown = true;
    void import('./e-consultation-modals')
      .then((modals) => modals.showGenericError())
      .finally(() => {
        errorShown = false;
      });
  },
};
