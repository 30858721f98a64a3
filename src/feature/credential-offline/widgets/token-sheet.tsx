import { AppBottomsheet, AppBottomsheetStyle, showAppBottomsheet } from '@/packages/corvane-ui';
import { credentialOfflineTexts as t } from '../model/credential-offline-texts';

/**
 * The "Token" sheet over everything, on the root dialog host. It shows the code once: no
 * countdown, no refresh; a new token needs a new tap.
 */
export function showTokenSheet(token: string): void {
  void showAppBottomsheet({
    builder: (modal) => (
      <AppBottomsheet
        style={AppBottomsheetStyle.token}
        title={t.tokenTitle}
        description={t.tokenValidity}
        token={token}
        onClose={() => modal.close()}
      />
    ),
  });
}
