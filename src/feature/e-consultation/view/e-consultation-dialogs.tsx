import type { EConsultationDialogs } from '../bloc/e-consultation-bloc';

// The registration row hands these to the holder; the modals load when one is first shown.
export const eConsultationDialogs: EConsultationDialogs = {
  genericError() {
    void import('./e-consultation-modals').then((modals) => modals.showGenericError());
  },
};
