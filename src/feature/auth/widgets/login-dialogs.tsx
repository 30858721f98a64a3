/*
 * Builds the full set of sign-in dialogs on the shared modal functions. Dialogs that ask something
 * return a promise settled by the value given to modal.close; the others return nothing and leave
 * their modal's promise unawaited. The biometric pair is spread into the exported object, which
 * callers use through the LoginDialogs type.
 */
import { AppModal, showAppModal, startLoadingModal, stopLoadingModal } from '@/packages/corvane-ui';
import type { LoginDialogs, UpdateChoice } from '../bloc/login-bloc';
import type { LoginErrorDialog } from '../bloc/login-failure';
import { loginTexts as t } from '../bloc/login-texts';
import { biometricDialogs } from './biometric-dialogs';

/** A refused sign-in's dialog; each button closes it before doing anything else. */
function showLoginError(dialog: LoginErrorDialog, onPrimaryAction: () => void): void {
  // The promise is dropped on purpose: the caller learns of the press through onPrimaryAction, not
  // through a return value.
  void showAppModal({
    builder: (modal) => {
      // Closing comes first, so a dialog opened by the action follows the closing of this one.
      const primary = () => {
        modal.close();
        onPrimaryAction();
      };
      // The test is for undefined, so an empty secondary label would still give two buttons.
      return dialog.secondary === undefined ? (
        <AppModal.oneButton
          title={dialog.title}
          subTitle={dialog.subTitle}
          buttonTitle={dialog.primary}
          onPressed={primary}
        />
      ) : (
        <AppModal.doubleButton
          title={dialog.title}
          subTitle={dialog.subTitle}
          buttonTitle={dialog.primary}
          onPressed={primary}
          buttonSubTitle={dialog.secondary}
          onPressedSecondary={() => modal.close()}
        />
      );
    },
  });
}

/**
 * The promise carries the value of the pressed button; without withLater the single button can
 * give only 'update'.
 */
function showUpdate(withLater: boolean): Promise<UpdateChoice> {
  return showAppModal<UpdateChoice>({
    builder: (modal) =>
      withLater ? (
        <AppModal.doubleButton
          title={t.renewingTitle}
          subTitle={t.renewingSubtitle}
          buttonTitle={t.update}
          onPressed={() => modal.close('update')}
          buttonSubTitle={t.later}
          onPressedSecondary={() => modal.close('later')}
        />
      ) : (
        <AppModal.oneButton
          title={t.renewedTitle}
          subTitle={t.renewedSubtitle}
          buttonTitle={t.update}
          onPressed={() => modal.close('update')}
        />
      ),
  });
}

async function confirmEmergencyCall(lineDisplay: string): Promise<boolean> {
  const answer = await showAppModal<boolean>({
    builder: (modal) => (
      <AppModal.doubleButton
        icon="emergency"
        title={t.emergencyTitle}
        subTitle={t.emergencySubtitle}
        link={lineDisplay}
        buttonTitle={t.yesCall}
        onPressed={() => modal.close(true)}
        buttonSubTitle={t.noCancel}
        onPressedSecondary={() => modal.close(false)}
      />
    ),
  });
  // Only the yes button gives true, so a dialog closed with no value never counts as consent to
  // call.
  return answer === true;
}

function showCallError(): void {
  void showAppModal({
    builder: (modal) => (
      <AppModal.oneButton
        title={t.errorTitle}
        subTitle={t.callError}
        buttonTitle={t.accept}
        onPressed={() => modal.close()}
      />
    ),
  });
}

/** The sign-in's dialogs on the app's root dialog host. */
export const loginDialogs: LoginDialogs = {
  // The void operator discards what startLoadingModal returns, so callers have nothing to wait
  // for.
  startLoading: () => void startLoadingModal(),
  stopLoading: () => stopLoadingModal(),
  showLoginError,
  showUpdate,
  confirmEmergencyCall,
  showCallError,
  ...biometricDialogs,
};
