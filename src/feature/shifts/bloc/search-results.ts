/*
 * Searches for available slots and keeps the answer twice in the state, once as received and once
 * as the filters leave it. A search first empties the previous results, then works out the point
 * to search around, asks the repository and groups the slots. The service decides the shape:
 * studies fill the card maps, other services fill the result groups. Filter changes make no
 * request, as they start again from the unfiltered copy. Both paths pick the day to show with the
 * same rule.
 */
import { STUDIES_SERVICE } from '../enum/shifts-enums';
import { ShiftsSearchResultGroupModel } from '../model/result-models';
import {
  coordinateText,
  dayToShow,
  filterProfessionals,
  filterStudies,
  groupByCentre,
  groupByProfessional,
  radiusText,
} from './search-grouping';
import { ALL_LOCALITIES_ID, WHOLE_ZONE_ID } from './search-path';
import {
  ChangeFiltersEvent,
  GetAppointmentsResultEvent,
  HideNotificationFilterEvent,
  HideNotificationObservationEvent,
  SetSelectedDateEvent,
} from './shifts-event';
import { type Emit, listFailureOf, type On, type ShiftsJob, serviceFailed } from './shifts-job';
import type { ShiftsState } from './shifts-state';

// The availability search for the choices made: its slots grouped by day (per professional, or
// per centre for studies), the day shown, and the filters over them.

export function registerSearchResults(on: On, job: ShiftsJob): void {
  on(GetAppointmentsResultEvent, (e, emit) => getAppointments(job, e, emit));
  on(SetSelectedDateEvent, (e, emit) => emit(job.state.copyWith({ selectedDate: e.date })));
  on(ChangeFiltersEvent, (e, emit) => changeFilters(job, e, emit));
  on(HideNotificationObservationEvent, (_, emit) =>
    emit(job.state.copyWith({ showNotificationObservation: false })),
  );
  on(HideNotificationFilterEvent, (_, emit) => emit(job.state.copyWith({ showNotificationFilter: false })));
}

/** The point and radius the search is made around: the zone, the province's locality, or the province. */
function searchPoint(
  location: ShiftsState['location'],
  locality: ShiftsState['locality'],
): { x?: number | undefined; y?: number | undefined; radius?: number | undefined } {
  // A zone brings its own point and radius, so the locality is not looked at.
  if (location?.isRight()) {
    return { x: location.value.coordX, y: location.value.coordY, radius: location.value.radio };
  }
  if (location?.isLeft()) {
    // The two made-up localities, the whole zone and the whole province, have no coordinates, so
    // the province's are used. A real locality uses its own even when they are missing, and the
    // request then carries the text "null" for each missing value.
    const whole = locality?.id === WHOLE_ZONE_ID || locality?.id === ALL_LOCALITIES_ID;
    const place = whole ? location.value : locality;
    return { x: place?.coordX, y: place?.coordY, radius: place?.radio };
  }
  return {};
}

async function getAppointments(job: ShiftsJob, { search }: GetAppointmentsResultEvent, emit: Emit) {
  // Old results and filters go before the request starts, so nothing from the previous search is
  // shown or filtered while this one loads. The selected date is not touched here.
  emit(
    job.state.copyWith({
      loads: job.state.withLoad('results', { status: 'loading' }),
      cardStudies: new Map(),
      cardStudiesFiltered: new Map(),
      resultGroupOriginal: new ShiftsSearchResultGroupModel(),
      resultGroupFiltered: new ShiftsSearchResultGroupModel(),
      filterCorvaneMedicalOnly: false,
      clearFilterProfessional: true,
      professionals: [],
      showNotificationObservation: true,
      showNotificationFilter: true,
    }),
  );
  const location = search.location ?? job.state.location;
  // The locality follows the source of the location. When the search brings a location, its
  // locality is taken even if undefined, so a locality left in the state is not paired with
  // another place.
  const locality = search.location ? search.locality : job.state.locality;
  const point = searchPoint(location, locality);
  const member = search.inte ?? job.state.selectedInte;
  const result = await job.repository.getShifts({
    headers: job.session().createHeaders(),
    practiceId: search.practice?.id ?? job.state.practice?.id ?? 0,
    contract: member?.contra ?? '',
    memberCode: member?.inte ?? '',
    coordinateX: coordinateText(point.x),
    coordinateY: coordinateText(point.y),
    maxDistance: radiusText(point.radius),
    platform: 'app',
  });
  if (result.isLeft()) {
    // The results page stays, saying the search failed, with a way to try again; only "no
    // slots" reads as no results.
    const noSlots = serviceFailed(job, result.value, { doPop: false }) === 'noSlots';
    // A "no slots" answer counts as loaded, and the collections emptied at the start serve as its
    // empty result.
    emit(
      job.state.copyWith({
        loads: job.state.withLoad(
          'results',
          noSlots ? { status: 'loaded' } : { status: 'failed', why: listFailureOf(result.value) },
        ),
      }),
    );
    return;
  }
  const slots = result.value.turnos ?? [];
  const serviceId = search.serviceId ?? job.state.serviceId;
  const studies = serviceId === STUDIES_SERVICE;
  const grouped = studies ? groupByCentre(slots) : groupByProfessional(slots);
  // Just one of the two maps is ever filled; the other is empty. Both casts rest on the same
  // studies flag that chose the grouping, so the three lines must change together.
  const studiesMap = studies ? (grouped as ReturnType<typeof groupByCentre>).byDay : new Map();
  const professionalMap = studies ? new Map() : (grouped as ReturnType<typeof groupByProfessional>).byDay;
  emit(job.state.copyWith({ professionals: grouped.professionals }));
  // The requested date wins if it has slots; otherwise the first day of the answer is shown. With
  // no slots at all the requested date stays.
  const day = dayToShow(studies ? studiesMap : professionalMap, search.date);
  const results = new ShiftsSearchResultGroupModel(professionalMap);
  // The original and the filtered fields start out sharing one object. That holds because the
  // filters build new maps and leave the original as it was.
  emit(
    job.state.copyWith({
      loads: job.state.withLoad('results', { status: 'loaded' }),
      cardStudies: studiesMap,
      cardStudiesFiltered: studiesMap,
      resultGroupOriginal: results,
      resultGroupFiltered: results,
      selectedDate: day,
      locality: search.locality,
      serviceId: search.serviceId,
    }),
  );
}

/**
 * Filtering always starts from the unfiltered results, so loosening a filter brings entries back
 * without another search.
 */
function changeFilters(job: ShiftsJob, { corvaneMedicalOnly, professional }: ChangeFiltersEvent, emit: Emit) {
  const s = job.state;
  const common = {
    filterCorvaneMedicalOnly: corvaneMedicalOnly,
    filterProfessional: professional,
    clearFilterProfessional: professional === undefined,
  };
  if (s.serviceId === STUDIES_SERVICE) {
    const filtered = filterStudies(s.cardStudies, corvaneMedicalOnly, professional);
    // If the filters remove the day being shown, the first remaining day takes its place; if they
    // remove every day, the date stays.
    emit(
      s.copyWith({
        ...common,
        cardStudiesFiltered: filtered,
        selectedDate: dayToShow(filtered, s.selectedDate),
      }),
    );
    return;
  }
  const filtered = filterProfessionals(
    s.resultGroupOriginal?.byDay ?? new Map(),
    corvaneMedicalOnly,
    professional,
  );
  emit(
    s.copyWith({
      ...common,
      resultGroupFiltered: new ShiftsSearchResultGroupModel(filtered),
      selectedDate: dayToShow(filtered, s.selectedDate),
    }),
  );
}
