/*
 * Drives the shifts bloc with events and checks the states it emits, the requests it sends and the
 * errors it reports. Each test builds a signed-in fixture, sends events and, when a request is
 * involved, waits for the loads to end before looking. Events that only store a choice take effect
 * at once, so their state is read on the next line. Answers come from the fixture's demo back end,
 * where a test can replace the next answer on a route. The order of events matters, since later
 * requests read earlier choices from the state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppState } from '@/app/bloc/app-state';
import {
  FamilyGroupModel,
  Inte,
  isConnectionFailure,
  Localidade,
  Provincia,
  ShiftSpecialtyResponse,
  Zona,
} from '@/packages/api-helper';
import { left, right } from '@/packages/either';
import * as shiftsRoutes from '../routes';
import { loadsEnded, recordStates, SHIFT_SEARCH, signedInShifts } from '../testing/shifts-fixture';
import { titleCasedMember } from '../view/wide/search-steps';
import { ALL_LOCALITIES_ID, WHOLE_ZONE_ID } from './search-path';
import type { ShiftsBloc } from './shifts-bloc';
import {
  ChangeFiltersEvent,
  GetAppointmentsResultEvent,
  GetLocalitiesEvent,
  GetLocationsEvent,
  GetPracticesEvent,
  GetServicesEvent,
  GetSpecialtiesEvent,
  GetSubSpecialtiesEvent,
  SearchDisponibilityEvent,
  SetFamilyGroupEvent,
  SetLocalityAsZoneEvent,
  SetLocalityEvent,
  SetLocationEvent,
  SetPracticeEvent,
  SetSelectedDateEvent,
  SetSelectedInteEvent,
  SetServiceEvent,
  SetSpecialtyEvent,
  SetSubSpecialtyEvent,
} from './shifts-event';

/**
 * The bloc of the running test is held here so that it is closed afterwards even when an assertion
 * fails halfway.
 */
let open: ShiftsBloc | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

/**
 * Tests get their fixture through here, which is what registers the bloc for closing. Only the
 * latest one is remembered, so a test should call it once.
 */
async function setUp() {
  const fixture = await signedInShifts();
  open = fixture.bloc;
  return fixture;
}

/**
 * The radius of 7.9 is deliberately not whole: the request is expected to carry "7", cut down and
 * not rounded to 8.
 */
const zonaNorte = new Zona({ id: 'Z1', nombre: 'ZONA NORTE', coordX: -58.5, coordY: -34.48, radio: 7.9 });
/**
 * The id "02" is the province whose localities are called neighbourhoods, which decides the name
 * of the first entry in its list.
 */
const caba = new Provincia({ id: '02', nombre: 'CABA', coordX: -58.437, coordY: -34.6075, radio: 15 });

describe('a phone search list that fails', () => {
  // Each row below gives a list, the route it is loaded from and the event that loads it. The star
  // in the sub-specialties route stands where the specialty id goes, here 20.
  const clinic = () => new ShiftSpecialtyResponse({ id: 20, tieneSubespecialidades: true });
  it.each([
    ['services', 'GET v1/turnos/servicios/app', () => new GetServicesEvent()],
    [
      'specialties',
      'GET v1/turnos/especialidades/app',
      (appState: AppState) => new GetSpecialtiesEvent(appState),
    ],
    [
      'subSpecialties',
      'GET v1/turnos/especialidades/*/subespecialidades/app',
      (appState: AppState) => new GetSubSpecialtiesEvent(clinic(), appState),
    ],
    [
      'practices',
      'GET v1/turnos/prestaciones/app',
      (appState: AppState) => new GetPracticesEvent(undefined, appState),
    ],
    [
      'locations',
      'GET V1/turnos/consulta/ubicaciones/app',
      (appState: AppState) => new GetLocationsEvent(appState),
    ],
    [
      'localities',
      'GET V1/turnos/consulta/localidades/app',
      (appState: AppState) => new GetLocalitiesEvent(caba, appState),
    ],
  ] as const)('names %s as failed until it loads again', async (list, route, event) => {
    const { api, bloc, appBloc, errors } = await setUp();
    // Only the next call on this route fails, so sending the same event a second time gets the
    // normal answer.
    api.world.failNext(route, { status: 500 });
    bloc.add(event(appBloc.state));
    await loadsEnded(bloc);
    // A 500 is named a service failure, as opposed to a connection one.
    expect([bloc.state.statusOf(list), bloc.state.failureOf(list)]).toEqual(['failed', 'service']);
    expect(errors).toHaveLength(1);
    bloc.add(event(appBloc.state));
    await loadsEnded(bloc);
    // A successful load has to remove the reason as well as the status, or the list would go on
    // naming a failure it no longer has.
    expect([bloc.state.statusOf(list), bloc.state.failureOf(list)]).toEqual(['loaded', undefined]);
  });
});

describe('the search path against the demo back end', () => {
  it('walks member, service, specialty, sub-specialty, practice, province and locality', async () => {
    const { bloc, appBloc, lastCall, group } = await setUp();
    bloc.add(new GetServicesEvent());
    await loadsEnded(bloc);
    expect(lastCall()).toBe('v1/turnos/servicios/app');
    expect(bloc.state.services?.map((s) => s.id)).toEqual([1, 2, 3]);

    // Service and member are both set before the specialties are requested. Each of them empties
    // the specialty list when it changes, and both end up in the query.
    bloc.add(new SetServiceEvent(1, 'Consultas médicas'));
    bloc.add(new SetSelectedInteEvent(group.inte));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    // The 42 is the age of the chosen member, and the 1 is the service set above.
    expect(lastCall()).toBe('v1/turnos/especialidades/app?tipo_servicio=1&edad=42');
    const clinic = bloc.state.specialties?.find((s) => s.id === 20);
    expect(clinic?.tieneSubespecialidades).toBe(true);

    bloc.add(new SetSpecialtyEvent(clinic!));
    bloc.add(new GetSubSpecialtiesEvent(clinic!, appBloc.state));
    await loadsEnded(bloc);
    expect(lastCall()).toBe('v1/turnos/especialidades/20/subespecialidades/app');
    const sub = bloc.state.subSpecialties?.find((s) => s.id === 8);

    bloc.add(new SetSubSpecialtyEvent(sub!));
    bloc.add(new GetPracticesEvent(sub, appBloc.state));
    await loadsEnded(bloc);
    // The service and specialty in this query come from the state, the sub-specialty from the
    // event.
    expect(lastCall()).toBe('v1/turnos/prestaciones/app?servicio=1&especialidad=20&subespecialidad=8');
    // The only practice of that sub-specialty is chosen with its list.
    expect(bloc.state.practices).toHaveLength(1);
    expect(bloc.state.practice?.id).toBe(2003);

    bloc.add(new GetLocationsEvent(appBloc.state));
    await loadsEnded(bloc);
    expect(lastCall()).toBe('V1/turnos/consulta/ubicaciones/app');
    const city = bloc.state.locations?.provincias?.find((p) => p.id === '02');

    bloc.add(new SetLocationEvent(left(city!)));
    bloc.add(new GetLocalitiesEvent(city!, appBloc.state));
    await loadsEnded(bloc);
    expect(lastCall()).toBe('V1/turnos/consulta/localidades/app?id_provincia=02');
    // The first entry is not from the back end: it is added in front of the answer and title-cased
    // with the rest, hence the capital in "Los".
    expect(bloc.state.localities?.map((l) => l.nombre)).toEqual([
      'Todos Los Barrios',
      'Caballito',
      'Palermo',
      'Belgrano',
      'Sin Coordenadas',
    ]);
    expect(bloc.state.localities?.[0]?.id).toBe(ALL_LOCALITIES_ID);
    expect(bloc.state.statusOf('localities')).toBe('loaded');
  });

  it('sends the signed-in member age when the chosen member has none, else 0', async () => {
    const { bloc, appBloc, lastCall, group } = await setUp();
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    // Setting the age to null in the JSON gives a copy of the member without an age, which forces
    // the fallback to the signed-in member's 42.
    const ageless = { ...(group.inte.toJson() as object), edad: null };
    bloc.add(new SetSelectedInteEvent(Inte.fromJson(ageless)));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    expect(lastCall()).toBe('v1/turnos/especialidades/app?tipo_servicio=1&edad=42');
    // The signed-in member loses the age too, so neither source has one and 0 is sent.
    const familyGroup = FamilyGroupModel.fromJson({ ...(group.toJson() as object), inte: ageless });
    const noAges = appBloc.state.copyWith({ familyGroup });
    bloc.add(new GetSpecialtiesEvent(noAges));
    await loadsEnded(bloc);
    expect(lastCall()).toBe('v1/turnos/especialidades/app?tipo_servicio=1&edad=0');
  });

  // Two practices come back for this specialty, so the automatic choice of a lone practice must
  // not happen.
  it('asks practices without a sub-specialty key for a specialty that has none, leaving two unchosen', async () => {
    const { bloc, appBloc, lastCall } = await setUp();
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    const derma = bloc.state.specialties!.find((s) => s.id === 14)!;
    bloc.add(new SetSpecialtyEvent(derma));
    bloc.add(new GetPracticesEvent(undefined, appBloc.state));
    await loadsEnded(bloc);
    // The sub-specialty key is absent from the query, not sent empty.
    expect(lastCall()).toBe('v1/turnos/prestaciones/app?servicio=1&especialidad=14');
    expect(bloc.state.practices).toHaveLength(2);
    expect(bloc.state.practice).toBeUndefined();
  });

  it('clears what depends on each choice, in one state', async () => {
    const { bloc, appBloc, group } = await setUp();
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    const derma = bloc.state.specialties!.find((s) => s.id === 14)!;
    bloc.add(new SetSpecialtyEvent(derma));
    bloc.add(new GetPracticesEvent(undefined, appBloc.state));
    await loadsEnded(bloc);
    bloc.add(new SetPracticeEvent(bloc.state.practices![0]!));
    bloc.add(new SetLocationEvent(left(caba)));
    bloc.add(new SetLocalityEvent(new Localidade({ id: '1425', nombre: 'Palermo' })));
    // Recording starts only now, after the choices are in place, so the states counted below come
    // from the member change alone.
    const states = recordStates(bloc);
    bloc.add(new SetSelectedInteEvent(group.grupo[0]!));
    // A single state matters: with two, a listener could see the new member together with the old
    // member's specialty.
    expect(states).toHaveLength(1);
    const [s] = states;
    expect([s?.specialty, s?.subSpecialty, s?.practice]).toEqual([undefined, undefined, undefined]);
    expect([s?.specialties, s?.subSpecialties, s?.practices]).toEqual([[], [], []]);
    // The place is not the member's to clear; a new province clears the locality.
    expect(s?.locality?.id).toBe('1425');
    // Moving from a province to a zone is a different place, so both the chosen locality and the
    // list go.
    bloc.add(new SetLocationEvent(right(zonaNorte)));
    expect([bloc.state.locality, bloc.state.localities]).toEqual([undefined, []]);
    bloc.add(new SetLocalityAsZoneEvent(zonaNorte));
    expect(bloc.state.locality).toEqual(new Localidade({ id: WHOLE_ZONE_ID, nombre: 'ZONA NORTE' }));
    // The zone is the only locality on offer and is already chosen.
    expect(bloc.state.localities).toEqual([bloc.state.locality]);
  });
});

describe('a choice made again', () => {
  /** The whole path, as the member walks it: service, member, specialty, sub-specialty, practice, place. */
  async function walked() {
    const fixture = await setUp();
    const { bloc, appBloc, group } = fixture;
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    bloc.add(new SetSelectedInteEvent(group.inte));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    const clinic = bloc.state.specialties!.find((s) => s.id === 20)!;
    bloc.add(new SetSpecialtyEvent(clinic));
    bloc.add(new GetSubSpecialtiesEvent(clinic, appBloc.state));
    await loadsEnded(bloc);
    const sub = bloc.state.subSpecialties!.find((s) => s.id === 8)!;
    bloc.add(new SetSubSpecialtyEvent(sub));
    bloc.add(new GetPracticesEvent(sub, appBloc.state));
    // Practices and locations load at the same time here, since neither needs the other, and the
    // wait below covers both.
    bloc.add(new GetLocationsEvent(appBloc.state));
    await loadsEnded(bloc);
    const city = bloc.state.locations!.provincias!.find((p) => p.id === '02')!;
    bloc.add(new SetLocationEvent(left(city)));
    bloc.add(new GetLocalitiesEvent(city, appBloc.state));
    await loadsEnded(bloc);
    bloc.add(new SetLocalityEvent(bloc.state.localities!.find((l) => l.nombre === 'Palermo')!));
    return { ...fixture, clinic, sub, city };
  }
  // Choices are compared by id or name, not by object, because the records sent the second time
  // are copies.
  const chosen = (s: ShiftsBloc['state']) => [
    s.selectedInte?.inte,
    s.specialty?.id,
    s.subSpecialty?.id,
    s.practice?.id,
    s.location?.value.id,
    s.locality?.nombre,
  ];

  it('the same as before, with its next list loaded again, empties nothing', async () => {
    const { bloc, appBloc, group, clinic, sub, city } = await walked();
    const before = chosen(bloc.state);
    // The practice 2003 was never chosen by an event; it came with its list, as the only one of
    // that sub-specialty.
    expect(before).toEqual(['01', 20, 8, 2003, '02', 'Palermo']);
    // As the steps send them when the member goes back and takes each one again; the records
    // are copies, as the wide form's member list holds them.
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    // The copy differs from the stored member in the casing of its text. Comparing objects would
    // treat it as a new member and empty the specialty and everything below it.
    bloc.add(new SetSelectedInteEvent(titleCasedMember(group.inte)));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    bloc.add(new SetSpecialtyEvent(new ShiftSpecialtyResponse({ ...clinic })));
    bloc.add(new GetSubSpecialtiesEvent(clinic, appBloc.state));
    await loadsEnded(bloc);
    bloc.add(new SetSubSpecialtyEvent(sub));
    bloc.add(new GetPracticesEvent(sub, appBloc.state));
    bloc.add(new GetLocationsEvent(appBloc.state));
    await loadsEnded(bloc);
    // This province is built from just the id and name, so the match cannot depend on it being the
    // same object as the one stored.
    bloc.add(new SetLocationEvent(left(new Provincia({ id: city.id, nombre: city.nombre }))));
    bloc.add(new GetLocalitiesEvent(city, appBloc.state));
    await loadsEnded(bloc);
    expect(chosen(bloc.state)).toEqual(before);
  });

  it.each([
    [
      'another service',
      (b: ShiftsBloc) => b.add(new SetServiceEvent(2, 'Odontología')),
      [undefined, '02', 'Palermo'],
    ],
    [
      'another family group',
      (b: ShiftsBloc) => b.add(new SetFamilyGroupEvent([])),
      [undefined, '02', 'Palermo'],
    ],
    [
      'another province',
      (b: ShiftsBloc) => b.add(new SetLocationEvent(right(zonaNorte))),
      [2003, 'Z1', undefined],
    ],
  ] as const)('%s empties only what depends on it', async (_, choose, left_) => {
    // Each row lists the practice, place and locality expected afterwards. A new service or family
    // group loses the practice but keeps the place, and a new place does the opposite.
    const { bloc } = await walked();
    choose(bloc);
    const s = bloc.state;
    expect([s.practice?.id, s.location?.value.id, s.locality?.nombre]).toEqual(left_);
  });
});

describe('validating the search', () => {
  it('raises each missing choice in its own state and opens nothing', async () => {
    const { bloc, group } = await setUp();
    // Two members are needed here, because a group of one would not raise the member flag.
    bloc.add(new SetFamilyGroupEvent([group.inte, group.grupo[1]!]));
    const pushed: unknown[] = [];
    const states = recordStates(bloc);
    bloc.add(new SearchDisponibilityEvent({ push: (...args: unknown[]) => pushed.push(args) }));
    // Five choices are missing, so five states are expected, each keeping the flags before it. The
    // third and fourth rows look alike because the fourth raises the location flag, which is
    // checked separately below.
    expect(
      states.map((s) => [s.isErrorInte, s.isErrorSpecialty, s.isErrorPractice, s.isErrorLocality]),
    ).toEqual([
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, false],
      [true, true, true, true],
    ]);
    expect(states.at(-1)?.isErrorLocation).toBe(true);
    // No specialty is chosen, so nothing says a sub-specialty is needed and its flag stays down.
    expect(states.at(-1)?.isErrorSubSpecialty).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('opens the results with the service and the choices, the lone member among them', async () => {
    const { bloc, appBloc, group } = await setUp();
    bloc.add(new SetFamilyGroupEvent([group.inte]));
    bloc.add(new SetServiceEvent(1, 'Consultas & más'));
    bloc.add(new GetSpecialtiesEvent(appBloc.state));
    await loadsEnded(bloc);
    const cardio = bloc.state.specialties!.find((s) => s.id === 12)!;
    bloc.add(new SetSpecialtyEvent(cardio));
    // No event chooses a practice in this test. The search can only open because this specialty
    // has a single practice, which is chosen when the list arrives.
    bloc.add(new GetPracticesEvent(undefined, appBloc.state));
    await loadsEnded(bloc);
    bloc.add(new SetLocationEvent(right(zonaNorte)));
    const pushed: unknown[][] = [];
    // The first attempt has everything but a locality: a zone was picked, but not yet taken as its
    // own locality.
    bloc.add(new SearchDisponibilityEvent({ push: (...args: unknown[]) => pushed.push(args) }));
    // With one member in the group no member has to be chosen; the locality still must be.
    expect(bloc.state.isErrorLocality).toBe(true);
    expect(pushed).toEqual([]);
    bloc.add(new SetLocalityAsZoneEvent(zonaNorte));
    bloc.add(new SearchDisponibilityEvent({ push: (...args: unknown[]) => pushed.push(args) }));
    expect(pushed).toHaveLength(1);
    const [route, args] = pushed[0]!;
    expect(route).toBe(shiftsRoutes.results);
    expect(args).toMatchObject({ serviceId: 1, serviceName: 'Consultas & más', inte: group.inte });
    // The sub-specialty key is among the arguments even though none was chosen, so the results
    // page receives the same set of keys each time.
    expect(Object.keys(args as object)).toEqual([
      'serviceId',
      'serviceName',
      'inte',
      'specialty',
      'subSpecialty',
      'practice',
      'location',
      'locality',
    ]);
    expect((args as { specialty: unknown }).specialty).toBe(cardio);
  });
});

describe('searching slots', () => {
  // The member and service are put in the state first, so a search that names neither falls back
  // on them. The query is read from the last request sent.
  async function searchWith(search: ConstructorParameters<typeof GetAppointmentsResultEvent>[0]) {
    const fixture = await setUp();
    fixture.bloc.add(new SetSelectedInteEvent(fixture.group.inte));
    fixture.bloc.add(new SetServiceEvent(1, 'Consultas'));
    fixture.bloc.add(new GetAppointmentsResultEvent(search));
    await loadsEnded(fixture.bloc);
    const query = new URL(fixture.api.sent.at(-1)!.url).searchParams;
    return { ...fixture, query };
  }

  // The cast allows a stub with nothing but an id, which is the one field of the practice the
  // request uses.
  const practice = { id: 1001 } as never;

  // Each row expects the two coordinates and the radius as text. Whole coordinates gain a decimal,
  // so -58 becomes "-58.0", while the radius is cut to a whole number, so 3.99 becomes "3". A
  // locality without a point sends "null" three times and does not borrow the province's.
  it.each([
    ['a zone', right(zonaNorte), undefined, ['-58.5', '-34.48', '7']],
    [
      'a province with all its localities',
      left(caba),
      new Localidade({ id: ALL_LOCALITIES_ID }),
      ['-58.437', '-34.6075', '15'],
    ],
    [
      'a province with a whole zone',
      left(caba),
      new Localidade({ id: WHOLE_ZONE_ID }),
      ['-58.437', '-34.6075', '15'],
    ],
    [
      'a locality with its own point',
      left(caba),
      new Localidade({ id: '1', coordX: -58, coordY: -34.62, radio: 3.99 }),
      ['-58.0', '-34.62', '3'],
    ],
    ['a locality without a point', left(caba), new Localidade({ id: '9999' }), ['null', 'null', 'null']],
  ])('from %s sends its point and radius', async (_, location, locality, expected) => {
    const { query } = await searchWith({ practice, location, locality });
    expect([query.get('coordenada_x'), query.get('coordenada_y'), query.get('distancia_maxima')]).toEqual(
      expected,
    );
    // Comparing the full list of keys fixes their order too and catches any extra parameter.
    expect([...query.keys()]).toEqual([
      'id_prestacion_ktr',
      'contrato_afiliado',
      'inte_afiliado',
      'coordenada_x',
      'coordenada_y',
      'distancia_maxima',
    ]);
    // The contract and member code come from the member in the state, as these searches do not
    // bring one.
    expect([
      query.get('id_prestacion_ktr'),
      query.get('contrato_afiliado'),
      query.get('inte_afiliado'),
    ]).toEqual(['1001', '0123456', '01']);
  });

  it('groups the answer by day, professional and centre, and shows the first day when the date has none', async () => {
    const { bloc } = await searchWith({
      practice: { id: 2001 } as never,
      location: left(caba),
      locality: new Localidade({ id: ALL_LOCALITIES_ID }),
      // A Sunday: nobody sees patients.
      date: new Date(2025, 2, 16),
    });
    const s = bloc.state;
    const days = s.resultGroupOriginal!.days;
    expect(days.length).toBeGreaterThan(3);
    // Days are expected at local midnight, so slots at different hours of one date fall under the
    // same day.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    expect(s.selectedDate).toEqual(days[0]);
    expect(s.statusOf('results')).toBe('loaded');
    // The default sort compares code units, the same order used when the names are grouped. A
    // locale-aware sort would disagree on accented initials.
    expect(s.professionals.map((p) => p.getFullName())).toEqual(
      [...s.professionals.map((p) => p.getFullName())].sort(),
    );
    // Every slot of a centre sits in the list of its modality.
    for (const list of s.resultGroupOriginal!.byDay.values())
      for (const p of list)
        for (const c of p.centers) {
          expect(c.onlineAppointments.every((t) => t.idModalidadTurno === 2)).toBe(true);
          expect(c.regularAppointments.every((t) => t.idModalidadTurno !== 2)).toBe(true);
        }
    // With no filter applied, the filtered results are the very same object as the original, not
    // an equal copy.
    expect(s.resultGroupFiltered).toBe(s.resultGroupOriginal);
  });

  it('ends a "no slots" answer with empty results and no dialog, keeping the day shown', async () => {
    const fixture = await setUp();
    const { bloc, api, errors } = fixture;
    // The date is set before the search, which itself carries none. It must survive because the
    // "no slots" path ends before a day is picked.
    bloc.add(new SetSelectedDateEvent(new Date(2025, 2, 14)));
    // The HTTP status is 400 but the body's own code is 200, and that pair with this detail text
    // is what reads as "no slots".
    api.world.failNext(SHIFT_SEARCH, {
      status: 400,
      body: { code: 200, detail: 'No hay turnos disponibles' },
    });
    bloc.add(new GetAppointmentsResultEvent({ practice, location: right(zonaNorte) }));
    await loadsEnded(bloc);
    expect(errors).toEqual([]);
    expect([bloc.state.statusOf('results'), bloc.state.resultGroupOriginal?.isEmpty]).toEqual([
      'loaded',
      true,
    ]);
    expect(bloc.state.failureOf('results')).toBeUndefined();
    expect(bloc.state.selectedDate).toEqual(new Date(2025, 2, 14));
  });

  /** A search that finds slots when the back end answers. */
  const search = () =>
    new GetAppointmentsResultEvent({
      practice: { id: 2001 } as never,
      location: left(caba),
      locality: new Localidade({ id: ALL_LOCALITIES_ID }),
    });

  // Each row gives the fault, the reason the results should name and whether the reported failure
  // is a connection one. Answers with status 200 and an unusable body count as service failures,
  // just like the 500.
  it.each([
    ['a 500', { status: 500 }, 'service', false],
    [
      'an HTML page',
      { status: 200, body: '<html>Mantenimiento</html>', contentType: 'text/html' },
      'service',
      false,
    ],
    [
      'JSON cut short',
      { status: 200, body: '{"turnos": [{"hora_', contentType: 'application/json' },
      'service',
      false,
    ],
    ['null', { status: 200, body: 'null', contentType: 'application/json' }, 'service', false],
    ['a dropped connection', { network: true }, 'connection', true],
  ] as const)(
    'after %s stays on the results, named as failed, told once, without stepping back',
    async (_, fault, why, connection) => {
      const { bloc, api, errors } = await setUp();
      api.world.failNext(SHIFT_SEARCH, fault);
      bloc.add(search());
      await loadsEnded(bloc);
      expect(errors).toHaveLength(1);
      // Not stepping back is specific to the search: the results page stays open so the member can
      // try again from it.
      expect(errors[0]).toMatchObject({ code: undefined, doPop: false });
      expect(isConnectionFailure(errors[0]!.failure!)).toBe(connection);
      expect(errors[0]?.callback).toBeUndefined();
      expect([bloc.state.statusOf('results'), bloc.state.failureOf('results')]).toEqual(['failed', why]);
      // Searching again clears the failure, and finds.
      bloc.add(search());
      await loadsEnded(bloc);
      expect([bloc.state.failureOf('results'), bloc.state.resultGroupOriginal?.isEmpty]).toEqual([
        undefined,
        false,
      ]);
    },
  );

  it('without a connection names the results as failed for it, and says so', async () => {
    const { bloc, api, errors } = await setUp();
    // Here the device reports having no network, unlike the dropped connection above, where the
    // request itself fails. Both should lead to the same reason.
    api.connectivity.type = 'none';
    bloc.add(new GetAppointmentsResultEvent({ practice, location: right(zonaNorte) }));
    await loadsEnded(bloc);
    expect(errors.map((e) => isConnectionFailure(e.failure!))).toEqual([true]);
    expect(bloc.state.failureOf('results')).toBe('connection');
  });

  // A 401 is handled by ending the session once, so it must not show an error as well.
  it('ends the session on a 401 without a dialog', async () => {
    const { bloc, api, errors, endSession } = await setUp();
    api.world.failNext(SHIFT_SEARCH, { status: 401 });
    bloc.add(new GetAppointmentsResultEvent({ practice, location: right(zonaNorte) }));
    await loadsEnded(bloc);
    expect(endSession).toHaveBeenCalledOnce();
    expect(errors).toEqual([]);
  });

  // In the first body, "Error: 2002 | ocupado" is cut at the bar to "Error: 2002", and the part
  // after the colon gives 2002. The second hides the same pattern in a JSON string inside the
  // message. The third has neither a detail nor a message, so no code is found.
  it.each([
    [{ code: 400, message: 'Error: 2002 | ocupado' }, '2002'],
    [{ message: JSON.stringify({ status: 400, message: 'E: 2009 | y' }) }, '2009'],
    [{ code: 200 }, undefined],
  ])('reads the refusal code of %j for the dialog', async (body, code) => {
    const { bloc, api, errors } = await setUp();
    api.world.failNext('GET v1/turnos/servicios/app', { status: 400, body });
    bloc.add(new GetServicesEvent());
    await loadsEnded(bloc);
    // A failed list asks to step back, which a failed search does not.
    expect(errors.map((e) => [e.code, e.doPop])).toEqual([[code, true]]);
  });
});

describe('filters', () => {
  it('keeps own centres only, drops emptied days, moves the day shown, and undoes from the originals', async () => {
    const { bloc, api } = await setUp();
    const base = { apellido_profesional: 'X', id_modalidad_turno: 1, hora_turno: '09:00' };
    // The 20th comes before the 18th on purpose, to show that days are not sorted. Ana's only
    // centre is not an own one, while Bea has one of each kind on the same day.
    const turnos = [
      {
        ...base,
        fecha_turno: '2025-03-20',
        id_profesional: 'A',
        nombre_profesional: 'ANA',
        id_centro: '1',
        es_centro_propio: false,
      },
      {
        ...base,
        fecha_turno: '2025-03-18',
        id_profesional: 'B',
        nombre_profesional: 'BEA',
        id_centro: '2',
        es_centro_propio: true,
      },
      {
        ...base,
        fecha_turno: '2025-03-18',
        id_profesional: 'B',
        nombre_profesional: 'BEA',
        id_centro: '3',
        es_centro_propio: false,
        id_modalidad_turno: 3,
      },
    ];
    // Despite its name, the call is used here with status 200, to replace the next answer with
    // these slots.
    api.world.failNext(SHIFT_SEARCH, { status: 200, body: { turnos } });
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    bloc.add(new GetAppointmentsResultEvent({ location: right(zonaNorte), date: new Date(2025, 2, 20) }));
    await loadsEnded(bloc);
    const original = bloc.state.resultGroupOriginal!;
    // Days keep the answer's order; one professional with two centres on the 18th.
    expect(original.days).toEqual([new Date(2025, 2, 20), new Date(2025, 2, 18)]);
    const bea = original.on(new Date(2025, 2, 18));
    expect(bea.map((p) => p.centers.map((c) => c.id))).toEqual([[2, 3]]);
    // This slot has modality 3. Only modality 2 counts as online, so it belongs with the regular
    // ones.
    expect(bea[0]?.centers[1]?.regularAppointments).toHaveLength(1);
    expect(bloc.state.selectedDate).toEqual(new Date(2025, 2, 20));

    bloc.add(new ChangeFiltersEvent(true));
    // The 20th had only Ana's outside centre, so the whole day disappears, and Bea keeps just
    // centre 2.
    expect(bloc.state.resultGroupFiltered!.days).toEqual([new Date(2025, 2, 18)]);
    expect(bloc.state.resultGroupFiltered!.on(new Date(2025, 2, 18))[0]?.centers.map((c) => c.id)).toEqual([
      2,
    ]);
    // The 20th was being shown and is gone, so the first remaining day replaces it.
    expect(bloc.state.selectedDate).toEqual(new Date(2025, 2, 18));

    const ana = bloc.state.professionals.find((p) => p.id === 'A');
    bloc.add(new ChangeFiltersEvent(true, ana));
    expect(bloc.state.resultGroupFiltered!.isEmpty).toBe(true);
    // Ana has no own centre, so nothing is left. With no day to move to, the date stays on the
    // 18th and does not become undefined.
    expect(bloc.state.selectedDate).toEqual(new Date(2025, 2, 18));
    expect(bloc.state.filterProfessional).toBe(ana);

    // Leaving out the professional removes that filter. Both days return because the filters work
    // from the original results, not from the empty ones just shown.
    bloc.add(new ChangeFiltersEvent(false));
    expect(bloc.state.resultGroupFiltered!.days).toHaveLength(2);
    expect(bloc.state.filterProfessional).toBeUndefined();
  });

  it('makes study cards per professional and centre, and filters the cards', async () => {
    const { bloc, api } = await setUp();
    const base = {
      fecha_turno: '2025-03-18',
      id_profesional: 'P',
      nombre_profesional: 'PIA',
      apellido_profesional: 'Z',
    };
    // The third slot does not say whether its centre is an own one, which counts as not own.
    const turnos = [
      { ...base, id_centro: '1', es_centro_propio: true, hora_turno: '08:00' },
      { ...base, id_centro: '1', es_centro_propio: true, hora_turno: '08:20' },
      { ...base, id_centro: '2', hora_turno: '09:00' },
    ];
    api.world.failNext(SHIFT_SEARCH, { status: 200, body: { turnos } });
    // Service 3 is the one treated as studies, so the slots become cards instead of result groups.
    bloc.add(new SetServiceEvent(3, 'Estudios'));
    bloc.add(new GetAppointmentsResultEvent({ location: right(zonaNorte) }));
    await loadsEnded(bloc);
    // Days are keyed by the time value of local midnight, so the lookup uses a date built without
    // an hour.
    const cards = bloc.state.cardStudies.get(new Date(2025, 2, 18).getTime())!;
    // The two slots at centre 1 share a card; the same professional at centre 2 gets another.
    expect(cards.map((c) => [c.center.id, c.appointments.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // For studies the professional groups stay empty, so the two kinds of result are not shown
    // together.
    expect(bloc.state.resultGroupOriginal?.isEmpty).toBe(true);
    bloc.add(new ChangeFiltersEvent(true));
    expect(
      bloc.state.cardStudiesFiltered.get(new Date(2025, 2, 18).getTime())?.map((c) => c.center.id),
    ).toEqual([1]);
  });
});
