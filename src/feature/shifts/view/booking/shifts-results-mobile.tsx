import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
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
  HideNotificationFilterEvent,
  HideNotificationObservationEvent,
  SetCurrentAppointmentsScreenEvent,
} from '../../bloc/shifts-event';
import type { ShiftsState } from '../../bloc/shifts-state';
import { NO_FILTERS_SERVICE, ShiftsMobilePages, STUDIES_SERVICE } from '../../enum/shifts-enums';
import type { Profesional } from '../../model/profesional';
import { type CardStudyModel, dayKey } from '../../model/result-models';
import styles from './booking.module.css';
import {
  type BookingContext,
  type DayEntry,
  ShiftResultItemMobile,
  ShiftResultItemStudiesMobile,
} from './result-cards';

const FILTER_NOTICE =
  'Ahora también podés solicitar turnos con prestadores de cartilla. Para ver solamente turnos en centros de Corvane Medical, podés filtrar los resultados.';

const monthYear = (date: Date) =>
  `${DateTimeExtension.monthName(date, appLocalizationsEs)} ${date.getFullYear()}`;

/** Which of the four views the state calls for. */
export function resultsView(state: ShiftsState): 'loading' | 'empty' | 'filtersEmpty' | 'results' {
  if (state.loading === true) return 'loading';
  if (state.serviceId === STUDIES_SERVICE) {
    if (state.cardStudies.size === 0) return 'empty';
    return state.cardStudiesFiltered.size === 0 ? 'filtersEmpty' : 'results';
  }
  if (!state.resultGroupOriginal || state.resultGroupOriginal.isEmpty) return 'empty';
  if (!state.resultGroupFiltered || state.resultGroupFiltered.isEmpty) return 'filtersEmpty';
  return 'results';
}

/** The phone results of the search the booking steps ran. */
export function ShiftsResultsMobile() {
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
    case 'empty':
      return <ShiftsResultsMobileEmpty state={state} />;
    case 'filtersEmpty':
      return <ShiftsResultsMobileEmpty state={state} />;
    default:
      return <ShiftsResultsMobileResults state={state} />;
  }
}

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

function ShiftsResultsMobileEmpty({ state }: { readonly state: ShiftsState }) {
  const bloc = useBloc(ShiftsBloc);
  const navigator = useAppNavigator();
  const [notice, setNotice] = useState(true);
  const observation = state.practice?.observacionPaciente;
  return (
    <div className={styles.page}>
      <AppTopBarBasic title="" onBack={() => navigator.pop()} />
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

function ShiftsResultsMobileResults({ state }: { readonly state: ShiftsState }) {
  const bloc = useBloc(ShiftsBloc);
  const appBloc = useBloc(AppBloc);
  const studies = state.serviceId === STUDIES_SERVICE;
  const keys = studies
    ? [...state.cardStudiesFiltered.keys()]
    : [...(state.resultGroupFiltered?.byDay.keys() ?? [])];
  const first = keys[0];
  const day = state.selectedDate ?? (first === undefined ? DateTimeExtension.today() : new Date(first));
  const ctx: BookingContext = {
    inte: state.selectedInte ?? appBloc.state.selectedInte,
    specialty: state.specialty,
    serviceId: state.serviceId,
    serviceName: state.serviceName,
  };
  const observation = state.practice?.observacionPaciente;
  let cards: React.ReactNode;
  if (studies) {
    cards = (state.cardStudiesFiltered.get(dayKey(day)) ?? []).map((card, index) => {
      const dayMap = new Map<number, CardStudyModel>();
      for (const [key, list] of state.cardStudiesFiltered) {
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
    cards = (byDay.get(dayKey(day)) ?? []).map((professional) => {
      const days: DayEntry[] = [];
      for (const [key, list] of byDay) {
        for (const entry of list)
          if (entry.id === professional.id) days.push({ date: new Date(key), professional: entry });
      }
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
  return (
    <div className={styles.page}>
      <AppTopBarBasic
        title=""
        onBack={() => bloc.add(new SetCurrentAppointmentsScreenEvent(ShiftsMobilePages.shiftsSearchZone))}
      />
      <div className={styles.body}>
        <h1 className={styles.resultsTitle}>
          <TwoLineTitle top={state.specialty?.denominacionExtendida ?? ''} bottom={monthYear(day)} />
        </h1>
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
