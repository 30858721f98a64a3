/*
 * Lets a member without a place choose a specialty and then a centre whose queue to join. Each
 * choice sends an event to `AgileGuardBloc`, and the results come back through its state:
 * specialties fill the second dropdown, centre rows fill the list under the card. A specialty can
 * be chosen once the list of the chosen member is in, and centres appear after both choices.
 * Joining either sends a reservation or, where no place is needed, shows a notice and returns to
 * the ticket page. An empty result offers the directory instead.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import {
  HEALTH_SECTION,
  HOME_SECTION,
  NavBarBloc,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from '@/app/navbar';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as shellRoutes from '@/app/routes/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import type { Inte } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppDropdown,
  BookletEnum,
  Glyph,
  palette,
  StringCasingExtension,
  TapArea,
} from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import {
  AgileGuardReservationEvent,
  AgileGuardSpecialtiesEvent,
  ChangeSpecialtyEvent,
} from '../bloc/agile-guard-event';
import { type CentreRow, needsNoPlace, waitingAt } from '../model/centre-search';
import type { QueueTicketsProps } from '../routes';
import * as agileGuardRoutes from '../routes';
import { AgileGuardLoadingDesktop, EmptyCardDesktop } from './agile-guard-desktop';
import styles from './agile-guard-desktop.module.css';
import { showNoWait, agileGuardTexts as t } from './agile-guard-dialogs';
import { kilometres } from './centre-format';

/** A member as the wide page names them. */
export const memberName = (member: Inte) => StringCasingExtension.toTitleCase(member.nombreCompleto ?? '');

/** "/guardia-agil/nueva-guardia": member and specialty side by side, then the centres to queue at. */
export function AgileGuardNewDesktop({ tickets }: QueueTicketsProps) {
  const session = useBlocState(useBloc(AppBloc));
  const onlyOne = onlyMemberLeft(session.sessionFamilyInteList, tickets);
  // With one member left to join, he is chosen and his specialties are asked for at once.
  return (
    <BlocProvider
      value={useBloc(AgileGuardBloc)}
      start={(bloc) => {
        // The member dropdown is disabled in this case, so the request is sent here instead of
        // waiting for a choice.
        if (onlyOne) bloc.add(new AgileGuardSpecialtiesEvent(onlyOne));
      }}
    >
      <NewGuardForm tickets={tickets} />
    </BlocProvider>
  );
}

/** The one member of the session without a place, when only one is left. */
function onlyMemberLeft(members: readonly Inte[], tickets: readonly string[]): Inte | undefined {
  // `tickets` holds the codes of members who already have a place. With members 01, 02 and 03,
  // tickets ["01", "03"] leave 02, who is returned; tickets ["01"] leave two, so the result is
  // undefined, as it is when nobody is left.
  const available = members.filter((member) => !tickets.includes(member.inte ?? ''));
  return available.length === 1 ? available[0] : undefined;
}

/**
 * Keeps the two choices in local state and reads what was loaded for them from the bloc. The two
 * can be out of step while a request runs, which is why the checks below compare them before
 * offering anything.
 */
function NewGuardForm({ tickets }: QueueTicketsProps) {
  const bloc = useBloc(AgileGuardBloc);
  const state = useBlocState(bloc);
  const session = useBlocState(useBloc(AppBloc));
  const navigator = useAppNavigator();
  // The same filter as in `onlyMemberLeft`. Both must stay alike, or the preselected member could
  // be missing from the dropdown's items.
  const available = session.sessionFamilyInteList.filter((member) => !tickets.includes(member.inte ?? ''));
  const onlyOne = onlyMemberLeft(session.sessionFamilyInteList, tickets);
  // `onlyOne` is just the starting value: a later change of session or tickets does not move a
  // choice already held here.
  const [chosenMember, setChosenMember] = useState<Inte | undefined>(onlyOne);
  const [chosenSpecialty, setChosenSpecialty] = useState<string | undefined>(undefined);
  const chooseMember = (name: string) => {
    // The dropdown hands back the label, so the member is found by the same title-cased name that
    // filled the items.
    const member = available.find((candidate) => memberName(candidate) === name);
    if (!member) return;
    setChosenMember(member);
    // The specialty came from the previous member's list. Clearing it also makes `chosen` false,
    // which hides the old centres until a new specialty is picked.
    setChosenSpecialty(undefined);
    // The event carries the very object stored above, because `specialtiesReady` compares
    // `state.inte` with it by identity; a copy with equal fields would not match.
    bloc.add(new AgileGuardSpecialtiesEvent(member));
  };
  const chooseSpecialty = (description: string) => {
    // Looked up in the list now in the state, since the event needs the whole specialty and not
    // its label. An unknown label changes nothing.
    const specialty = state.agileGuardSpecialtiesList?.find((s) => s.description === description);
    if (!specialty) return;
    setChosenSpecialty(description);
    bloc.add(new ChangeSpecialtyEvent(specialty));
  };
  // The shared list may still be another member's: it is offered once this member's is in, so a
  // place is never asked for someone else.
  const specialtiesReady =
    state.agileGuardSpecialtiesList !== undefined &&
    chosenMember !== undefined &&
    state.inte === chosenMember;
  const centres = state.centreRows;
  const chosen = chosenMember !== undefined && chosenSpecialty !== undefined;
  let below: React.ReactNode = null;
  // A reservation under way counts as well: the loading view takes the place of the centre list,
  // so its links cannot be pressed again meanwhile.
  const working =
    state.specialtiesLoad === 'loading' ||
    state.centresLoad === 'loading' ||
    state.reservationLoad === 'loading';
  // Loading wins over rows left from an earlier search. After that, undefined rows mean there is
  // no result yet and nothing is drawn, while an empty array is a finished search without centres
  // and gets the empty card.
  if (working) below = <AgileGuardLoadingDesktop />;
  else if (chosen && centres !== undefined)
    below =
      centres.length === 0 ? <AgileGuardNewEmptyDesktop /> : <AgileGuardNewListDesktop centres={centres} />;
  return (
    <div className={styles.page}>
      <BreadcrumbsWidget
        items={[
          { label: t.title, onTap: () => navigator.go(agileGuardRoutes.guard, undefined, { replace: true }) },
          { label: t.newGuard },
        ]}
      />
      <h1 className={styles.hidden}>{t.newGuard}</h1>
      <BaseCardDesktop color={palette.white} insets="32px 32px 30px">
        <h2 className={styles.cardTitle}>{t.chooseSpecialty}</h2>
        <div className={styles.dropdowns}>
          <AppDropdown<string>
            label={t.memberLabel}
            hint={chosenMember ? memberName(chosenMember) : t.memberHint}
            items={available.map(memberName)}
            {...(onlyOne ? { value: memberName(onlyOne), selectFirst: true } : {})}
            isDisabled={session.sessionFamilyInteList.length === 1 || onlyOne !== undefined}
            onChanged={chooseMember}
          />
          <AppDropdown<string>
            label={t.specialtyLabel}
            hint={chosenSpecialty ?? t.wideSpecialtyHint}
            items={
              specialtiesReady ? (state.agileGuardSpecialtiesList ?? []).map((s) => s.description ?? '') : []
            }
            isDisabled={!specialtiesReady}
            onChanged={chooseSpecialty}
          />
        </div>
      </BaseCardDesktop>
      {below}
    </div>
  );
}

function AgileGuardNewListDesktop({ centres }: { readonly centres: readonly CentreRow[] }) {
  return (
    <BaseCardDesktop color={palette.white} insets={32}>
      <ul className={styles.centres}>
        {centres.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one answer's centres, in the state's order
          <li key={index}>
            <AgileGuardItemDesktop row={row} />
          </li>
        ))}
      </ul>
    </BaseCardDesktop>
  );
}

export function AgileGuardItemDesktop({ row: { centre, distance } }: { readonly row: CentreRow }) {
  const bloc = useBloc(AgileGuardBloc);
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  // An unknown count is shown as a blank, while 0 is printed, so the two can be told apart.
  const waiting = waitingAt(centre);
  const join = () => {
    // Tested before any event is sent, so a centre that needs no place gets no reservation
    // request.
    if (needsNoPlace(centre)) {
      // The bar is moved and the card closed before the route changes. With `replace`, the ticket
      // page takes this form's place in the history instead of being stacked on it.
      showNoWait((close) => {
        navBar.add(new SectionNavBarEvent(HOME_SECTION));
        navBar.add(new SubSectionNavBarEvent(0));
        close();
        navigator.go(agileGuardRoutes.guard, undefined, { replace: true });
      }, true);
      return;
    }
    // Nothing is awaited here: progress comes back as `reservationLoad` in the state, which the
    // form above watches.
    bloc.add(new AgileGuardReservationEvent(centre));
  };
  // Also used in the link's label: the visible text is the same in every row, so a screen reader
  // hears "Hacer fila en Sanatorio Central" and can tell the rows apart.
  const name = centre.description ?? '';
  return (
    <div className={styles.centreRow}>
      <div className={styles.centreLine}>
        <span className={styles.centreTexts}>
          <span className={`${styles.strong} ${styles.oneLine}`}>{name}</span>
          <span className={`${styles.secondary} ${styles.oneLine}`}>{centre.address ?? ''}</span>
        </span>
        <span className={styles.aheadCount}>
          {waiting === undefined ? '' : String(waiting)}
          <Glyph name="account" size={20} color={palette.ink} />
          <span className={styles.hidden}> {t.waiting}</span>
        </span>
      </div>
      <div className={styles.centreLine}>
        <span className={styles.secondary}>{distance === undefined ? '' : kilometres(distance)}</span>
        <TapArea
          onTap={join}
          feedback="none"
          className={styles.leaveLink}
          aria-label={`${t.join} en ${name}`}
        >
          {t.join}
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Stands in for the list after a search without centres, and its button leads to the emergency
 * rooms of the directory.
 */
export function AgileGuardNewEmptyDesktop() {
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  const toDirectory = () => {
    navBar.add(new SectionNavBarEvent(HEALTH_SECTION));
    navBar.add(new SubSectionNavBarEvent(1));
    // Goes to the dashboard first and stacks two pages on it, so that going back from the category
    // passes through the directory's list and then the dashboard.
    navigator.go(shellRoutes.healthDashboard);
    // Not awaited: the phone list relies on a push settling when its page closes, so awaiting this
    // one would hold back the next until the user had left the list.
    void navigator.push(bookletRoutes.listPhone);
    void navigator.push(bookletRoutes.category('especialidades-y-estudios'), BookletEnum.guardias);
  };
  return (
    <EmptyCardDesktop
      title={t.noCentresTitle}
      lines={[t.noCentresText]}
      button={
        <AppButton label={t.seeDirectory} minimumSize={{ width: 272, height: 48 }} onPressed={toDirectory} />
      }
    />
  );
}
