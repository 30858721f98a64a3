import { AppBloc } from '@/app/bloc/app-bloc';
import { videoConsultationSettings } from '@/app/config/video-consultation-settings';
import { useBloc } from '@/packages/bloc';
import type { ListedUrlLauncher, OutsideAppLauncher } from '@/packages/platform';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import { PostInvitationEvent } from '../bloc/e-consultation-event';
import { consultationAddress, storeLinkFor } from '../model/consultation-address';
import { showConsultationRefused, showUseAppChoice } from './e-consultation-modals';

export interface ConsultationChoiceOptions {
  readonly appLauncher: OutsideAppLauncher;
  /** Opens the back end's addresses; the deployment's outside hosts only. */
  readonly urlLauncher: Pick<ListedUrlLauncher, 'tryOpen'>;
  /** The consultation went to the outside app. */
  readonly onHandedOver: () => void;
  /** "Continuar sin utilizarla": the contact data check, then the consultation here. */
  readonly onContinue: () => void;
}

/**
 * Opens the choice of the outside video-consultation app once member and specialty are chosen:
 * the app when installed (the invitation's e-mail link), else its store page; or the way on
 * inside the app. Works on the e-consultation holder above the caller.
 */
export function useConsultationChoice({
  appLauncher,
  urlLauncher,
  onHandedOver,
  onContinue,
}: ConsultationChoiceOptions): () => void {
  const bloc = useBloc(EConsultationBloc);
  const appBloc = useBloc(AppBloc);
  const { appPackageId: packageId, storeLinks } = videoConsultationSettings;
  return () =>
    void showUseAppChoice({
      async onUseApp(close) {
        if (!(await appLauncher.isInstalled(packageId))) {
          // The store page; the choice stays for when the member comes back.
          const storeLink = storeLinkFor(window.navigator.userAgent, storeLinks);
          await appLauncher.open({ packageId, storeLink, openStore: true });
          return;
        }
        close();
        bloc.add(
          new PostInvitationEvent({
            session: appBloc.state,
            onUrl: (url) => {
              const address = consultationAddress(url);
              if (!address || !urlLauncher.tryOpen(address)) {
                void showConsultationRefused();
                return false;
              }
              onHandedOver();
              return true;
            },
          }),
        );
      },
      onContinue,
    });
}
