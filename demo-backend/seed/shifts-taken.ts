// The member's booked appointments as the taken list sends them, the medical orders uploaded for
// bookings and their links. The list joins two sources: appointments booked elsewhere (at a desk,
// by phone), seeded here relative to the world's "now", and the app's own bookings
// (`ShiftsState.bookings`), turned into the same shape when asked for.

import type { World } from '../world.ts';
import { compactDate, dayOffset, isoDate, parseDay } from './local-dates.ts';
import { perezFamily, type SeedFamily } from './people.ts';
import { platformName, type ShiftBooking, type ShiftCatalogue } from './shifts.ts';

/** One booked appointment exactly as the taken list sends it, keys in the answer's order. */
export interface TakenJson {
  idConsulta: string;
  virtual: boolean;
  /** "yyyyMMdd". */
  fechaDesde: string;
  fechaHasta: string;
  consultorio: string;
  /** "HHmm". */
  hora: string;
  idProtocolo: string | null;
  idSector: string | null;
  preparaciones: { preparacion?: { id: number; descripcion: string }[] };
  domicilio: string | null;
  prestador: string;
  centro: number;
  esGuardia: boolean;
  telefono: string;
  observacion: string | null;
  espeDeno: string;
  idConsultorio: string | null;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  fecha: string;
  titular: { apeRazon: string; nombreAbre: string } | null;
  afiliado: { nombre: string; apellido: string };
}

export interface SeededAppointment {
  readonly contra: string;
  readonly inte: string;
  readonly json: TakenJson;
}

/** An uploaded medical order: one procedure holding one file. */
export interface StoredOrder {
  readonly procedure: number;
  readonly fileId: number;
  readonly businessKey: string;
  readonly fileName: string;
  readonly sizeInBytes: number;
  /** Who uploaded it (the session's user key): only they may link it. */
  readonly userKey: string;
  readonly base64Content: string;
}

export interface OrderLink {
  readonly consultaId: number;
  readonly procedure: number;
  readonly fileId: number;
  readonly url: string;
}

/** A video-consultation session handed out by the link endpoint. */
export interface VideoSession {
  readonly id: number;
}

export interface TakenState {
  /** Booked elsewhere; cancelling one removes it. */
  readonly seeded: SeededAppointment[];
  readonly orders: StoredOrder[];
  readonly links: OrderLink[];
  readonly sessions: VideoSession[];
  nextProcedure: number;
  nextFileId: number;
  nextSessionId: number;
}

export const TAKEN_STATE = 'shifts-taken';

export function takenState(world: World, catalogue: ShiftCatalogue): TakenState {
  return world.state<TakenState>(TAKEN_STATE, () => ({
    seeded: seededAppointments(catalogue, world.now()),
    orders: [],
    links: [],
    sessions: [],
    nextProcedure: 55,
    nextFileId: 77,
    nextSessionId: 4455,
  }));
}

/** The back end writes people's names in capitals. */
const capitals = (text: string) => text.toLocaleUpperCase('es-AR');

/** The local day an appointment is on. */
export function dayOfTaken(json: TakenJson): Date | null {
  return parseDay(json.fechaDesde, 'yyyyMMdd');
}

/** The first weekday on or after `days` days from today. */
function weekdayFrom(now: Date, days: number): Date {
  let day = dayOffset(now, days);
  while (day.getDay() === 0 || day.getDay() === 6)
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return day;
}

/** A professional's consulting room: the hundreds of their id ("P300" sees in room "3"). */
const roomOf = (professionalId: string) => String(Math.trunc(Number(professionalId.slice(1)) / 100));

const preparations = (text: string | null): TakenJson['preparaciones'] =>
  text === null ? {} : { preparacion: [{ id: 1, descripcion: text }] };

interface Visit {
  readonly id: string;
  readonly day: Date;
  /** "HH:mm". */
  readonly hora: string;
  readonly virtual: boolean;
  readonly centre: string;
  readonly professional: string;
  readonly specialty: string;
  readonly preparacion: string | null;
  readonly observacion: string | null;
}

function takenJson(
  catalogue: ShiftCatalogue,
  visit: Visit,
  patient: { nombre: string; apellido: string },
): TakenJson {
  const centre = catalogue.centres.find((c) => c.id === visit.centre);
  const professional = catalogue.professionals.find((p) => p.id === visit.professional);
  const room = roomOf(visit.professional);
  return {
    idConsulta: visit.id,
    virtual: visit.virtual,
    fechaDesde: compactDate(visit.day),
    fechaHasta: compactDate(visit.day),
    consultorio: room,
    hora: visit.hora.replace(':', ''),
    idProtocolo: null,
    idSector: null,
    preparaciones: preparations(visit.preparacion),
    domicilio: visit.virtual || !centre ? null : `${centre.direccion}, ${centre.localidad}`,
    prestador: centre?.nombre ?? '',
    centro: Number(visit.centre),
    esGuardia: false,
    telefono: centre?.telefono ?? '',
    observacion: visit.observacion,
    espeDeno: platformName(visit.specialty),
    idConsultorio: room,
    fecha: `${isoDate(visit.day)}T${visit.hora}:00`,
    titular: professional ? { apeRazon: professional.apellido, nombreAbre: professional.nombre } : null,
    afiliado: { nombre: capitals(patient.nombre), apellido: capitals(patient.apellido) },
  };
}

/** An app booking in the shape of the taken list. */
export function takenFromBooking(
  catalogue: ShiftCatalogue,
  booking: ShiftBooking,
  patient: { nombre: string; apellido: string },
): TakenJson {
  const { slot } = booking;
  const day = parseDay(String(slot.fecha_turno), 'yyyy-MM-dd') ?? new Date(0);
  return takenJson(
    catalogue,
    {
      id: booking.id,
      day,
      hora: String(slot.hora_turno),
      virtual: booking.modalidad === 2,
      centre: String(slot.id_centro),
      professional: String(slot.id_profesional),
      specialty: booking.specialty.denominacionExtendida,
      preparacion: booking.practice.preparacion,
      observacion: (slot.observacion_plataforma as string | null) ?? null,
    },
    patient,
  );
}

/**
 * Booked elsewhere, at times the agendas do not offer: the holder's scan on day +13 and online
 * cardiology on day +5 (listed in that order, as the back end does not sort), the son's
 * paediatrician on day +8, and a dermatology visit ten days ago that no window from today holds.
 */
function seededAppointments(catalogue: ShiftCatalogue, now: Date): SeededAppointment[] {
  const family: SeedFamily = perezFamily;
  const member = (inte: string) => family.members.find((m) => m.inte === inte) ?? family.members[0]!;
  const seeded = (inte: string, visit: Visit): SeededAppointment => ({
    contra: family.contra,
    inte,
    json: takenJson(catalogue, visit, member(inte)),
  });
  const scan = catalogue.practices.find((p) => p.id === 5101);
  return [
    seeded('01', {
      id: '556677',
      day: weekdayFrom(now, 13),
      hora: '09:30',
      virtual: false,
      centre: '101',
      professional: 'P800',
      specialty: 'Diagnóstico por imágenes',
      preparacion: scan?.preparacion ?? null,
      observacion: 'Presentarse con la orden médica.',
    }),
    seeded('01', {
      id: '556678',
      day: weekdayFrom(now, 5),
      hora: '18:00',
      virtual: true,
      centre: '202',
      professional: 'P200',
      specialty: 'Cardiología',
      preparacion: null,
      observacion: null,
    }),
    seeded('03', {
      id: '556679',
      day: weekdayFrom(now, 8),
      hora: '17:30',
      virtual: false,
      centre: '101',
      professional: 'P500',
      specialty: 'Pediatría',
      preparacion: 'Traer la libreta sanitaria',
      observacion: null,
    }),
    seeded('01', {
      id: '556601',
      day: dayOffset(now, -10),
      hora: '11:00',
      virtual: false,
      centre: '202',
      professional: 'P600',
      specialty: 'Dermatología',
      preparacion: null,
      observacion: null,
    }),
  ];
}
