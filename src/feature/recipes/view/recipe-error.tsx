import { failureTexts } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { type ApiException, isConnectionFailure } from '@/packages/api-helper';
import { AppModal, ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';

/**
 * The kit's error card with its icon, or for a `failure` without connection the app's connection
 * card; with `leave` its button also goes one page back.
 */
export function showRecipeError(leave: boolean, failure?: ApiException): void {
  void showAppModal({
    builder: (modal) => {
      const close = () => {
        modal.close();
        if (leave) rootNavigatorKey.current?.navigator.pop();
      };
      return failure && isConnectionFailure(failure) ? (
        <AppModal.oneButton
          icon="alert"
          title={failureTexts.connectionTitle}
          subTitle={failureTexts.connectionText}
          buttonTitle={failureTexts.accept}
          onPressed={close}
        />
      ) : (
        <ErrorGenericModal hasIcon onPressed={close} />
      );
    },
  });
}
