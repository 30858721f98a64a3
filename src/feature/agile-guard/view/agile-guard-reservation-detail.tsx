/*
 * Draws one held queue place from the `ticket` passed in by the route and offers to give it up.
 * The ticket is not fetched again here, so the texts are as fresh as that prop. Leaving takes two
 * steps: the button opens a dialog, and the dialog's first button adds the cancel event to the
 * shared bloc. What follows the cancellation is not decided on this page.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc } from '@/packages/bloc';
import { AppButton, AppModal, AppTopBarBasic, showAppModal, User } from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import { AgileGuardCancelEvent } from '../bloc/agile-guard-event';
import type { AgileGuardReservationDetailProps } from '../routes';
import styles from './agile-guard.module.css';
import { agileGuardTexts as t } from './agile-guard-dialogs';
import { onHoldText } from './agile-guard-page';

/**
 * Keeps clock parts at two characters, so five past nine reads "09:05" and not "9:5"; 10 and above
 * pass through unchanged.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "/guardia-agil/detalle": one place held, with the way out of the queue. */
export function AgileGuardReservationDetail({ ticket }: AgileGuardReservationDetailProps) {
  const navigator = useAppNavigator();
  const bloc = useBloc(AgileGuardBloc);
  const session = useBloc(AppBloc).state;
  // Taken once, by the initializer of the first render. A plain `new Date()` in the body would
  // move the "updated at" time forward on each re-render although the ticket had not changed.
  const [builtAt] = useState(() => new Date());
  // Undefined when no family member has the ticket's `integrante`; the name row is then left out
  // and the rest of the page still shows.
  const member = session.sessionFamilyInteList.find((inte) => inte.inte === ticket.integrante);
  // Sends nothing by itself. A `taskId` of 9100 goes out as "9100", and a missing one as an empty
  // string, since `String(undefined)` would give the text "undefined".
  const leave = () => {
    void showAppModal({
      builder: (modal) => (
        <AppModal.doubleButton
          title={t.leaveTitle}
          subTitle={t.leaveText}
          buttonTitle={t.leaveYes}
          // The dialog stays open while the request runs; the holder sends a second press nowhere.
          onPressed={() =>
            bloc.add(new AgileGuardCancelEvent(String(ticket.taskId ?? ''), ticket.integrante ?? ''))
          }
          buttonSubTitle={t.leaveNo}
          onPressedSecondary={() => modal.close()}
        />
      ),
    });
  };
  // The leave button needs at least two people ahead: 2 shows it, 1 hides it, and a missing count
  // is taken as 0 and hides it too.
  return (
    <div className={styles.page}>
      <AppTopBarBasic title="" leadingIcon="back-caret" onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <h1 className={styles.title}>{`${t.number} ${ticket.taskNum ?? ''}`}</h1>
        {member && <User firstName={member.nombre ?? ''} lastName={member.apellido ?? ''} />}
        <p className={styles.text}>{t.selfService}</p>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt>{t.waiting}</dt>
            <dd>{onHoldText(ticket)}</dd>
          </div>
          <div className={styles.row}>
            <dt>{t.specialty}</dt>
            <dd>{ticket.serviceDescription ?? ''}</dd>
          </div>
          <div className={styles.row}>
            <dt>{t.location}</dt>
            <dd>{ticket.organizationAddress ?? ''}</dd>
          </div>
        </dl>
        <p
          className={styles.updated}
        >{`${t.updatedAt}${twoDigits(builtAt.getHours())}:${twoDigits(builtAt.getMinutes())}`}</p>
        {(ticket.peopleAheadOnReferencedQueue ?? 0) >= 2 && (
          <div className={styles.bottom}>
            <AppButton label={t.leave} minimumSize={{ width: '100%', height: 48 }} onPressed={leave} />
          </div>
        )}
      </div>
    </div>
  );
}
