import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';

/** Tells the member a change was not saved; the switches are back as they were. */
export function showPreferenceSaveError(): void {
  void showAppModal({ builder: (modal) => <ErrorGenericModal hasIcon onPressed={() => modal.close()} /> });
}
