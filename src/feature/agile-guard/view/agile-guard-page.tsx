/*
 * Shows the queue places held by the session's members, with a wide and a phone layout over one
 * bloc. `AgileGuardPage` provides that bloc, preferring one prepared ahead, and asks for the check
 * when it is still due. The phone layout splits the answer with `hasNoPlace`: tickets with a place
 * become cards, the others decide whether joining is offered. Pages opened from the phone layout
 * are awaited, and the tickets are checked again once they close.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { sessionKey } from '@/app/routes/page-ahead';
import { useServiceLocator } from '@/app/view/shared-blocs';
import type { Ticket } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppLogoAnimated,
  AppTopBarBasic,
  DottedBorder,
  Glyph,
  palette,
} from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import { VerifyAgileGuardEvent } from '../bloc/agile-guard-event';
import { hasNoPlace } from '../bloc/agile-guard-state';
import * as agileGuardRoutes from '../routes';
import styles from './agile-guard.module.css';
import { agileGuardAhead } from './agile-guard-ahead';
import { AgileGuardDesktop } from './agile-guard-desktop';
import { agileGuardTexts as t } from './agile-guard-dialogs';

/**
 * "/guardia-agil" and "/guardia-agil-mobile": the places the session's members hold. The page
 * checks them with a holder of its own; the join flow runs on the shared one.
 */
export function AgileGuardPage() {
  // A holder prepared ahead is looked up under the current session's key; when there is none, the
  // locator supplies the bloc.
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  return (
    <BlocProvider
      type={AgileGuardBloc}
      create={() =>
        agileGuardAhead.holderFor(locator, sessionKey(appBloc.state)) ?? locator.get(AgileGuardBloc)
      }
      start={(bloc) => {
        // When `take` accepts the bloc, its check was begun ahead and is not asked for again.
        // Otherwise the page would stay without tickets until this event is sent.
        if (!agileGuardAhead.take(bloc)) bloc.add(new VerifyAgileGuardEvent());
      }}
    >
      <AgileGuardView />
    </BlocProvider>
  );
}

/** Wide or phone by the width of the whole window, not of the room the page is given. */
function AgileGuardView() {
  // The provider sits above this choice, so crossing the width limit swaps the layout while the
  // bloc and its tickets stay.
  return useIsWideWindow() ? <AgileGuardDesktop /> : <AgileGuardMobile />;
}

/**
 * The animation has no words of its own, so a visually hidden text inside the status region tells
 * screen readers about the wait.
 */
export function AgileGuardLoading() {
  return (
    <div className={styles.loading} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>{t.loading}</span>
    </div>
  );
}

export function AgileGuardEmpty() {
  return (
    <div className={styles.empty}>
      <DottedBorder>
        <span className={styles.emptyIcon}>
          <Glyph name="queue" size={32} color={palette.textSecondary} />
        </span>
      </DottedBorder>
      <h2 className={styles.emptyTitle}>{t.emptyTitle}</h2>
      <p className={styles.emptyText}>{t.emptyText}</p>
    </div>
  );
}

/** People ahead as a number, or the member's turn. */
export const onHoldText = (ticket: Ticket) =>
  ticket.peopleAheadOnReferencedQueue === 0 ? t.yourTurn : String(ticket.peopleAheadOnReferencedQueue ?? '');

export function AgileGuardMobile() {
  const bloc = useBloc(AgileGuardBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Undefined means that no check has answered yet and leaves the body blank; an empty array is an
  // answer and shows the empty view.
  const tickets = state.currentReservations;
  // An answer can list members without a place, so `active` may be empty while `tickets` is not. A
  // single ticket with status -1 gives the empty view together with the join button; no tickets at
  // all give the empty view alone.
  const active = (tickets ?? []).filter((ticket) => !hasNoPlace(ticket));
  const canJoin = (tickets ?? []).some(hasNoPlace);
  // The push settles when the opened page closes. That page may have taken or left a place, so the
  // cards are checked again whatever its result was.
  const reloadAfter = async (opened: Promise<unknown>) => {
    await opened;
    bloc.add(new VerifyAgileGuardEvent());
  };
  const join = () => {
    // Read from the bloc at the moment of the press, so the list is current although this
    // component does not subscribe to the session.
    const members = appBloc.state.sessionFamilyInteList;
    // With several members, the choice page receives the codes of those who already hold a place.
    // A lone member goes straight to the specialties, and an empty session does nothing.
    if (members.length > 1)
      void reloadAfter(
        navigator.push(
          agileGuardRoutes.selectInte,
          active.map((ticket) => ticket.integrante ?? ''),
        ),
      );
    else if (members[0]) void reloadAfter(navigator.push(agileGuardRoutes.selectSpecialty, members[0]));
  };
  const nameOf = (code: string | undefined) => {
    // Searches `getTotalIntes`, not the family list that `join` uses. An unknown code gives an
    // empty name, and `trim` drops the space left over when the first or last name is missing.
    const member = appBloc.state.getTotalIntes.find((inte) => inte.inte === code);
    return member ? `${member.nombre ?? ''} ${member.apellido ?? ''}`.trim() : '';
  };
  let body: React.ReactNode = null;
  // Checked before the tickets, so during a new check the old cards give way to the loading view
  // instead of staying open to presses.
  if (state.loading) body = <AgileGuardLoading />;
  else if (tickets !== undefined)
    body = (
      <>
        {active.length === 0 ? (
          <AgileGuardEmpty />
        ) : (
          <ul className={styles.cards}>
            {active.map((ticket, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tickets of one answer, in order
              <li key={index}>
                <TicketCard
                  ticket={ticket}
                  memberName={nameOf(ticket.integrante)}
                  onPress={() => void reloadAfter(navigator.push(agileGuardRoutes.reservationDetail, ticket))}
                />
              </li>
            ))}
          </ul>
        )}
        {canJoin && tickets.length > 0 && (
          <AppButton label={t.join} minimumSize={{ width: '100%', height: 48 }} onPressed={join} />
        )}
      </>
    );
  return (
    <div className={styles.page}>
      <AppTopBarBasic title="" />
      <div className={styles.body}>
        <h1 className={styles.title}>{t.title}</h1>
        {body}
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so its parts are spans: HTML allows no block elements inside a
 * button. A count of 0 reads as the member's turn; 3 shows "3" beside the icon, and a missing
 * count leaves the icon alone.
 */
function TicketCard({
  ticket,
  memberName,
  onPress,
}: {
  readonly ticket: Ticket;
  readonly memberName: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onPress}>
      <span className={styles.cardHeader}>
        <span className={styles.taskNum}>{ticket.taskNum ?? ''}</span>
        <span className={styles.ahead}>
          {ticket.peopleAheadOnReferencedQueue === 0 ? (
            t.yourTurn
          ) : (
            <>
              {String(ticket.peopleAheadOnReferencedQueue ?? '')}
              <Glyph name="account" size={20} color={palette.white} />
              <span className={styles.hidden}> {t.waiting}</span>
            </>
          )}
        </span>
      </span>
      <span className={styles.cardBody}>
        <span className={styles.centre}>{ticket.organizationDescription ?? ''}</span>
        <span>{ticket.serviceDescription ?? ''}</span>
        <span className={styles.member}>{memberName}</span>
      </span>
    </button>
  );
}
