import { failureTexts } from '@/app/dialogs/failure-texts';
import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import type { BlocClass } from '@/packages/bloc';
import { AppModal, showAppBottomsheet, showAppModal } from '@/packages/corvane-ui';
import { BrowserShareSheet, type ShareSheet } from '@/packages/platform';
import type { MainDashboardBloc } from '../bloc/main-dashboard-bloc';
import type { ShareErrorChoice, SharingViews } from './credential-sharing';
import { ShareCredentialSheet } from './share-credential-widget';
import { shareTexts as t } from './share-texts';

/** A notice sits as on a phone where the page is a phone's. */
export function dashboardNotice(text: string): void {
  RouterSnackBar.info(text, { isMobile: !isWideWidth(window.innerWidth) });
}

export interface ShareViewsOptions {
  /** The holder each share form gets for itself. */
  readonly holder: { readonly type: BlocClass<MainDashboardBloc>; readonly create: () => MainDashboardBloc };
  readonly shareSheet?: ShareSheet;
  readonly notice?: (text: string) => void;
}

/** The share form as a sheet and its failure modal, on the app's root dialog host. */
export function shareViews({
  holder,
  shareSheet,
  notice = dashboardNotice,
}: ShareViewsOptions): SharingViews {
  const device = shareSheet ?? new BrowserShareSheet();
  const deliver = async (message: string) => {
    const outcome = await device.share(message);
    if (outcome === 'copied') notice(t.messageCopied);
    else if (outcome === 'failed') notice(t.notShared);
  };
  return {
    async openShareSheet(isAdult, index) {
      await showAppBottomsheet({
        builder: (modal) => (
          <ShareCredentialSheet
            holder={holder}
            isAdult={isAdult}
            index={index}
            close={() => modal.close()}
            deliver={(message) => void deliver(message)}
          />
        ),
      });
    },
    async showShareError(connection) {
      const choice = await showAppModal<ShareErrorChoice>({
        builder: (modal) => (
          <AppModal.doubleButton
            icon="warning"
            title={t.errorTitle}
            subTitle={connection ? failureTexts.connectionText : t.errorText}
            buttonTitle={t.retry}
            onPressed={() => modal.close('retry')}
            buttonSubTitle={t.cancel}
            onPressedSecondary={() => modal.close('cancel')}
          />
        ),
      });
      // Escape leaves the form as it is, like trying again.
      return choice ?? 'retry';
    },
    notice,
  };
}
