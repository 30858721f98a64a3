/*
 * Picks the view for the state of a shift search on wide windows and draws it inside a common
 * frame with breadcrumbs. The page reads the shared ShiftsBloc, lets resultsView choose between
 * loading, failed, empty and filtered out, and otherwise draws the date strip with the cards of
 * the selected day. Dates, filters and closed notices go back to the bloc as events, and the state
 * it emits draws the page again. Card keys contain a number tied to the state object, so each
 * emitted state starts the cards afresh.
 */
import { type ReactNode, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { FiltersSideModal } from '@/app/filter-modal-web/filters-side-modal';
import { BaseCardDesktop, BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { Inte, ShiftPrestacionResponse, ShiftSpecialtyResponse } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { DateTimeExtension } from '@/packages/clock';
import {
  AppButton,
  AppLogoAnimated,
  DottedBorder,
  Glyph,
  NotificationAltShort,
  palette,
} from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import {
  ChangeFiltersEvent,
  HideNotificationFilterEvent,
  HideNotificationObservationEvent,
  SetSelectedDateEvent,
} from '../../bloc/shifts-event';
import type { ListFailure, ShiftsState } from '../../bloc/shifts-state';
import { NO_FILTERS_SERVICE, STUDIES_SERVICE } from '../../enum/shifts-enums';
import { CalendarItem, dayKey } from '../../model/result-models';
import * as shiftsRoutes from '../../routes';
import { resultsView, searchFailedTexts } from '../booking/shifts-results-mobile';
import { failureTexts } from '../failure-texts';
import { useBackToSearchForm } from './back-to-form';
import { type ResultItemContext, ShiftResultItem, ShiftResultItemStudies } from './shift-result-item';
import { ShiftsCalendarDesktop } from './shifts-calendar-desktop';
import styles from './wide.module.css';

export const FILTER_NOTICE =
  'Ahora también podés solicitar turnos con prestadores de cartilla. Para ver solamente turnos en centros de Corvane Medical, podés filtrar los resultados.';

interface ServiceProps {
  readonly serviceId: number;
  readonly serviceName: string;
}

/**
 * The last step has no action because it is the page being shown.
 */
function Trail({ serviceId, serviceName }: ServiceProps) {
  const navigator = useAppNavigator();
  const backToForm = useBackToSearchForm(serviceId, serviceName);
  return (
    <BreadcrumbsWidget
      items={[
        { label: 'Turnos', onTap: () => navigator.go(shiftsRoutes.shifts) },
        { label: 'Nuevo turno', onTap: backToForm },
        { label: 'Resultados' },
      ]}
    />
  );
}

/**
 * Wraps every view of the results, so the heading and the breadcrumbs stay the same while the
 * content changes from loading to an outcome.
 */
function Frame({ service, children }: { readonly service: ServiceProps; readonly children: ReactNode }) {
  return (
    <div className={styles.resultsPage}>
      <h1 className={styles.hidden}>Resultados de la búsqueda de turnos</h1>
      <Trail {...service} />
      {children}
    </div>
  );
}

/**
 * The status role lets screen readers announce the hidden text, as the animated logo alone says
 * nothing to them.
 */
export function ShiftsResultsLoading(service: ServiceProps) {
  return (
    <Frame service={service}>
      <BaseCardDesktop color={palette.white} className={styles.fillCard}>
        <div className={styles.centred} role="status">
          <AppLogoAnimated color={palette.red} />
          <span className={styles.hidden}>Buscando turnos</span>
        </div>
      </BaseCardDesktop>
    </Frame>
  );
}

function NoResultsPicture() {
  return (
    <DottedBorder dashPattern={[2, 3]}>
      <span className={styles.emptyIcon}>
        <Glyph name="agenda" size={56} color={palette.textSecondary} />
      </span>
    </DottedBorder>
  );
}

/**
 * An undefined observation draws no notice, but an empty one still does, unlike in the list of
 * results.
 */
export function ShiftsResultsEmpty({
  observation,
  ...service
}: ServiceProps & { readonly observation: string | undefined }) {
  // Closing the notice is remembered here and not in the bloc, so it returns when this view is
  // mounted again.
  const [showObservation, setShowObservation] = useState(true);
  return (
    <Frame service={service}>
      <BaseCardDesktop color={palette.white} insets="16px 32px 32px" className={styles.fillCard}>
        {showObservation && observation !== undefined && (
          <NotificationAltShort text={observation} onClose={() => setShowObservation(false)} />
        )}
        <div className={styles.centred} data-part="no-results">
          <NoResultsPicture />
          <h2 className={styles.emptyTitle}>{'No hay resultados\nde búsqueda'}</h2>
          <p className={styles.emptyText}>Volvé a intentarlo con otros datos.</p>
        </div>
      </BaseCardDesktop>
    </Frame>
  );
}

/** The search failed: said so, with the way to try it again; never the view of no results. */
export function ShiftsResultsFailed({
  failure,
  onRetry,
  ...service
}: ServiceProps & { readonly failure: ListFailure; readonly onRetry: () => void }) {
  // Title and text depend on the kind of failure and come from the function that the mobile
  // results export. Trying again is left to the caller through onRetry.
  const texts = searchFailedTexts(failure);
  return (
    <Frame service={service}>
      <BaseCardDesktop color={palette.white} insets="16px 32px 32px" className={styles.fillCard}>
        <div className={styles.centred} role="alert" data-part="search-failed">
          <DottedBorder dashPattern={[2, 3]}>
            <span className={styles.emptyIcon}>
              <Glyph name="alert" size={56} color={palette.textSecondary} />
            </span>
          </DottedBorder>
          <h2 className={styles.emptyTitle}>{texts.title}</h2>
          <p className={styles.emptyText}>{texts.text}</p>
          <AppButton
            label={failureTexts.retry}
            minimumSize={{ width: 272, height: 48 }}
            onPressed={onRetry}
          />
        </div>
      </BaseCardDesktop>
    </Frame>
  );
}

export function ShiftsResultsEmptyFilters(service: ServiceProps) {
  // The button sends false and no professional, which stands for neither filter. The view then
  // changes through the state that the bloc emits, not through anything kept here.
  const bloc = useBloc(ShiftsBloc);
  return (
    <Frame service={service}>
      <BaseCardDesktop color={palette.white} insets="16px 32px 32px" className={styles.fillCard}>
        <div className={styles.centred} data-part="no-filtered-results">
          <NoResultsPicture />
          <h2 className={styles.emptyTitle}>Sin resultados disponibles</h2>
          <p className={styles.emptyText}>
            {'No hay turnos que concuerden con\nlos filtros de búsqueda que aplicaste.'}
          </p>
          <AppButton
            label="Deshacer filtros"
            minimumSize={{ width: 272, height: 48 }}
            onPressed={() => bloc.add(new ChangeFiltersEvent(false))}
          />
        </div>
      </BaseCardDesktop>
    </Frame>
  );
}

/** The strip's cells: one per date of the filtered results, with its number of appointments. */
export function calendarItems(state: ShiftsState): CalendarItem[] {
  // Studies are held as cards per day, other services as professionals per day, so each kind
  // counts its own way. Two cards with 3 and 2 appointments give one cell with 5. The cells keep
  // the order in which the map holds its days.
  if (state.serviceId === STUDIES_SERVICE)
    return [...state.cardStudiesFiltered].map(
      ([key, cards]) =>
        new CalendarItem(
          new Date(key),
          cards.reduce((sum, card) => sum + card.appointments.length, 0),
        ),
    );
  // Without a filtered group there are no cells, and the strip is empty.
  return [...(state.resultGroupFiltered?.byDay ?? [])].map(
    ([key, professionals]) =>
      new CalendarItem(
        new Date(key),
        professionals.reduce((sum, professional) => sum + professional.totalAppointments, 0),
      ),
  );
}

// Every emitted state gets a new number, so the items below are made afresh with each one.
let generation = 0;
/**
 * Keyed by the state object itself, so two states with equal fields still get different numbers.
 * Being weak, the map does not keep old states in memory.
 */
const generations = new WeakMap<ShiftsState, number>();
function generationOf(state: ShiftsState): number {
  // Drawing again with the same state finds the number given before, so the cards keep their
  // chosen centre and expanded hours. A state not seen yet takes the next number, 1 for the first,
  // 2 for the second and so on.
  let found = generations.get(state);
  if (found === undefined) {
    generation += 1;
    found = generation;
    generations.set(state, found);
  }
  return found;
}

/**
 * What the page must already know before it can show results: the service, the member, the
 * specialty and the practice.
 */
export interface ShiftsResultsDesktopProps extends ServiceProps {
  readonly inte: Inte;
  readonly specialty: ShiftSpecialtyResponse;
  readonly practice: ShiftPrestacionResponse;
  /** The same search again, after it failed. */
  readonly onRetry: () => void;
}

/** The wide results: loading, none, none left by the filters, or the day's professionals. */
export function ShiftsResultsDesktop(props: ShiftsResultsDesktopProps) {
  const state = useBlocState(useBloc(ShiftsBloc));
  // Only the two service fields go on to the simple views, as these are what the breadcrumbs need.
  const service = { serviceId: props.serviceId, serviceName: props.serviceName };
  // The views follow the page's service, not what the shared holder last held.
  const view = resultsView(
    state.serviceId === props.serviceId ? state : state.copyWith({ serviceId: props.serviceId }),
  );
  // The copy made above serves to choose the view and nothing else; what is drawn below reads the
  // state itself.
  switch (view) {
    case 'loading':
      return <ShiftsResultsLoading {...service} />;
    case 'failed':
      // If the state holds no reason for the failure, the texts for a service failure are shown.
      return (
        <ShiftsResultsFailed
          {...service}
          failure={state.failureOf('results') ?? 'service'}
          onRetry={props.onRetry}
        />
      );
    case 'empty':
      return <ShiftsResultsEmpty {...service} observation={props.practice.observacionPaciente} />;
    case 'filtersEmpty':
      return <ShiftsResultsEmptyFilters {...service} />;
    default:
      // Passes the state as the bloc emitted it. A copy would be a new object on each render, get
      // a new number from generationOf and make every card mount again each time.
      return <Results {...props} state={state} />;
  }
}

/** The filter symbol beside "Filtros". */
function FunnelMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M2.5 4h15l-5.75 6.9v5.1l-3.5-1.75V10.9z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Opens the filter panel with the filters now in force and the professionals to choose from. The
 * choice comes back through the callback and goes to the bloc as one event holding both filters.
 */
function FiltersControl({ state }: { readonly state: ShiftsState }) {
  const bloc = useBloc(ShiftsBloc);
  // One filter is enough to count as active. The label says so in words, because the badge is
  // hidden from screen readers.
  const filtered = state.filterCorvaneMedicalOnly || state.filterProfessional !== undefined;
  return (
    <div className={styles.filtersRow}>
      <Button
        className={styles.filtersButton}
        aria-label={filtered ? 'Filtros (activos)' : 'Filtros'}
        onPress={() =>
          FiltersSideModal.show(
            undefined,
            ({ corvaneMedicalOnly, professional }) =>
              bloc.add(new ChangeFiltersEvent(corvaneMedicalOnly, professional)),
            state.filterProfessional,
            state.professionals,
            state.filterCorvaneMedicalOnly,
          )
        }
      >
        <FunnelMark />
        Filtros
        {filtered && <span className={styles.badge} data-part="filter-badge" aria-hidden="true" />}
      </Button>
    </div>
  );
}

/**
 * Draws the strip, the notices and the cards of a single day. It keeps no state of its own: each
 * press that changes something here sends an event to the bloc.
 */
function Results({ state, ...props }: ShiftsResultsDesktopProps & { readonly state: ShiftsState }) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const { serviceId, serviceName } = props;
  // Until a date is selected the list is that of today, and it stays empty if today has no
  // results.
  const day = state.selectedDate ?? DateTimeExtension.today();
  const ctx: ResultItemContext = {
    serviceId,
    serviceName,
    inte: props.inte ?? appBloc.state.selectedInte,
    specialty: props.specialty,
  };
  const observation = props.practice.observacionPaciente;
  // Read once per render and shared by all the keys below, so the cards of one state carry the
  // same number.
  const generation = generationOf(state);
  // The branch follows the page's service, as the strip does below, so the cells and the cards
  // come from the same collection.
  let list: ReactNode[];
  // The day is turned into the map's key first, since two Date objects for the same day would not
  // match. The index is enough to tell cards apart, because the number in front of it changes with
  // each state.
  if (serviceId === STUDIES_SERVICE)
    list = (state.cardStudiesFiltered.get(dayKey(day)) ?? []).map((card, index) => (
      <ShiftResultItemStudies
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are made afresh with every state
        key={`${generation}-${index}`}
        ctx={ctx}
        professional={card.professional}
        center={card.center}
        appointments={card.appointments}
      />
    ));
  else
    list = (state.resultGroupFiltered?.on(day) ?? []).map((professional) => (
      <ShiftResultItem key={`${generation}-${professional.id}`} ctx={ctx} professional={professional} />
    ));
  // The strip gets its items under the page's service, even if the bloc last held another one.
  // Both notices are closed by events, so they stay closed for as long as the bloc says so. An
  // observation has to be non-empty to appear, and the filter notice, like the filter button, is
  // left out for the service without filters.
  return (
    <Frame service={{ serviceId, serviceName }}>
      <ShiftsCalendarDesktop
        items={calendarItems(state.serviceId === serviceId ? state : state.copyWith({ serviceId }))}
        onSelected={(date) => bloc.add(new SetSelectedDateEvent(date))}
      />
      <BaseCardDesktop color={palette.white} insets="16px 32px 32px" className={styles.resultsCard}>
        {serviceId !== NO_FILTERS_SERVICE && <FiltersControl state={state} />}
        {state.showNotificationObservation && observation !== undefined && observation !== '' && (
          <NotificationAltShort
            text={observation}
            onClose={() => bloc.add(new HideNotificationObservationEvent())}
          />
        )}
        {state.showNotificationFilter && serviceId !== NO_FILTERS_SERVICE && (
          <NotificationAltShort
            text={FILTER_NOTICE}
            onClose={() => bloc.add(new HideNotificationFilterEvent())}
          />
        )}
        <div className={styles.items} data-part="results-list">
          {list}
        </div>
      </BaseCardDesktop>
    </Frame>
  );
}
