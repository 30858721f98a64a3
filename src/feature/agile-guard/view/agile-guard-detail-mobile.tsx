/*
 * Shows the queue place a member has just taken, reading it from the last reservation answer in
 * the bloc's state rather than from the route. Without such an answer the page keeps to the plain
 * title, the hour and its two buttons. One button returns to the ticket list, by a new route on
 * wide windows and by closing pages on narrow ones; the other goes home and tells the navigation
 * bar about the move.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { ClearSubSectionEvent, HOME_SECTION, NavBarBloc, SectionNavBarEvent } from '@/app/navbar';
import { isWideWidth } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as shellRoutes from '@/app/routes/routes';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, appButtonColors, Glyph, palette, User } from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import * as agileGuardRoutes from '../routes';
import styles from './agile-guard.module.css';
import { agileGuardTexts as t } from './agile-guard-dialogs';

/**
 * Pads to two characters, so 9 hours and 5 minutes read "09:05".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The first word of a name ("JUAN CARLOS" gives "JUAN"). */
export const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** "/guardia-agil/reserva-confirmada": the place just taken, from the shared state. */
export function AgileGuardDetailMobile() {
  const state = useBlocState(useBloc(AgileGuardBloc));
  const session = useBlocState(useBloc(AppBloc));
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  // The initialiser is for the first render, so later renders keep the hour at which the page was
  // opened.
  const [builtAt] = useState(() => new Date());
  // Undefined until a reservation has been answered, and then `info` is undefined too, so each
  // read of it below has a fallback. A waiting count of 0 is still printed as "0"; a missing one
  // leaves the cell blank.
  const answer = state.reservationResponse;
  const info = answer?.infoGuardiaAgil;
  const backToList = () => {
    // Wide, the place was taken from the new-queue page of the health section: a fresh list page
    // checks the places again. On phones the flow's pages close down to the list, which reloads.
    if (isWideWidth(window.innerWidth)) {
      navigator.go(agileGuardRoutes.guard);
      return;
    }
    // The list opens the member choice when the session has several members, which makes that flow
    // one page deeper: four pops instead of three. Adding or removing a page in the flow means
    // changing these counts.
    const pages = session.sessionFamilyInteList.length === 1 ? 3 : 4;
    // The last pop closes the page that the list itself pushed. The list awaits that push, so its
    // end is what sets off the new check.
    for (let i = 0; i < pages; i++) navigator.pop();
  };
  const home = () => {
    // The bar's selection is held in its own bloc, so it is moved by events before the route
    // changes.
    navBar.add(new ClearSubSectionEvent());
    navBar.add(new SectionNavBarEvent(HOME_SECTION));
    navigator.go(shellRoutes.home);
  };
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {answer ? (
          <div className={styles.confirmedHead}>
            <Glyph name="check-circle" size={56} color={palette.success} />
            <h1 className={styles.title}>{t.confirmedTitle}</h1>
          </div>
        ) : (
          // Opened again after a reload, no place is known here: nothing is claimed.
          <h1 className={styles.title}>{t.title}</h1>
        )}
        {answer && (
          <>
            <User
              firstName={firstWord(answer.paciente.nombre ?? '')}
              lastName={answer.paciente.apellido ?? ''}
            />
            <p className={styles.text}>{info?.mensaje ?? t.selfService}</p>
            <dl className={styles.rows}>
              <div className={styles.row}>
                <dt>{t.ticketNumber}</dt>
                <dd>{answer.codigoTAG.codigoTagFull ?? ''}</dd>
              </div>
              <div className={styles.row}>
                <dt>{t.waiting}</dt>
                <dd>{info?.cantidadEnEspera === undefined ? '' : String(info.cantidadEnEspera)}</dd>
              </div>
              <div className={styles.row}>
                <dt>{t.specialty}</dt>
                <dd>{info?.descEspecialidad ?? ''}</dd>
              </div>
              <div className={styles.row}>
                <dt>{t.location}</dt>
                <dd>{state.centerSelected?.address ?? ''}</dd>
              </div>
            </dl>
          </>
        )}
        <p
          className={styles.updated}
        >{`${t.updatedAt} ${twoDigits(builtAt.getHours())}:${twoDigits(builtAt.getMinutes())}`}</p>
        <div className={styles.bottomButtons}>
          <AppButton label={t.goToQueue} minimumSize={{ width: '100%', height: 48 }} onPressed={backToList} />
          <AppButton
            {...appButtonColors.secondary}
            label={t.goHome}
            minimumSize={{ width: '100%', height: 48 }}
            onPressed={home}
          />
        </div>
      </div>
    </div>
  );
}
