/*
 * Opens the two biometric dialogs through showAppModal and turns a button press into a result: the
 * offer resolves to a boolean, the error runs the caller's callback. The exported object covers
 * just these two members of LoginDialogs.
 */
import { AppModal, showAppModal } from '@/packages/corvane-ui';
import { biometricTexts as t } from '../bloc/biometric-texts';
import type { LoginDialogs } from '../bloc/login-bloc';

async function offerBiometrics(title: string): Promise<boolean> {
  const answer = await showAppModal<boolean>({
    builder: (modal) => (
      <AppModal.doubleButton
        title={title}
        buttonTitle={t.accept}
        onPressed={() => modal.close(true)}
        buttonSubTitle={t.cancel}
        onPressedSecondary={() => modal.close(false)}
      />
    ),
  });
  // An answer that is not exactly true, such as undefined from a dialog closed without a value,
  // counts as a refusal.
  return answer === true;
}

async function showBiometricError(onAccept: () => void): Promise<void> {
  await showAppModal({
    builder: (modal) => (
      <AppModal.oneButton
        title={t.errorTitle}
        subTitle={t.errorSubtitle}
        buttonTitle={t.accept}
        onPressed={() => {
          // The callback runs before the dialog is closed, so if it throws, close is not reached.
          onAccept();
          modal.close();
        }}
      />
    ),
  });
}

/** The dialogs of biometric sign-in and its offer, on the root dialog host. */
export const biometricDialogs: Pick<LoginDialogs, 'offerBiometrics' | 'showBiometricError'> = {
  offerBiometrics,
  showBiometricError,
};
