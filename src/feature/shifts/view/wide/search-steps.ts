import type { Inte, Localidade, ShiftLocationsResponse } from '@/packages/api-helper';
import { StringCasingExtension } from '@/packages/corvane-ui';
import type { ShiftsState, StepList } from '../../bloc/shifts-state';
import { STUDIES_SERVICE } from '../../enum/shifts-enums';
import { CustomLeft, CustomRight } from '../../model/result-models';

export type StepStatus = 'completo' | 'en proceso' | 'pendiente';

/** One line of the progress panel. */
export interface ShiftsStep {
  readonly completed: boolean;
  readonly number: number;
  readonly label: string;
  readonly value: string | undefined;
  readonly inProgress: boolean;
}

export function stepStatus(step: ShiftsStep): StepStatus {
  if (step.completed) return 'completo';
  return step.inProgress ? 'en proceso' : 'pendiente';
}

/** The texts of the specialty choice: the studies service asks for a study instead. */
export function specialtyTexts(serviceId: number) {
  const studies = serviceId === STUDIES_SERVICE;
  return {
    heading: studies ? 'Elegir estudio' : 'Elegir especialidad',
    label: studies ? 'Estudio' : 'Especialidad',
    hint: studies ? 'Seleccioná un estudio' : 'Seleccioná una especialidad',
  };
}

/** A member's full name with blanks collapsed and each word capitalised; absent stays absent. */
export function titleCasedMember(member: Inte): Inte {
  const name = member.nombreCompleto;
  if (name === undefined) return member;
  return Object.assign(Object.create(Object.getPrototypeOf(member)) as Inte, member, {
    nombreCompleto: StringCasingExtension.toTitleCase(name),
  });
}

/** Zones first, then provinces, each part only when present and not empty. */
export function locationOptions(locations: ShiftLocationsResponse | undefined): (CustomLeft | CustomRight)[] {
  const zones = (locations?.zonas ?? []).map((zone) => new CustomRight(zone));
  const provinces = (locations?.provincias ?? []).map((province) => new CustomLeft(province));
  return [...zones, ...provinces];
}

export const LOADING_HINT = 'Cargando…';

/** A choice's hint: while its list is on its way, it says so instead of asking for a choice. */
export function listHint(state: ShiftsState, list: StepList, hint: string): string {
  return state.statusOf(list) === 'loading' ? LOADING_HINT : hint;
}

/** The locality stands for a whole zone: it cannot be chosen apart. */
export const WHOLE_ZONE = '-1';

export function localityDisabled(
  localities: readonly Localidade[] | undefined,
  chosen: Localidade | undefined,
) {
  return (localities ?? []).length === 0 || chosen?.id === WHOLE_ZONE;
}

/** The steps of the progress panel for the choices made so far. */
export function searchSteps(state: ShiftsState, serviceId: number, serviceName: string): ShiftsStep[] {
  const members = state.familyGroup;
  const withMember = members.length > 1;
  const n = withMember ? 2 : 1;
  const steps: ShiftsStep[] = [
    { completed: true, number: 1, label: 'Tipo', value: `Consulta con ${serviceName}`, inProgress: false },
  ];
  if (withMember) {
    const name = state.selectedInte?.nombreCompleto;
    steps.push({
      completed: state.selectedInte !== undefined,
      number: 2,
      label: 'Integrante',
      value: name === undefined ? undefined : StringCasingExtension.toTitleCase(name),
      inProgress: true,
    });
  }
  const specialty = [
    state.specialty?.denominacionExtendida,
    state.subSpecialty?.denominacionExtendida,
    state.practice?.descripcion,
  ];
  steps.push({
    completed: state.specialty !== undefined,
    number: 1 + n,
    label: specialtyTexts(serviceId).label,
    value: state.specialty === undefined ? undefined : joinPresent(specialty),
    inProgress: members.length === 0 || state.selectedInte !== undefined,
  });
  steps.push({
    completed: state.location !== undefined && state.specialty !== undefined,
    number: 2 + n,
    label: 'Zona',
    value: zoneValue(state),
    inProgress: state.specialty !== undefined,
  });
  return steps;
}

function joinPresent(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined).join(', ');
}

function zoneValue(state: ShiftsState): string {
  const location = state.location;
  if (location === undefined) return '';
  if (location.isRight()) return location.value.nombre ?? '';
  return joinPresent([location.value.nombre ?? '', state.locality?.nombre]);
}
