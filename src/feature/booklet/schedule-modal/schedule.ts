import type { ProviderDoc } from '@/packages/api-helper';

export const NO_SERVICE = 'Sin atención';

/** One weekday and its stored opening-hours text. */
export class ScheduleModel {
  constructor(
    readonly day: string,
    readonly schedule: string,
  ) {}
}

const DAYS: readonly (readonly [string, 'lun' | 'mar' | 'mier' | 'jue' | 'vie' | 'sab' | 'dom'])[] = [
  ['Lunes', 'lun'],
  ['Martes', 'mar'],
  ['Miércoles', 'mier'],
  ['Jueves', 'jue'],
  ['Viernes', 'vie'],
  ['Sábado', 'sab'],
  ['Domingo', 'dom'],
];

/** The seven days of a provider, Monday first; a day it does not list has no service. */
export function scheduleOf(provider: ProviderDoc): ScheduleModel[] {
  return DAYS.map(([day, key]) => new ScheduleModel(day, provider[key] ?? NO_SERVICE));
}

/** Whether the provider lists hours for at least one day. */
export function hasSchedule(provider: ProviderDoc): boolean {
  return DAYS.some(([, key]) => provider[key] !== undefined);
}

/** "8" reads 08:00, "9:30:00" reads 09:30. */
export function formatScheduleNumber(time: string): string {
  if (!time.includes(':')) return `${time.padStart(2, '0')}:00`;
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours.padStart(2, '0')}:${minutes}`;
}

function range(text: string): string {
  const [start = '', end = ''] = text.split(' a ');
  return `De ${formatScheduleNumber(start)} a ${formatScheduleNumber(end)} horas`;
}

/** Rewrites the back end's compact notation for reading; anything else is shown as it is. */
export function formatSchedule(text: string): string {
  if (/^[0-9:]* a [0-9:]* \/ [0-9:]* a [0-9:]*$/.test(text)) {
    const [first = '', second = ''] = text.split(' / ');
    return `${range(first)}\n${range(second)}`;
  }
  if (/^[0-9:]* a [0-9:]*$/.test(text)) return range(text);
  if (/^Gdia. 24 Hs.$/.test(text)) return '24 horas';
  if (/^Gdia. [0-9:]* a [0-9:]*$/.test(text)) return range(text.slice(6));
  return text;
}
