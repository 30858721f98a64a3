/*
 * Draws one of four bodies from the consultation bloc's state: loading, failure, empty or the list
 * of specialties. Arriving here requests nothing; the page sends the request itself only on a
 * retry. A tapped row sends its id to the bloc and opens the consultation choice, which ends
 * either by leaving the flow or by pushing the form.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { outsideLinks } from '@/app/config/outside-links';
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
import { GetAfiliateAddressEvent, GetSpecialtiesEvent } from '../bloc/e-consultation-event';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import * as eConsultationRoutes from '../routes';
import { useConsultationChoice } from './consultation-choice';
import styles from './e-consultation.module.css';
import { EConsultationLoading, EmptySpecialtiesWidget, SpecialtiesFailed } from './e-consultation-widgets';

/**
 * Both launchers are optional: a caller may pass its own, and the component fills in the browser
 * launcher and the app's outside links when they are left out.
 */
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
  // Kept in the page and not in the bloc, so closing the banner lasts while this page stays
  // mounted and a new mount shows it again.
  const [bannerShown, setBannerShown] = useState(true);
  const openChoice = useConsultationChoice({
    appLauncher,
    urlLauncher,
    // The two endings move the stack in opposite ways: a handover unwinds it, while continuing
    // puts the form on top of this page.
    onHandedOver: () => popUntilPath(navigator),
    onContinue: () => void navigator.push(eConsultationRoutes.form),
  });

  // The address request goes first and the choice opens without waiting for its answer. A row
  // without an id still gets here, with an empty string as its id.
  const choose = (specialtyId: string) => {
    bloc.add(new GetAfiliateAddressEvent(specialtyId));
    openChoice();
  };

  let body: React.ReactNode;
  const list = state.specialties;
  // Order matters: `loading` wins over whatever list is held, so a retry replaces the failure with
  // the loading mark. An undefined list means no answer came, while an empty one is a valid answer
  // with nobody on duty.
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
