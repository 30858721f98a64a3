import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';

/** The kit's error card with its icon; with `leave` its button also goes one page back. */
export function showRecipeError(leave: boolean): void {
  void showAppModal({
    builder: (modal) => (
      <ErrorGenericModal
        hasIcon
        onPressed={() => {
          modal.close();
          if (leave) rootNavigatorKey.current?.navigator.pop();
        }}
      />
    ),
  });
}
