/*
 * Draws the wide layout of the queue page from the shared AgileGuardBloc: a loading card, an empty
 * card, or the tickets held. The components change nothing in the queue themselves; they send
 * events to the bloc and redraw from its state. Joining goes through the new-queue page, whose
 * closing triggers a fresh check of the places. Leaving asks for confirmation first, then sends a
 * cancel event. The loading and empty cards hold no queue state, so other pages can use them.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { SpecialFormats } from '@/app/utils/special-formats';
import type { Ticket } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppLogoAnimated,
  AppModal,
  DottedBorder,
  Glyph,
  palette,
  showAppModal,
  TapArea,
} from '@/packages/corvane-ui';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import { AgileGuardCancelEvent, VerifyAgileGuardEvent } from '../bloc/agile-guard-event';
import { hasNoPlace } from '../bloc/agile-guard-state';
import * as agileGuardRoutes from '../routes';
import styles from './agile-guard-desktop.module.css';
import { agileGuardTexts as t } from './agile-guard-dialogs';

/** The wide list's loading card; the new-queue page shows it too. */
export function AgileGuardLoadingDesktop() {
  // The animated logo says nothing to a screen reader, so the status role comes with a visually
  // hidden text.
  return (
    <BaseCardDesktop color={palette.white} className={styles.loadingCard}>
      <div className={styles.loading} role="status">
        <AppLogoAnimated color={palette.red} />
        <span className={styles.hidden}>{t.loading}</span>
      </div>
    </BaseCardDesktop>
  );
}

/** The kit's dotted empty mark over a title, texts and one button. */
export function EmptyCardDesktop({
  title,
  lines,
  button,
  className,
}: {
  readonly title: string;
  /**
   * Each text is also its React key, so the lines of one card must differ from one another.
   */
  readonly lines: readonly string[];
  readonly button?: React.ReactNode;
  readonly className?: string;
}) {
  // The class is spread in only when given, so the card never receives an explicit undefined for
  // it.
  return (
    <BaseCardDesktop color={palette.white} insets={32} {...(className ? { className } : {})}>
      <div className={styles.empty}>
        <DottedBorder>
          <span className={styles.emptyIcon}>
            <Glyph name="queue" size={32} color={palette.textSecondary} />
          </span>
        </DottedBorder>
        <h2 className={styles.emptyTitle}>{title}</h2>
        {lines.map((line) => (
          <p key={line} className={styles.emptyText}>
            {line}
          </p>
        ))}
        {button}
      </div>
    </BaseCardDesktop>
  );
}

/** "/guardia-agil" above 900 px: the places held, each with its way out, and the way to join. */
export function AgileGuardDesktop() {
  const state = useBlocState(useBloc(AgileGuardBloc));
  const tickets = state.currentReservations;
  // Tickets for which hasNoPlace holds are left out of the list but still count below. With three
  // tickets, one of them such, two are listed and the card for joining again appears with those
  // two members' codes. If all three are such, the empty card shows instead; if none is, the list
  // stands alone.
  const active = (tickets ?? []).filter((ticket) => !hasNoPlace(ticket));
  // Stays null when nothing is loading and no answer is held, which leaves just the breadcrumbs
  // and the hidden heading.
  let body: React.ReactNode = null;
  // Loading is tested before the tickets, so a recheck replaces a list already on screen. That
  // unmounts the ticket items and with them their local state.
  if (state.ticketsLoad === 'loading') body = <AgileGuardLoadingDesktop />;
  else if (tickets !== undefined)
    body =
      active.length === 0 ? (
        <AgileGuardEmptyDesktop />
      ) : (
        <>
          <AgileGuardReservationsListDesktop tickets={active} />
          {tickets.some(hasNoPlace) && (
            <AgileGuardAddNewReservationDesktop codes={active.map((ticket) => ticket.integrante ?? '')} />
          )}
        </>
      );
  return (
    <div className={styles.page}>
      <BreadcrumbsWidget items={[{ label: t.title }]} />
      <h1 className={styles.hidden}>{t.title}</h1>
      {body}
    </div>
  );
}

/**
 * Opens the new-queue page; when it closes, however it goes (its way back to the list replaces it),
 * the list checks the places again.
 */
function useOpenNewGuard() {
  // The codes travel as the route's extra, where the new-queue reader expects a list of texts; an
  // empty list is valid. The promise from push settles when that page closes, and void marks that
  // the click handler does not wait for it.
  const bloc = useBloc(AgileGuardBloc);
  const navigator = useAppNavigator();
  return (codes: readonly string[]) =>
    void navigator.push(agileGuardRoutes.newGuard, codes).then(() => bloc.add(new VerifyAgileGuardEvent()));
}

/**
 * Nobody holds a listed place in this case, so the new queue opens with an empty list and no
 * member is left out.
 */
export function AgileGuardEmptyDesktop() {
  const openNewGuard = useOpenNewGuard();
  return (
    <EmptyCardDesktop
      className={styles.emptyCard}
      title={t.emptyTitle}
      lines={[t.emptyTextWide]}
      button={
        <AppButton
          label={t.join}
          minimumSize={{ width: '100%' }}
          className={styles.joinButton}
          onPressed={() => openNewGuard([])}
        />
      }
    />
  );
}

/**
 * Takes the codes of members with a listed place, so that the new-queue page can leave them out.
 */
export function AgileGuardAddNewReservationDesktop({ codes }: { readonly codes: readonly string[] }) {
  const openNewGuard = useOpenNewGuard();
  return (
    <EmptyCardDesktop
      title={t.reserveTitle}
      lines={t.reserveLines}
      button={<AppButton label={t.join} minimumSize={{ width: 252 }} onPressed={() => openNewGuard(codes)} />}
    />
  );
}

/**
 * Expects the tickets already filtered. Index keys tie an item's state to its position, which
 * holds only while the list keeps its order.
 */
function AgileGuardReservationsListDesktop({ tickets }: { readonly tickets: readonly Ticket[] }) {
  // The holder checks the places again a moment after a leave request.
  return (
    <BaseCardDesktop color={palette.white} insets={40}>
      <ul className={styles.tickets}>
        {tickets.map((ticket, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one answer's tickets, in its order
          <li key={index}>
            <AgileGuardQueueItemDesktop ticket={ticket} code={ticket.integrante ?? ''} />
          </li>
        ))}
      </ul>
    </BaseCardDesktop>
  );
}

export function AgileGuardQueueItemDesktop({
  ticket,
  code,
}: {
  readonly ticket: Ticket;
  readonly code: string;
}) {
  const bloc = useBloc(AgileGuardBloc);
  // Subscribing to the session redraws the name when the member list changes, even if the tickets
  // do not.
  const session = useBlocState(useBloc(AppBloc));
  const [leaving, setLeaving] = useState(false);
  // The ticket carries only the member's code, so the name comes from the session. Without a match
  // the heading stays empty and the rest of the card still shows.
  const member = session.getTotalIntes.find((inte) => inte.inte === code);
  const name = member
    ? SpecialFormats.capitalizeAllWords(`${member.nombre ?? ''} ${member.apellido ?? ''}`)
    : '';
  // An unknown count is shown as 0. The leave link needs at least 1, so it is absent at 0 or
  // unknown and appears from one person ahead.
  const ahead = ticket.peopleAhead ?? 0;
  const leave = async () => {
    // Resolves with the value given to modal.close: true from the confirming button, false from
    // the other.
    const yes = await showAppModal<boolean>({
      builder: (modal) => (
        <AppModal.doubleButton
          title={t.leaveTitle}
          subTitle={t.leaveText}
          buttonTitle={t.leaveYes}
          onPressed={() => modal.close(true)}
          buttonSubTitle={t.leaveNo}
          onPressedSecondary={() => modal.close(false)}
        />
      ),
    });
    // Strictly true is required, so a dialog that ends without a value counts as staying in the
    // queue.
    if (yes !== true) return;
    // Sent once: the link stays off until the list is checked again.
    setLeaving(true);
    // Nothing here sets leaving back to false. The link works again only in a newly mounted item,
    // which follows once the loading card has taken the list's place.
    bloc.add(new AgileGuardCancelEvent(String(ticket.taskId ?? ''), code));
  };
  return (
    <article className={styles.ticket} aria-label={`${t.number} ${ticket.taskNum ?? ''}`}>
      <header className={styles.ticketHeader}>
        <h2 className={styles.ticketMember}>{name}</h2>
      </header>
      <div className={styles.ticketBody}>
        <div className={styles.ticketNumber}>
          <span>{t.number}</span>
          <span className={styles.taskNum}>{ticket.taskNum ?? ''}</span>
        </div>
        <div className={styles.ticketPlace}>
          <span className={styles.strong}>{ticket.organizationDescription ?? ''}</span>
          <span>{ticket.organizationAddress ?? t.notAvailable}</span>
          <span>{ticket.serviceDescription ?? ''}</span>
        </div>
        <div className={styles.ticketAhead}>
          <span className={styles.aheadCount}>
            {String(ahead)}
            <Glyph name="account" size={20} color={palette.ink} />
            <span className={styles.hidden}> {t.waiting}</span>
          </span>
          {ahead >= 1 && (
            <TapArea
              onTap={() => {
                // The link stays visible after a confirmed leave, so the tap itself has to be
                // ignored; otherwise the question could be asked again and a second request sent
                // for the same ticket.
                if (!leaving) void leave();
              }}
              feedback="none"
              className={styles.leaveLink}
            >
              {t.leave}
            </TapArea>
          )}
        </div>
      </div>
      <p className={styles.ticketNote}>
        <Glyph name="alert" size={16} color={palette.textSecondary} />
        {t.wideSelfService}
      </p>
    </article>
  );
}
