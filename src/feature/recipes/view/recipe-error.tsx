import { tellFailureOr } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { ApiException } from '@/packages/api-helper';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';

/**
 * The kit's error card with its icon; with `leave` its button also goes one page back. Given the
 * failure, a lack of connection is told as such instead, and closing that leaves as well.
 */
export function showRecipeError(leave: boolean, failure?: ApiException): void {
  const goBack = () => {
    if (leave) rootNavigatorKey.current?.navigator.pop();
  };
  const card = () =>
    void showAppModal({
      builder: (modal) => (
        <ErrorGenericModal
          hasIcon
          onPressed={() => {
            modal.close();
            goBack();
          }}
        />
      ),
    });
  tellFailureOr(failure, card, goBack);
}
