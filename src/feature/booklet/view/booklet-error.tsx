import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';

/** The kit's error card; its button also leaves the directory page that asked. */
export function showBookletError(): void {
  void showAppModal({
    builder: (modal) => (
      <ErrorGenericModal
        hasIcon
        onPressed={() => {
          modal.close();
          rootNavigatorKey.current?.navigator.pop();
        }}
      />
    ),
  });
}
