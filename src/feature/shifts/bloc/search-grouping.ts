import { type Turno, tryParseRepairedDate } from '@/packages/api-helper';
import { MedicalCenter } from '../model/medical-center';
import { Profesional } from '../model/profesional';
import { CardStudyModel, type DayKey, dayKey } from '../model/result-models';
import type { StudiesByDay } from './shifts-state';

const WHOLE = /^[+-]?\d+$/;
const wholeNumber = (text: string | undefined) =>
  text !== undefined && WHOLE.test(text.trim()) ? Number(text) : undefined;

/** The day of a slot, the key of the result maps; `undefined` when its date does not read. */
export function slotDay(slot: Turno): Date | undefined {
  return tryParseRepairedDate(slot.fechaTurno ?? '');
}

/** The centre id of a slot: its own centre id, else the care place's, when one is a whole number. */
export function centreIdOf(slot: Turno): number | undefined {
  return wholeNumber(slot.idCentro) ?? wholeNumber(slot.idLugarAtencionPrestador);
}

/** Plain code-unit order, not a locale's: "Ángel" sorts after "Zoe". */
export function sortByFullName(professionals: readonly Profesional[]): Profesional[] {
  return [...professionals].sort((a, b) => {
    const x = a.getFullName();
    const y = b.getFullName();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function distinct(list: Profesional[], slot: Turno): void {
  const id = slot.idProfesional ?? '';
  if (list.some((p) => p.id === id)) return;
  list.push(
    new Profesional({ id, name: slot.nombreProfesional ?? '', lastName: slot.apellidoProfesional ?? '' }),
  );
}

function newCentre(id: number, slot: Turno): MedicalCenter {
  return new MedicalCenter({
    id,
    name: slot.nombreLugarAtencionPrestador,
    phone: slot.telefonoPrestador,
    address: slot.direccion,
    ownCenter: slot.esCentroPropio ?? false,
  });
}

/**
 * Day, then professional, then centre, with online and other slots apart. Days keep the order in
 * which they first appear. A slot without a readable day, a professional or a centre id cannot
 * be placed and is left out; the rest of the answer is still shown.
 */
export function groupByProfessional(slots: readonly Turno[]): {
  byDay: Map<DayKey, Profesional[]>;
  professionals: Profesional[];
} {
  const byDay = new Map<DayKey, Profesional[]>();
  const all: Profesional[] = [];
  for (const slot of slots) {
    const day = slotDay(slot);
    const centreId = centreIdOf(slot);
    if (day === undefined || slot.idProfesional === undefined || centreId === undefined) continue;
    distinct(all, slot);
    const key = dayKey(day);
    const professionals = byDay.get(key) ?? [];
    if (!byDay.has(key)) byDay.set(key, professionals);
    const at = professionals.findIndex((p) => p.id === slot.idProfesional);
    const professional =
      professionals[at] ??
      new Profesional({
        id: slot.idProfesional,
        name: slot.nombreProfesional ?? '',
        lastName: slot.apellidoProfesional ?? '',
      });
    const centreAt = professional.medcalCenterIndex(centreId);
    const centre = professional.centers[centreAt] ?? newCentre(centreId, slot);
    const online = slot.idModalidadTurno === 2;
    const placed = centre.copyWith(
      online
        ? { onlineAppointments: [...centre.onlineAppointments, slot] }
        : { regularAppointments: [...centre.regularAppointments, slot] },
    );
    const centres = [...professional.centers];
    if (centreAt >= 0) centres[centreAt] = placed;
    else centres.push(placed);
    const updated = professional.copyWith(centres);
    if (at >= 0) professionals[at] = updated;
    else professionals.push(updated);
  }
  return { byDay, professionals: sortByFullName(all) };
}

/** Studies: one card per professional and centre of each day, slots in the order received. */
export function groupByCentre(slots: readonly Turno[]): {
  byDay: Map<DayKey, CardStudyModel[]>;
  professionals: Profesional[];
} {
  const byDay = new Map<DayKey, CardStudyModel[]>();
  const all: Profesional[] = [];
  for (const slot of slots) {
    const day = slotDay(slot);
    if (day === undefined) continue;
    distinct(all, slot);
    const key = dayKey(day);
    const cards = byDay.get(key) ?? [];
    if (!byDay.has(key)) byDay.set(key, cards);
    const centreId = centreIdOf(slot) ?? -1;
    const professionalId = slot.idProfesional ?? '-1';
    const at = cards.findIndex((c) => c.center.id === centreId && c.professional.id === professionalId);
    const card = cards[at];
    if (card) {
      cards[at] = new CardStudyModel(card.center, card.professional, [...card.appointments, slot]);
      continue;
    }
    cards.push(
      new CardStudyModel(
        new MedicalCenter({
          id: centreId,
          name: slot.nombreLugarAtencionPrestador ?? '',
          phone: slot.telefonoPrestador ?? '',
          address: slot.direccion ?? '',
          ownCenter: slot.esCentroPropio ?? false,
        }),
        new Profesional({
          id: professionalId,
          name: slot.nombreProfesional ?? '',
          lastName: slot.apellidoProfesional ?? '',
        }),
        [slot],
      ),
    );
  }
  return { byDay, professionals: sortByFullName(all) };
}

/** The professional results left by the filters; days left empty are dropped. */
export function filterProfessionals(
  byDay: ReadonlyMap<DayKey, readonly Profesional[]>,
  ownOnly: boolean,
  professional: Profesional | undefined,
): Map<DayKey, Profesional[]> {
  const filtered = new Map<DayKey, Profesional[]>();
  for (const [day, list] of byDay) {
    const kept: Profesional[] = [];
    for (const entry of list) {
      if (professional && entry.id !== professional.id) continue;
      const centres = ownOnly ? entry.centers.filter((c) => c.ownCenter) : entry.centers;
      if (centres.length === 0) continue;
      kept.push(entry.copyWith(centres));
    }
    if (kept.length > 0) filtered.set(day, kept);
  }
  return filtered;
}

/** The study cards left by the filters; days left empty are dropped. */
export function filterStudies(
  byDay: StudiesByDay,
  ownOnly: boolean,
  professional: Profesional | undefined,
): Map<DayKey, CardStudyModel[]> {
  const filtered = new Map<DayKey, CardStudyModel[]>();
  for (const [day, cards] of byDay) {
    const kept = cards.filter(
      (card) =>
        (!ownOnly || card.center.ownCenter) && (!professional || card.professional.id === professional.id),
    );
    if (kept.length > 0) filtered.set(day, kept);
  }
  return filtered;
}

/**
 * The day to show: `date`, unless the map has days and nothing for `date` (or there is no
 * date), in which case its first day.
 */
export function dayToShow(
  byDay: ReadonlyMap<DayKey, readonly unknown[]>,
  date: Date | undefined,
): Date | undefined {
  const first = byDay.keys().next();
  if (first.done) return date;
  const onDate = date === undefined ? undefined : byDay.get(dayKey(date));
  if (onDate === undefined || onDate.length === 0) return new Date(first.value);
  return date;
}

/** A coordinate as the search sends it: the shortest text that reads back, ".0" on whole numbers. */
export function coordinateText(value: number | undefined): string {
  if (value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The radius cut towards zero to a whole number. */
export function radiusText(value: number | undefined): string {
  return value === undefined ? 'null' : String(Math.trunc(value));
}
