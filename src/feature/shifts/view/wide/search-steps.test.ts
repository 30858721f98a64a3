/*
 * Checks the progress panel of the appointment search and the helpers that feed the form's
 * choices. The panel is derived afresh from a ShiftsState: the size of the family group decides
 * whether a member step exists and so how later steps are numbered, and each step's status follows
 * from the choices already made. The helper tests cover the member's name, the order of the
 * locations, when the locality is locked and which hint a list shows.
 */
import { describe, expect, it } from 'vitest';
import {
  Inte,
  Localidade,
  Provincia,
  ShiftLocationsResponse,
  ShiftPrestacionResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  Zona,
} from '@/packages/api-helper';
import { left, right } from '@/packages/either';
import { ShiftsState, type ShiftsStateFields } from '../../bloc/shifts-state';
import {
  LOADING_HINT,
  listHint,
  localityDisabled,
  locationOptions,
  searchSteps,
  specialtyTexts,
  stepStatus,
  titleCasedMember,
} from './search-steps';

/**
 * The run of blanks is deliberate: title-casing has to collapse it as well as change the case.
 */
const holder = new Inte({ inte: '01', nombreCompleto: 'PEREZ   MARTIN' });
const child = new Inte({ inte: '03', nombreCompleto: 'PEREZ TOMAS' });
const derma = ShiftSpecialtyResponse.fromJson({ id: 14, denominacion_extendida: 'Dermatología' });
const clinic = ShiftSpecialtyResponse.fromJson({ id: 20, denominacion_extendida: 'Clínica médica' });
const family = ShiftSubSpecialtyResponse.fromJson({ id: 7, denominacion_extendida: 'Medicina familiar' });
const control = ShiftPrestacionResponse.fromJson({ id: 2002, descripcion: 'Control anual' });
const caba = new Provincia({ id: '02', nombre: 'CABA' });
const north = new Zona({ id: 'Z1', nombre: 'ZONA NORTE' });
const palermo = new Localidade({ id: '1425', nombre: 'Palermo' });

/**
 * Flattens each step to "number label status: value", an absent value reading as empty, so one
 * comparison covers numbering, status and text.
 */
const lines = (fields: ShiftsStateFields, serviceId = 1) =>
  searchSteps(new ShiftsState(fields), serviceId, 'Consultas').map(
    (step) => `${step.number} ${step.label} ${stepStatus(step)}: ${step.value ?? ''}`,
  );

describe('the progress panel', () => {
  it('without a member step numbers specialty 2 and zone 3', () => {
    // A family group of one adds no member step, so the specialty moves up to 2. It is in progress
    // because a member is selected; the zone waits for a specialty.
    expect(lines({ familyGroup: [holder], selectedInte: holder })).toEqual([
      '1 Tipo completo: Consulta con Consultas',
      '2 Especialidad en proceso: ',
      '3 Zona pendiente: ',
    ]);
  });

  // Nobody is selected in a group of two, so the member step is the one in progress and the
  // specialty stays pending.
  it('with two members the specialty waits for the member', () => {
    expect(lines({ familyGroup: [holder, child] })).toEqual([
      '1 Tipo completo: Consulta con Consultas',
      '2 Integrante en proceso: ',
      '3 Especialidad pendiente: ',
      '4 Zona pendiente: ',
    ]);
  });

  it('repeats the choices, joined by commas, with the member title-cased', () => {
    expect(
      lines({
        familyGroup: [holder, child],
        selectedInte: holder,
        specialty: clinic,
        subSpecialty: family,
        practice: control,
        location: left(caba),
        locality: palermo,
      }),
    ).toEqual([
      '1 Tipo completo: Consulta con Consultas',
      '2 Integrante completo: Perez Martin',
      '3 Especialidad completo: Clínica médica, Medicina familiar, Control anual',
      '4 Zona completo: CABA, Palermo',
    ]);
  });

  it('names a zone alone, and leaves the zone in progress without a specialty', () => {
    // A zone is the right side and shows its name alone, while a province, on the left, is joined
    // with the locality. The step is complete although no member is selected, since it looks only
    // at location and specialty.
    expect(lines({ familyGroup: [holder], specialty: derma, location: right(north) }).at(-1)).toBe(
      '3 Zona completo: ZONA NORTE',
    );
    // A location without a specialty does not complete the step, yet its name is still shown.
    expect(lines({ familyGroup: [holder], location: left(caba) }).at(-1)).toBe('3 Zona pendiente: CABA');
  });

  it('asks for a study in the studies service, with the same steps', () => {
    expect(specialtyTexts(3)).toEqual({
      heading: 'Elegir estudio',
      label: 'Estudio',
      hint: 'Seleccioná un estudio',
    });
    // With one member, index 1 is the specialty step, here under its studies label.
    expect(lines({ familyGroup: [holder], selectedInte: holder }, 3)[1]).toBe('2 Estudio en proceso: ');
  });
});

describe('the form helpers', () => {
  it('title-cases a copy of the member, leaving the session record as it came', () => {
    const copy = titleCasedMember(holder);
    // The copy is created on the original's prototype, so it keeps its class; a plain object
    // spread would lose it.
    expect(copy).toBeInstanceOf(Inte);
    expect(copy.nombreCompleto).toBe('Perez Martin');
    expect(copy.inte).toBe('01');
    expect(holder.nombreCompleto).toBe('PEREZ   MARTIN');
  });

  // Zones are wrapped as right and provinces as left, so isLeft tells them apart in the merged
  // list. Absent parts count as empty lists, and an undefined response gives no options.
  it('offers the zones before the provinces, leaving out an absent part', () => {
    const both = new ShiftLocationsResponse({ provincias: [caba], zonas: [north] });
    expect(locationOptions(both).map((o) => [o.isLeft() ? 'province' : 'zone', String(o)])).toEqual([
      ['zone', 'ZONA NORTE'],
      ['province', 'CABA'],
    ]);
    expect(locationOptions(new ShiftLocationsResponse({ provincias: [caba] }))).toHaveLength(1);
    expect(locationOptions(undefined)).toEqual([]);
  });

  // Two separate reasons lock the field: an empty or absent list, or a chosen id of '-1'. The
  // second case has a list with an entry in it, so only the chosen id can disable it there.
  it.each([
    ['no localities', undefined, undefined, true],
    [
      'a zone standing in',
      [new Localidade({ id: '-1', nombre: 'ZONA NORTE' })],
      new Localidade({ id: '-1' }),
      true,
    ],
    ['localities to choose from', [palermo], undefined, false],
  ])('the locality is disabled with %s: %s', (_, list, chosen, disabled) => {
    expect(localityDisabled(list, chosen)).toBe(disabled);
  });

  // Only the loading status of the very list asked about replaces the hint. A failed load keeps
  // the normal hint, and another list's loading has no effect.
  it.each([
    ['on its way', { specialties: { status: 'loading' } }, LOADING_HINT],
    ['never asked', {}, 'Seleccioná una especialidad'],
    ['answered', { specialties: { status: 'loaded' } }, 'Seleccioná una especialidad'],
    ['failed', { specialties: { status: 'failed', why: 'service' } }, 'Seleccioná una especialidad'],
    ['another list on its way', { locations: { status: 'loading' } }, 'Seleccioná una especialidad'],
  ] as const)('a list %s gives the hint %s', (_, loads, hint) => {
    const state = new ShiftsState({ loads });
    expect(listHint(state, 'specialties', 'Seleccioná una especialidad')).toBe(hint);
  });
});
