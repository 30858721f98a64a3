import { tellFailureOr } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { ApiException } from '@/packages/api-helper';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';

const leave = () => rootNavigatorKey.current?.navigator.pop();

/**
 * The kit's error card; its button also leaves the directory page that asked. A lack of connection
 * is told as such instead, and closing that leaves the page too.
 */
export function showBookletError(failure?: ApiException): void {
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
  tellFailureOr(failure, card, leave);
}
