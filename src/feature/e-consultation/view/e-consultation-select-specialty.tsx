import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { outsideLinks } from '@/app/config/outside-links';
import { videoConsultationSettings } from '@/app/config/video-consultation-settings';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { popUntilPath } from '@/app/routes/pop-until-path';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic, DefaultList, Glyph } from '@/packages/corvane-ui';
import {
  BrowserOutsideAppLauncher,
  type ListedUrlLauncher,
  type OutsideAppLauncher,
} from '@/packages/platform';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import {
  GetAfiliateAddressEvent,
  GetSpecialtiesEvent,
  PostInvitationEvent,
} from '../bloc/e-consultation-event';
import { consultationAddress, storeLinkFor } from '../model/consultation-address';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import styles from './e-consultation.module.css';
import { showConsultationRefused, showUseAppChoice } from './e-consultation-modals';
import { EConsultationLoading, EmptySpecialtiesWidget, SpecialtiesFailed } from './e-consultation-widgets';

export const E_CONSULTATION_FORM_PATH = '/e-consulta/confirmar';

export interface EConsultationSelectSpecialtyProps {
  readonly appLauncher?: OutsideAppLauncher;
  /** Opens the back end's addresses; the deployment's outside hosts only. */
  readonly urlLauncher?: Pick<ListedUrlLauncher, 'tryOpen'>;
}

/** "/e-consulta/seleccionar-especialidad": the specialties with doctors on duty now. */
export function EConsultationSelectSpecialty({
  appLauncher = new BrowserOutsideAppLauncher(),
  urlLauncher = outsideLinks,
}: EConsultationSelectSpecialtyProps) {
  const bloc = useBloc(EConsultationBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const [bannerShown, setBannerShown] = useState(true);
  const { appPackageId: packageId, storeLinks } = videoConsultationSettings;

  const choose = (specialtyId: string) => {
    bloc.add(new GetAfiliateAddressEvent(specialtyId));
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
              popUntilPath(navigator);
              return true;
            },
          }),
        );
      },
      onContinue: () => void navigator.push(E_CONSULTATION_FORM_PATH),
    });
  };

  let body: React.ReactNode;
  const list = state.specialties;
  if (state.loading) body = <EConsultationLoading />;
  else if (list === undefined)
    body = <SpecialtiesFailed onRetry={() => bloc.add(new GetSpecialtiesEvent(appBloc.state))} />;
  else if (list.length === 0)
    body = (
      <div className={styles.centred}>
        <EmptySpecialtiesWidget />
      </div>
    );
  else
    body = (
      <>
        {bannerShown && (
          <div className={styles.banner}>
            <p>{t.banner}</p>
            <button
              type="button"
              className={styles.bannerClose}
              aria-label={t.closeBanner}
              onClick={() => setBannerShown(false)}
            >
              <Glyph name="close" size={20} />
            </button>
          </div>
        )}
        <ul className={styles.list}>
          {list.map((specialty, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's rows, in the order received
            <li key={index}>
              <DefaultList
                title={specialty.especialidad ?? ''}
                trailing={<Glyph name="caret-right" size={20} />}
                onTap={() => choose(String(specialty.id_especialidad ?? ''))}
              />
            </li>
          ))}
        </ul>
      </>
    );

  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
