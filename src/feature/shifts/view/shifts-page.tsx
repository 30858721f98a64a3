/*
 * Shows a member's taken appointments, lets them be cancelled, and leads into a new booking. One
 * `ShiftsBloc` serves both layouts: the page obtains it, possibly already loading from a head
 * start, a wrapper asks for the list again when it may be stale, and the layouts draw its state
 * and send it events. The wide layout also loads the bookable services and splits the list into
 * pages. Entry into a booking goes through a check for disabled members in both layouts.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { outsideLinks } from '@/app/config/outside-links';
import { CheckDisabledUser, DisabledBloc, isDisabledMember } from '@/app/disabled-member';
import { BaseCardDesktop, LayoutSelector, useOfferedWidth } from '@/app/page-frame';
import { useAppNavigator, useEntry } from '@/app/routes/navigator-context';
import { sessionKey } from '@/app/routes/page-ahead';
import { useServiceLocator } from '@/app/view/shared-blocs';
import type { TakenAppointment } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppLogoAnimated,
  AppModal,
  AppTopBarBasic,
  DesktopPaginationNumber,
  NotificationAltShort,
  palette,
  showAppModal,
  TextSpan,
  TextStyle,
} from '@/packages/corvane-ui';
import { ShiftsBloc } from '../bloc/shifts-bloc';
import { CancelTurnEvent, GetServicesEvent, GetTakenAppointmentEvent } from '../bloc/shifts-event';
import type { ListFailure } from '../bloc/shifts-state';
import type { ShiftsPageProps } from '../routes';
import * as shiftsRoutes from '../routes';
import { failureTexts, listFailedText } from './failure-texts';
import styles from './shifts.module.css';
import { servicesAhead, shiftsAhead } from './shifts-ahead';
import { NoShiftsCard, ShiftSelectionTypeCard, ShiftsCard } from './shifts-card';
import { gridColumns, PER_PAGE, serviceGlyph, takenTexts as t } from './taken-texts';

/** "/turnos": the member's coming appointments and the way into a booking; own state holder. */
export function ShiftsPage({ topBar }: ShiftsPageProps) {
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  // `create` asks the slot for a holder started for this same locator and session key, and falls
  // back to the locator. `start` then requests the list only if `take` does not recognise the
  // holder, so the first load is not asked twice.
  return (
    <BlocProvider
      type={ShiftsBloc}
      create={() => shiftsAhead.holderFor(locator, sessionKey(appBloc.state)) ?? locator.get(ShiftsBloc)}
      start={(bloc) => {
        // A holder started ahead has asked already.
        if (!shiftsAhead.take(bloc)) bloc.add(new GetTakenAppointmentEvent());
      }}
    >
      <TakenListLoader>
        <LayoutSelector mobile={<ShiftsMobile topBar={topBar} />} desktop={<ShiftsDesktop />} />
      </TakenListLoader>
    </BlocProvider>
  );
}

/**
 * Loads the list again on every later session state (another member chosen), and whenever the
 * page is back on top, so an appointment just booked or cancelled elsewhere shows.
 */
function TakenListLoader({ children }: { readonly children: ReactNode }) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  // Without a navigator entry the page counts as on top, so it never sees a return to the top and
  // reloads on session changes alone.
  const isTop = useEntry()?.isTop ?? true;
  // Starts with the present value, so the first run of the effect sees no change and does not
  // repeat the load the provider has just started.
  const wasTop = useRef(isTop);
  // The arrow returns what `subscribe` returns, and React runs that as the cleanup. Putting braces
  // around the body without a `return` would leave old subscriptions alive.
  useEffect(() => appBloc.subscribe(() => bloc.add(new GetTakenAppointmentEvent())), [bloc, appBloc]);
  useEffect(() => {
    // Loads on the change from covered to top, not on every render while on top.
    if (isTop && !wasTop.current) bloc.add(new GetTakenAppointmentEvent());
    // Set after the comparison. Set before it, both values would agree and the reload would never
    // happen.
    wasTop.current = isTop;
  }, [isTop, bloc]);
  return <>{children}</>;
}

// A link inside the notice's sentence: darker red for 4.5:1 on the tint, underlined to stand out.
const linkStyle = new TextStyle({
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 18,
  color: palette.redDark,
  decoration: 'underline',
});

/**
 * The link is a span whose `onTap` runs `open`, so the address is checked at the moment of the
 * press.
 */
function VideoNotice({ link, onClose }: { readonly link: string; readonly onClose: () => void }) {
  const open = () => {
    // Only a page of the deployment's outside hosts, in a window of its own; any other is told.
    if (outsideLinks.tryOpen(link)) return;
    void showAppModal({
      builder: (modal) => (
        <AppModal.oneButton
          title={t.linkRefusedTitle}
          subTitle={t.linkRefusedText}
          buttonTitle={t.accept}
          onPressed={() => modal.close()}
        />
      ),
    });
  };
  return (
    <NotificationAltShort
      textSpans={[t.noticeText, new TextSpan({ text: t.noticeLink, style: linkStyle, onTap: open })]}
      onClose={onClose}
    />
  );
}

/**
 * Returns a guard to wrap around a navigation: for a disabled member `go` is dropped and the
 * `DisabledBloc` gets the session to deal with; otherwise `go` runs at once.
 */
function useDisabledGate(): (go: () => void) => void {
  const appBloc = useBloc(AppBloc);
  const disabled = useBloc(DisabledBloc);
  return (go) => {
    // Read when the guard is called, so a member chosen since the last render is the one checked.
    const session: AppState = appBloc.state;
    if (isDisabledMember(session)) disabled.add(new CheckDisabledUser(session));
    else go();
  };
}

/**
 * With `boxHeight` it is a box of that height, standing where the list would be; without it, it
 * takes the class used on the phone page. A height of 0 counts as not given. The logo comes with a
 * text for the `status` role.
 */
function Loading({ boxHeight }: { readonly boxHeight?: number }) {
  return (
    <div
      className={boxHeight ? styles.loadingBox : styles.loadingOver}
      style={boxHeight ? { height: boxHeight } : undefined}
      role="status"
    >
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>{t.loading}</span>
    </div>
  );
}

function LoadFailed({
  wide,
  failure,
  onRetry,
}: {
  readonly wide: boolean;
  /**
   * Picks the wording: a connection failure tells the reader to check the connection, any other to
   * try again.
   */
  readonly failure: ListFailure;
  readonly onRetry: () => void;
}) {
  return (
    <div className={wide ? styles.emptyWide : styles.emptyArea} data-part="taken-failed" role="alert">
      <p>{listFailedText(failure, failureTexts.takenFailed)}</p>
      <AppButton label={failureTexts.retry} onPressed={onRetry} />
    </div>
  );
}

export function ShiftsMobile({ topBar }: { readonly topBar: boolean }) {
  const bloc = useBloc(ShiftsBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const gate = useDisabledGate();
  // Dismissal is kept in this component alone, so the notice shows again after a new mount.
  const [notice, setNotice] = useState(true);
  // Not loaded yet and loaded but empty look the same here; the status below tells them apart.
  const list = state.takenAppointments ?? [];
  const taken = state.statusOf('taken');
  const retry = () => bloc.add(new GetTakenAppointmentEvent());
  const cancel = (appointment: TakenAppointment) => bloc.add(new CancelTurnEvent(appointment));
  // The order of the cases matters: a failure hides any list still held, then a list with entries
  // is drawn even while loading, and the empty card waits until loading is over, so "no
  // appointments" is not claimed too early. A failed status without a recorded cause is told as
  // `service`.
  return (
    <div className={styles.phonePage}>
      {topBar && <AppTopBarBasic title="" />}
      <div className={styles.phoneBody}>
        <h1 className={styles.title}>{t.title}</h1>
        {state.doc24Link !== undefined && notice && (
          <VideoNotice link={state.doc24Link} onClose={() => setNotice(false)} />
        )}
        {taken === 'failed' ? (
          <LoadFailed wide={false} failure={state.failureOf('taken') ?? 'service'} onRetry={retry} />
        ) : list.length > 0 ? (
          <ul className={styles.list}>
            {list.map((appointment) => (
              <li key={appointment.idConsulta}>
                <ShiftsCard appointment={appointment} wide={false} onCancel={() => cancel(appointment)} />
              </li>
            ))}
          </ul>
        ) : (
          taken !== 'loading' && (
            <div className={styles.emptyArea}>
              <NoShiftsCard wide={false} />
            </div>
          )
        )}
      </div>
      <div className={styles.bottom}>
        <AppButton
          label={t.request}
          onPressed={() => gate(() => void navigator.push(shiftsRoutes.booking))}
        />
      </div>
      {taken === 'loading' && <Loading />}
    </div>
  );
}

/**
 * Wide: the services to book, above the taken list: asked by the page's head start on a wide
 * window, else when this layout shows.
 */
export function ShiftsDesktop() {
  const bloc = useBloc(ShiftsBloc);
  // Given the existing holder as `value`, the provider creates nothing. It is here for its
  // `start`, which ties the services request to this layout being shown.
  return (
    <BlocProvider
      value={bloc}
      start={(shown) => {
        // `delete` returns true once for a holder the head start marked, so that first showing
        // skips the request. A later showing finds no mark and asks again.
        if (!servicesAhead.delete(shown)) shown.add(new GetServicesEvent());
      }}
    >
      <ShiftsDesktopView />
    </BlocProvider>
  );
}

function ShiftsDesktopView() {
  const bloc = useBloc(ShiftsBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const gate = useDisabledGate();
  const [notice, setNotice] = useState(true);
  const services = state.services ?? [];
  // Feeds the tiles' `data-loading`, the logo shown while there are no tiles yet, and the hiding
  // of the failure message during a new attempt.
  const servicesLoading = state.statusOf('services') === 'loading';
  const list = state.takenAppointments ?? [];
  // A service without an id opens the search with id 0, and one without an alias with an empty
  // name.
  const openService = (id: number | undefined, alias: string | undefined) =>
    gate(() => void navigator.push(shiftsRoutes.search, { serviceId: id ?? 0, serviceName: alias ?? '' }));
  let body: ReactNode;
  const taken = state.statusOf('taken');
  // Unlike the phone layout, loading is tested first and takes the place of the list instead of
  // being drawn along with it.
  if (taken === 'loading') body = <Loading boxHeight={356} />;
  else if (taken === 'failed')
    body = (
      <LoadFailed
        wide
        failure={state.failureOf('taken') ?? 'service'}
        onRetry={() => bloc.add(new GetTakenAppointmentEvent())}
      />
    );
  else if (list.length === 0) body = <NoShiftsCard wide />;
  else body = <ShiftsPagination appointments={list} onCancel={(a) => bloc.add(new CancelTurnEvent(a))} />;
  // Separate from the failure of the taken list: each has its own message and retry, so one card
  // can fail while the other works.
  const servicesFailure = state.failureOf('services');
  return (
    <div className={styles.widePage}>
      <h1 className={styles.title}>{t.title}</h1>
      <BaseCardDesktop color={palette.white} insets={24}>
        <h2 className={styles.cardTitle}>{t.newShift}</h2>
        <div className={styles.tiles} data-part="service-tiles" data-loading={servicesLoading || undefined}>
          {services.map((service) => (
            <ShiftSelectionTypeCard
              key={`${service.id}-${service.alias}`}
              glyph={serviceGlyph(service.id)}
              title={service.alias ?? ''}
              onTap={() => openService(service.id, service.alias)}
            />
          ))}
          {services.length === 0 && (servicesLoading ? <AppLogoAnimated color={palette.red} /> : null)}
        </div>
        {servicesFailure && !servicesLoading && (
          <div className={styles.tilesFailed} data-part="services-failed" role="alert">
            <p>{listFailedText(servicesFailure, failureTexts.servicesFailed)}</p>
            <AppButton label={failureTexts.retry} onPressed={() => bloc.add(new GetServicesEvent())} />
          </div>
        )}
      </BaseCardDesktop>
      <BaseCardDesktop color={palette.white} insets={24}>
        {state.doc24Link !== undefined && notice && (
          <VideoNotice link={state.doc24Link} onClose={() => setNotice(false)} />
        )}
        {body}
      </BaseCardDesktop>
    </div>
  );
}

/** Three cells per page; the page shown survives reloads of the list. */
export function ShiftsPagination({
  appointments,
  onCancel,
}: {
  /**
   * The whole list, not one page of it: the slicing happens here and the pager needs the full
   * length.
   */
  readonly appointments: readonly TakenAppointment[];
  readonly onCancel: (appointment: TakenAppointment) => void;
}) {
  // The offered width sets the number of columns, not the number of cells, so a narrow grid wraps
  // the same cells onto more rows.
  const [ref, offered] = useOfferedWidth<HTMLDivElement>();
  // Counted from zero; the pager receives and reports the same number.
  const [page, setPage] = useState(0);
  // Has `PER_PAGE` entries even where the list has run out. With three per page and four
  // appointments, page 1 reads indexes 3, 4 and 5: one card and two undefined entries, which are
  // drawn as blanks so the grid keeps its number of cells.
  const cells = Array.from({ length: PER_PAGE }, (_, i) => appointments[page * PER_PAGE + i]);
  return (
    <div className={styles.pagination}>
      <div
        ref={ref}
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${gridColumns(offered)}, minmax(0, 1fr))` }}
        data-part="taken-grid"
      >
        {cells.map((appointment, index) =>
          appointment ? (
            <ShiftsCard
              key={appointment.idConsulta}
              appointment={appointment}
              wide
              onCancel={() => onCancel(appointment)}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions on the page
            <div key={index} className={styles.blank} aria-hidden="true" />
          ),
        )}
      </div>
      <DesktopPaginationNumber
        totalItems={appointments.length}
        itemsPerPage={PER_PAGE}
        currentPage={page}
        onPageChanged={setPage}
      />
    </div>
  );
}
