/*
 * Keeps the choices of the appointment search in the bloc's state and loads the lists they are
 * made from. A choice is stored at once, in a single new state that also empties whatever hung
 * from the previous choice. A load marks its list as loading, asks the repository, then stores
 * either the list or the failure. The loads read earlier choices from the state, so a choice has
 * to be sent before the load that depends on it. Once nothing is missing, the choices are handed
 * to the results page as route arguments.
 */
import { Localidade, type Provincia } from '@/packages/api-helper';
import { StringCasingExtension } from '@/packages/corvane-ui';
import * as shiftsRoutes from '../routes';
import {
  GetLocalitiesEvent,
  GetLocationsEvent,
  GetPracticesEvent,
  GetServicesEvent,
  GetSpecialtiesEvent,
  GetSubSpecialtiesEvent,
  SearchDisponibilityEvent,
  SetCurrentAppointmentsScreenEvent,
  SetFamilyGroupEvent,
  SetLocalityAsZoneEvent,
  SetLocalityEvent,
  SetLocationEvent,
  SetPracticeEvent,
  SetSelectedInteEvent,
  SetServiceEvent,
  SetSpecialtyEvent,
  SetSubSpecialtyEvent,
} from './shifts-event';
import { type Emit, listFailed, listLoaded, listLoading, type On, type ShiftsJob } from './shifts-job';
import { type ShiftsState, sameMember, sameRecord, sameService } from './shifts-state';

// The search path: the member, the service, the specialty and what hangs from it, the place; each
// list loaded for its step, each choice emptying what depends on it, and the check before the
// results page opens.

/** The province whose localities are neighbourhoods. */
const CITY_PROVINCE = '02';
/** A zone taken as a whole. */
export const WHOLE_ZONE_ID = '-1';
/** Every locality of a province. */
export const ALL_LOCALITIES_ID = '0';

/** What a new member, or a new service, empties: the specialty and everything chosen below it. */
const MEMBER_DEPENDENTS = {
  clearSpecialty: true,
  clearSubSpecialty: true,
  clearPractice: true,
  specialties: [],
  subSpecialties: [],
  practices: [],
} as const;

/**
 * Each handler reads job.state when its event is handled, so events sent one after another build
 * on each other. Storing a choice also lowers the error flag that the search check may have raised
 * on that field.
 */
export function registerSearchPath(on: On, job: ShiftsJob): void {
  on(SetCurrentAppointmentsScreenEvent, (e, emit) => emit(job.state.copyWith({ currentPage: e.page })));
  // A choice empties what depends on it, and nothing when it is the choice already made.
  on(SetFamilyGroupEvent, (e, emit) =>
    emit(
      job.state.copyWith({
        familyGroup: e.familyGroup,
        ...(job.state.selectedInte === undefined ? {} : { clearInte: true, ...MEMBER_DEPENDENTS }),
      }),
    ),
  );
  // Sameness is decided by sameMember, so taking the same member again keeps the specialty,
  // sub-specialty and practice. The location and locality are left alone either way, as they do
  // not depend on who the appointment is for.
  on(SetSelectedInteEvent, (e, emit) =>
    emit(
      job.state.copyWith({
        selectedInte: e.inte,
        isErrorInte: false,
        ...(sameMember(job.state.selectedInte, e.inte) ? {} : MEMBER_DEPENDENTS),
      }),
    ),
  );
  on(GetServicesEvent, (_, emit) => getServices(job, emit));
  on(SetServiceEvent, (e, emit) =>
    emit(
      job.state.copyWith({
        serviceId: e.serviceId,
        serviceName: e.serviceName,
        // The specialties and practices offered are the service's own.
        ...(sameService(job.state.serviceId, e.serviceId) ? {} : MEMBER_DEPENDENTS),
      }),
    ),
  );
  on(GetSpecialtiesEvent, (e, emit) => getSpecialties(job, e, emit));
  // The sub-specialty flag is lowered as well, because it was raised for the previous specialty
  // and the new one may have no sub-specialties. The list of specialties stays, since it depends
  // on the member and the service, not on this choice.
  on(SetSpecialtyEvent, (e, emit) =>
    emit(
      job.state.copyWith({
        specialty: e.specialty,
        isErrorSpecialty: false,
        isErrorSubSpecialty: false,
        ...(sameRecord(job.state.specialty, e.specialty)
          ? {}
          : { clearSubSpecialty: true, clearPractice: true, subSpecialties: [], practices: [] }),
      }),
    ),
  );
  on(GetSubSpecialtiesEvent, (e, emit) => getSubSpecialties(job, e, emit));
  // Practices are requested with the sub-specialty's id, so a different one makes both the list
  // and the chosen practice out of date.
  on(SetSubSpecialtyEvent, (e, emit) =>
    emit(
      job.state.copyWith({
        subSpecialty: e.subSpecialty,
        isErrorSubSpecialty: false,
        ...(sameRecord(job.state.subSpecialty, e.subSpecialty) ? {} : { clearPractice: true, practices: [] }),
      }),
    ),
  );
  on(GetPracticesEvent, (e, emit) => getPractices(job, e, emit));
  on(SetPracticeEvent, (e, emit) =>
    emit(job.state.copyWith({ practice: e.practice, isErrorPractice: false })),
  );
  on(GetLocationsEvent, (e, emit) => getLocations(job, e, emit));
  // The location is either a province (left) or a zone (right). Localities belong to one province,
  // so a different place empties the list together with the choice.
  on(SetLocationEvent, (e, emit) =>
    emit(
      job.state.copyWith({
        location: e.location,
        isErrorLocation: false,
        ...(sameLocation(job.state.location, e.location) ? {} : { localities: [], clearLocality: true }),
      }),
    ),
  );
  on(GetLocalitiesEvent, (e, emit) => getLocalities(job, e, emit));
  on(SetLocalityEvent, (e, emit) =>
    emit(job.state.copyWith({ locality: e.locality, isErrorLocality: false })),
  );
  // A zone has no localities to load, so the zone itself becomes the one locality on offer and is
  // chosen straight away. Without it the search check would go on reporting a missing locality.
  on(SetLocalityAsZoneEvent, (e, emit) => {
    const whole = new Localidade({ id: WHOLE_ZONE_ID, nombre: e.zone.nombre });
    emit(job.state.copyWith({ locality: whole, localities: [whole], isErrorLocality: false }));
  });
  on(SearchDisponibilityEvent, (e, emit) => searchDisponibility(job, e, emit));
}

async function getServices(job: ShiftsJob, emit: Emit): Promise<void> {
  listLoading(job, emit, 'services');
  const result = await job.repository.getServices({
    headers: job.session().createHeaders(),
    platform: 'app',
  });
  // The state is read again here, after the wait, so choices made while the request was running
  // are kept.
  if (result.isLeft()) listFailed(job, emit, 'services', result.value);
  else emit(job.state.copyWith({ services: result.value, loads: listLoaded(job, 'services') }));
}

async function getSpecialties(job: ShiftsJob, { appState }: GetSpecialtiesEvent, emit: Emit): Promise<void> {
  listLoading(job, emit, 'specialties');
  // The age comes from the chosen member, then from the signed-in member, then falls to 0. If the
  // chosen member has no age and the signed-in one is 42, 42 is sent. An age of 0 counts as
  // present and is not replaced.
  const age = job.state.selectedInte?.edad ?? appState.familyGroup?.inte?.edad ?? 0;
  const result = await job.repository.getSpecialties({
    headers: appState.createHeaders(),
    age,
    serviceType: job.state.serviceId,
    platform: 'app',
  });
  if (result.isLeft()) {
    listFailed(job, emit, 'specialties', result.value, { callback: () => {} });
    return;
  }
  // The choices below the specialty stay: a new member or service has emptied them already.
  emit(job.state.copyWith({ specialties: result.value, loads: listLoaded(job, 'specialties') }));
}

async function getSubSpecialties(
  job: ShiftsJob,
  { specialty, appState }: GetSubSpecialtiesEvent,
  emit: Emit,
): Promise<void> {
  listLoading(job, emit, 'subSpecialties');
  // The specialty comes from the event, not from the state, so this request does not depend on the
  // choice having been stored first.
  const result = await job.repository.getSubSpecialties({
    headers: appState.createHeaders(),
    specialtyId: specialty.id ?? 0,
    platform: 'app',
  });
  if (result.isLeft()) {
    listFailed(job, emit, 'subSpecialties', result.value);
    return;
  }
  // A sub-specialty chosen before stays: a new specialty has emptied it already.
  emit(
    job.state.copyWith({
      subSpecialties: result.value,
      isErrorSubSpecialty: false,
      loads: listLoaded(job, 'subSpecialties'),
    }),
  );
}

async function getPractices(
  job: ShiftsJob,
  { subSpecialty, appState }: GetPracticesEvent,
  emit: Emit,
): Promise<void> {
  listLoading(job, emit, 'practices');
  // The service and the specialty are read from the state while the sub-specialty comes from the
  // event. The specialty therefore has to be set before this load, or 0 is sent as its id.
  const result = await job.repository.getPrestaciones({
    headers: appState.createHeaders(),
    serviceId: job.state.serviceId,
    specialtyId: job.state.specialty?.id ?? 0,
    subSpecialtyId: subSpecialty?.id,
    platform: 'app',
  });
  if (result.isLeft()) {
    listFailed(job, emit, 'practices', result.value);
    return;
  }
  const practices = result.value;
  // A single practice leaves nothing to choose, so it is chosen along with its list. With none or
  // several this is undefined and no practice is picked here.
  const only = practices.length === 1 ? practices[0] : undefined;
  emit(
    job.state.copyWith({
      practices,
      isErrorPractice: false,
      practice: only,
      loads: listLoaded(job, 'practices'),
    }),
  );
}

async function getLocations(job: ShiftsJob, { appState }: GetLocationsEvent, emit: Emit): Promise<void> {
  listLoading(job, emit, 'locations');
  const result = await job.repository.getLocations({ headers: appState.createHeaders(), platform: 'app' });
  if (result.isLeft()) listFailed(job, emit, 'locations', result.value, { callback: () => {} });
  else emit(job.state.copyWith({ locations: result.value, loads: listLoaded(job, 'locations') }));
}

async function getLocalities(
  job: ShiftsJob,
  { province, appState }: GetLocalitiesEvent,
  emit: Emit,
): Promise<void> {
  listLoading(job, emit, 'localities');
  const result = await job.repository.getLocalities({
    headers: appState.createHeaders(),
    provinceId: province.id ?? '',
    platform: 'app',
  });
  if (result.isLeft()) {
    listFailed(job, emit, 'localities', result.value);
    return;
  }
  const answered = result.value.localidades;
  const localities = answered
    ? [allLocalities(province), ...answered].map((entry) =>
        entry.nombre === undefined
          ? entry
          : entry.copyWith({ nombre: StringCasingExtension.toTitleCase(entry.nombre) }),
      )
    : undefined;
  emit(job.state.copyWith({ localities, isErrorLocality: false, loads: listLoaded(job, 'localities') }));
}

/**
 * These are field names of the state, which lets the search check use a flag directly as the key
 * it sets to true.
 */
type ChoiceFlag =
  | 'isErrorInte'
  | 'isErrorSpecialty'
  | 'isErrorSubSpecialty'
  | 'isErrorPractice'
  | 'isErrorLocation'
  | 'isErrorLocality';

/** The choices still missing, each as the flag its field shows. */
function missingChoices(s: ShiftsState): ChoiceFlag[] {
  const missing: ChoiceFlag[] = [];
  // Only a group of two or more has to name a member; with a single one, the search takes that
  // member by itself.
  if (s.familyGroup.length > 1 && s.selectedInte === undefined) missing.push('isErrorInte');
  if (s.specialty === undefined) missing.push('isErrorSpecialty');
  // A sub-specialty is demanded only when the chosen specialty says it has them, so without a
  // specialty just the specialty is reported.
  if (s.specialty?.tieneSubespecialidades === true && s.subSpecialty === undefined)
    missing.push('isErrorSubSpecialty');
  if (s.practice === undefined) missing.push('isErrorPractice');
  if (s.location === undefined) missing.push('isErrorLocation');
  if (s.locality === undefined) missing.push('isErrorLocality');
  return missing;
}

function searchDisponibility(job: ShiftsJob, { navigator }: SearchDisponibilityEvent, emit: Emit): void {
  const missing = missingChoices(job.state);
  // One state is emitted per flag, each built on the one before. Building them all from a single
  // captured state would leave only the last flag raised.
  for (const flag of missing) emit(job.state.copyWith({ [flag]: true }));
  if (missing.length > 0) return;
  const s = job.state;
  const { specialty, practice, location, locality } = s;
  // A lone member need not be chosen: the search is for them.
  const inte = s.selectedInte ?? (s.familyGroup.length === 1 ? s.familyGroup[0] : undefined);
  // Narrows the types for the arguments below. It also stops a search with an empty family group
  // and no chosen member, which the check above does not report.
  if (!inte || !specialty || !practice || !location || !locality) return;
  void navigator.push(shiftsRoutes.results, {
    serviceId: s.serviceId,
    serviceName: s.serviceName,
    inte,
    specialty,
    subSpecialty: s.subSpecialty,
    practice,
    location,
    locality,
  });
}

/** The same province, or the same zone. */
function sameLocation(a: ShiftsState['location'], b: ShiftsState['location']): boolean {
  // Two absent locations do not count as the same, and neither do a province and a zone, even if
  // their ids were equal.
  if (a === undefined || b === undefined || a.isLeft() !== b.isLeft()) return false;
  return sameRecord(a.value, b.value);
}

/**
 * This entry carries no coordinates. Its id is what tells the results search to use the province's
 * own point and radius instead.
 */
function allLocalities(province: Provincia): Localidade {
  return new Localidade({
    id: ALL_LOCALITIES_ID,
    nombre: province.id === CITY_PROVINCE ? 'Todos los barrios' : 'Todas las localidades',
  });
}
