/*
 * Draws the outcome of a search on the phone as one of five views: loading, failed, no results,
 * all filtered out, or the cards of one day. The view is derived from the bloc's state at each
 * render and is not stored. Studies and the other services keep their results in different maps,
 * both keyed by day, and the results view passes either of them to the calendar and the week
 * selector. Choosing a day only sends an event; the new day returns through the state and redraws
 * the cards. Going back and retrying are handed in as callbacks, so these views do not depend on
 * the step switcher.
 */
import { useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import { useBloc, useBlocState } from '@/packages/bloc';
import { DateTimeExtension } from '@/packages/clock';
import {
  AppButton,
  AppLogoAnimated,
  AppTopBarBasic,
  DottedBorder,
  Glyph,
  NotificationAltShort,
  palette,
} from '@/packages/corvane-ui';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import {
  GetAppointmentsResultEvent,
  HideNotificationFilterEvent,
  HideNotificationObservationEvent,
  SetCurrentAppointmentsScreenEvent,
  SetSelectedDateEvent,
} from '../../bloc/shifts-event';
import type { ListFailure, ShiftsState } from '../../bloc/shifts-state';
import { NO_FILTERS_SERVICE, ShiftsMobilePages, STUDIES_SERVICE } from '../../enum/shifts-enums';
import type { Profesional } from '../../model/profesional';
import { type CardStudyModel, dayKey } from '../../model/result-models';
import { failureTexts } from '../failure-texts';
import styles from './booking.module.css';
import { CalendarModal, type ResultDays, ShiftsWeekSelectorMobile } from './day-selection';
import {
  type BookingContext,
  type DayEntry,
  ShiftResultItemMobile,
  ShiftResultItemStudiesMobile,
} from './result-cards';
import { FilterButton, ShiftsFiltersEmptyMobile } from './shifts-filters-empty-mobile';
import { stepBeforeResults } from './step-back';

const FILTER_NOTICE =
  'Ahora también podés solicitar turnos con prestadores de cartilla. Para ver solamente turnos en centros de Corvane Medical, podés filtrar los resultados.';

/**
 * Serves both the visible title and the calendar button's spoken label, so the two name the same
 * month.
 */
const monthYear = (date: Date) =>
  `${DateTimeExtension.monthName(date, appLocalizationsEs)} ${date.getFullYear()}`;

/** Which view the state calls for: a failed search is never read as one without results. */
export function resultsView(state: ShiftsState): 'loading' | 'failed' | 'empty' | 'filtersEmpty' | 'results' {
  // The order of the tests matters: a running search hides an earlier failure, and a failure is
  // reported before the maps are looked at, since without an answer they may be empty too.
  if (state.statusOf('results') === 'loading') return 'loading';
  if (state.failureOf('results') !== undefined) return 'failed';
  // Sizes count days, not cards. Three days in cardStudies and none in cardStudiesFiltered give
  // 'filtersEmpty'; none in cardStudies gives 'empty', whatever the filters are.
  if (state.serviceId === STUDIES_SERVICE) {
    if (state.cardStudies.size === 0) return 'empty';
    return state.cardStudiesFiltered.size === 0 ? 'filtersEmpty' : 'results';
  }
  // The unfiltered group is tested first. With no results at all the filtered group has nothing
  // either, and the member would be told to undo filters that are not the cause. A missing group
  // counts as an empty one.
  if (!state.resultGroupOriginal || state.resultGroupOriginal.isEmpty) return 'empty';
  if (!state.resultGroupFiltered || state.resultGroupFiltered.isEmpty) return 'filtersEmpty';
  return 'results';
}

export interface ShiftsResultsMobileProps {
  /** One step back: the step the member took before the results. */
  readonly onBack: () => void;
  /** The same search again. */
  readonly onRetry: () => void;
}

/** The phone booking's results, on the step switcher's holder. */
export function ShiftsResultsOfSteps() {
  const bloc = useBloc(ShiftsBloc);
  // One test on the location decides both callbacks: a left goes back to the locality step and
  // retries with the locality and today's date, anything else goes back to the zone step and
  // retries with a bare event.
  const state = useBlocState(bloc);
  return (
    <ShiftsResultsMobile
      onBack={() => bloc.add(new SetCurrentAppointmentsScreenEvent(stepBeforeResults(state)))}
      onRetry={() =>
        // As the steps searched: a whole zone without a day, a locality from today.
        bloc.add(
          state.location?.isLeft() === true
            ? new GetAppointmentsResultEvent({ locality: state.locality, date: DateTimeExtension.today() })
            : new GetAppointmentsResultEvent(),
        )
      }
    />
  );
}

/** The phone results of a search. */
export function ShiftsResultsMobile({ onBack, onRetry }: ShiftsResultsMobileProps) {
  const bloc = useBloc(ShiftsBloc);
  const state = useBlocState(bloc);
  switch (resultsView(state)) {
    case 'loading':
      return (
        <div className={styles.page}>
          <div className={styles.loading} role="status">
            <AppLogoAnimated color={palette.red} />
            <span className={styles.hidden}>Buscando turnos</span>
          </div>
        </div>
      );
    // resultsView answers 'failed' just when failureOf('results') is defined, so the 'service'
    // fallback is there for the type checker.
    case 'failed':
      return (
        <ShiftsResultsMobileFailed
          state={state}
          failure={state.failureOf('results') ?? 'service'}
          onBack={onBack}
          onRetry={onRetry}
        />
      );
    case 'empty':
      return <ShiftsResultsMobileEmpty state={state} onBack={onBack} />;
    // Takes no onBack, because its own back arrow undoes the filters instead of leaving the
    // results.
    case 'filtersEmpty':
      return <ShiftsFiltersEmptyMobile state={state} />;
    default:
      return <ShiftsResultsMobileResults state={state} onBack={onBack} />;
  }
}

/** What a failed search says, and the way to try it again. */
export function searchFailedTexts(failure: ListFailure): { title: string; text: string } {
  // Only 'connection' has its own wording. The other kinds of failure share the general text, and
  // so would a kind added to ListFailure later.
  return failure === 'connection'
    ? { title: failureTexts.connectionTitle, text: failureTexts.connectionText }
    : { title: failureTexts.searchFailedTitle, text: failureTexts.searchFailedText };
}

function ShiftsResultsMobileFailed({
  state,
  failure,
  onBack,
  onRetry,
}: {
  readonly state: ShiftsState;
  readonly failure: ListFailure;
  readonly onBack: () => void;
  /**
   * Wired to the button alone. The view holds no progress of its own: it gives way once the state
   * reports the results as loading.
   */
  readonly onRetry: () => void;
}) {
  const texts = searchFailedTexts(failure);
  return (
    <div className={styles.page}>
      <AppTopBarBasic title="" onBack={onBack} />
      <div className={styles.body}>
        <h1 className={styles.resultsTitle}>{state.specialty?.denominacionExtendida ?? ''}</h1>
        <div className={styles.noResults} role="alert" data-part="search-failed">
          <DottedBorder>
            <span className={styles.emptyIcon}>
              <Glyph name="alert" size={56} color={palette.textSecondary} />
            </span>
          </DottedBorder>
          <h2 className={styles.noResultsTitle}>{texts.title}</h2>
          <p className={styles.noResultsText}>{texts.text}</p>
        </div>
        <AppButton label={failureTexts.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}

/**
 * The caret is only drawn here. The results view builds its second line itself, since there it is
 * a button that opens the calendar.
 */
function TwoLineTitle({ top, bottom }: { readonly top: string; readonly bottom: string }) {
  return (
    <span className={styles.twoLines}>
      <span>{top}</span>
      <span className={styles.subTitle}>
        {bottom} <Glyph name="caret-down" size={14} color={palette.ink} />
      </span>
    </span>
  );
}

function ShiftsResultsMobileEmpty({
  state,
  onBack,
}: {
  readonly state: ShiftsState;
  readonly onBack: () => void;
}) {
  const bloc = useBloc(ShiftsBloc);
  // Closing the notice is remembered in this component only, so it shows again when the view is
  // mounted anew. The results view keeps the same fact in the bloc's state instead.
  const [notice, setNotice] = useState(true);
  const observation = state.practice?.observacionPaciente;
  return (
    <div className={styles.page}>
      <AppTopBarBasic title="" onBack={onBack} />
      <div className={styles.body}>
        <h1 className={styles.resultsTitle}>
          <TwoLineTitle
            top={state.specialty?.denominacionExtendida ?? ''}
            bottom={monthYear(DateTimeExtension.today())}
          />
        </h1>
        {notice && observation && (
          <NotificationAltShort text={observation} onClose={() => setNotice(false)} />
        )}
        <div className={styles.noResults}>
          <DottedBorder>
            <span className={styles.emptyIcon}>
              <Glyph name="agenda" size={56} color={palette.textSecondary} />
            </span>
          </DottedBorder>
          <h2 className={styles.noResultsTitle}>{'No hay resultados\nde búsqueda'}</h2>
          <p className={styles.noResultsText}>Volvé a intentarlo con otros datos.</p>
        </div>
        <AppButton
          label="Realizar nueva búsqueda"
          onPressed={() =>
            bloc.add(new SetCurrentAppointmentsScreenEvent(ShiftsMobilePages.shiftsServicesMobile))
          }
        />
      </div>
    </div>
  );
}

function ShiftsResultsMobileResults({
  state,
  onBack,
}: {
  readonly state: ShiftsState;
  readonly onBack: () => void;
}) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const studies = state.serviceId === STUDIES_SERVICE;
  // The days that still have something after filtering, as numeric keys that new Date can turn
  // back into dates.
  const keys = studies
    ? [...state.cardStudiesFiltered.keys()]
    : [...(state.resultGroupFiltered?.byDay.keys() ?? [])];
  // The first key in the map's insertion order, not the smallest one: it is the earliest day only
  // as long as the map is filled in date order.
  const first = keys[0];
  // A day the member chose wins, even one without results; then comes the first day with results,
  // and today if there is no key at all.
  const day = state.selectedDate ?? (first === undefined ? DateTimeExtension.today() : new Date(first));
  // What each card needs to start a booking. The selectedInte of this flow goes before the
  // app-wide one, which serves only when the flow has none.
  const ctx: BookingContext = {
    inte: state.selectedInte ?? appBloc.state.selectedInte,
    specialty: state.specialty,
    serviceId: state.serviceId,
    serviceName: state.serviceName,
  };
  const observation = state.practice?.observacionPaciente;
  // Read when the calendar button is pressed, not at render, so the heading's top edge is its
  // present place in the viewport after any scrolling.
  const titleRef = useRef<HTMLHeadingElement>(null);
  let cards: React.ReactNode;
  if (studies) {
    // Cards are looked up by dayKey, so the map's keys must be made the same way. A day without an
    // entry yields an empty list and no cards.
    cards = (state.cardStudiesFiltered.get(dayKey(day)) ?? []).map((card, index) => {
      // Collects the days on which this centre and professional appear together, with that day's
      // card. If the pair is found under two of three days, dayMap gets two entries, the shown day
      // among them.
      const dayMap = new Map<number, CardStudyModel>();
      for (const [key, list] of state.cardStudiesFiltered) {
        // Both ids must agree; matching the professional alone would mix in cards of another
        // centre. find stops at the first match, so a day adds at most one card.
        const same = list.find(
          (c) => c.center.id === card.center.id && c.professional.id === card.professional.id,
        );
        if (same) dayMap.set(key, same);
      }
      // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the answer's order
      return <ShiftResultItemStudiesMobile key={index} ctx={ctx} day={day} card={card} dayMap={dayMap} />;
    });
  } else {
    const byDay: ReadonlyMap<number, readonly Profesional[]> = state.resultGroupFiltered?.byDay ?? new Map();
    // Here a card stands for a professional with all his centres, so the id alone identifies it.
    // It is also the React key, which requires it to be unique within the day's list.
    cards = (byDay.get(dayKey(day)) ?? []).map((professional) => {
      // Each entry pairs a day with the Profesional found under that day, not with the one being
      // drawn, because centres and times belong to the day.
      const days: DayEntry[] = [];
      for (const [key, list] of byDay) {
        for (const entry of list)
          if (entry.id === professional.id) days.push({ date: new Date(key), professional: entry });
      }
      // Asks whether a single centre has more than four appointments; the counts are not added up.
      // Centres with 4 and 5 give true, two centres with 4 each give false.
      const moreTimes = professional.centers.some((c) => c.appointments.length > 4);
      return (
        <ShiftResultItemMobile
          key={professional.id}
          ctx={ctx}
          day={day}
          professional={professional}
          days={days}
          moreTimes={moreTimes}
        />
      );
    });
  }
  // The same filtered days that fill the cards, so the calendar and the week selector agree with
  // the list below them.
  const results: ResultDays = studies
    ? state.cardStudiesFiltered
    : (state.resultGroupFiltered?.byDay ?? new Map());
  // Shared by the calendar and the week selector. No day is kept here: the event changes
  // selectedDate, which then takes the place of the default day above.
  const choose = (chosen: Date) => bloc.add(new SetSelectedDateEvent(chosen));
  // Either filter alone is enough to light the dot.
  const filtered = state.filterCorvaneMedicalOnly || state.filterProfessional !== undefined;
  return (
    <div className={styles.page}>
      <AppTopBarBasic
        title=""
        onBack={onBack}
        actions={
          state.serviceId === NO_FILTERS_SERVICE
            ? []
            : [
                <FilterButton
                  key="filters"
                  dot={filtered}
                  onPress={() =>
                    bloc.add(new SetCurrentAppointmentsScreenEvent(ShiftsMobilePages.shiftsFilters))
                  }
                />,
              ]
        }
      />
      <div className={styles.body}>
        <h1 className={styles.resultsTitle} ref={titleRef}>
          <span className={styles.twoLines}>
            <span>{state.specialty?.denominacionExtendida ?? ''}</span>
            <Button
              className={styles.titleButton}
              aria-label={`Ver calendario, ${monthYear(day)}`}
              onPress={() =>
                CalendarModal.show(results, day, titleRef.current?.getBoundingClientRect().top ?? 0, choose)
              }
            >
              <span className={styles.subTitle}>
                {monthYear(day)} <Glyph name="caret-down" size={14} color={palette.ink} />
              </span>
            </Button>
          </span>
        </h1>
        <ShiftsWeekSelectorMobile marked={day} results={results} onChoose={choose} />
        {state.showNotificationObservation && observation && (
          <NotificationAltShort
            text={observation}
            onClose={() => bloc.add(new HideNotificationObservationEvent())}
          />
        )}
        {state.showNotificationFilter && state.serviceId !== NO_FILTERS_SERVICE && (
          <NotificationAltShort
            text={FILTER_NOTICE}
            onClose={() => bloc.add(new HideNotificationFilterEvent())}
          />
        )}
        <div className={styles.cards}>{cards}</div>
      </div>
    </div>
  );
}
