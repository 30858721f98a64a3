// The appointments catalogue of the demo: services, specialties, practices, places, centres,
// professionals and their weekly agendas. Free slots are not stored: they are generated from the
// agendas for the weeks after the world's "now", minus the ones already booked.

import type { World } from '../world.ts';
import { isoDate } from './local-dates.ts';

/**
 * Top of the catalogue: specialties and practices point here through their `servicio`.
 */
export interface SeedService {
  readonly id: number;
  readonly denominacion: string;
  readonly alias: string;
}

/**
 * The age range is in whole years. Paediatrics ends at 17 and the adult range starts at 18, so the
 * two meet without overlapping.
 */
export interface SeedSpecialty {
  readonly id: number;
  readonly servicio: number;
  readonly denominacionExtendida: string;
  readonly denominacionAbreviada: string;
  /**
   * Set by hand, not derived: it is true for 20 and 50, the two specialties that `subSpecialties`
   * entries point to. Keep both in step when adding one.
   */
  readonly tieneSubespecialidades: boolean;
  readonly edadDesde: number;
  readonly edadHasta: number;
}

/**
 * `especialidad` is the id of the parent specialty, as 7 and 8 belong to 20.
 */
export interface SeedSubSpecialty {
  readonly id: number;
  readonly especialidad: number;
  readonly denominacionExtendida: string;
  readonly denominacionAbreviada: string;
}

/**
 * Practices are what a search asks for by id; agendas list the ids they offer. `servicio` repeats
 * the service of the practice's specialty and has to agree with it.
 */
export interface SeedPractice {
  readonly id: number;
  readonly descripcion: string;
  readonly servicio: number;
  readonly especialidad: number;
  /**
   * Null for practices of a specialty without subspecialties; those under 20 and 50 name one.
   */
  readonly subespecialidad: number | null;
  readonly observacionPaciente: string | null;
  readonly requiereOrden: boolean;
  /**
   * Copied to the slot when offered, and read again from the booking's practice for the taken
   * list. Null means there is nothing to prepare.
   */
  readonly preparacion: string | null;
}

/** A province, zone or locality as the back end sends it; a place without a point has no coordinates. */
export interface SeedPlace {
  /**
   * Text, because leading zeros count: province "02" is also the key of its localities in
   * `ShiftCatalogue.localities`.
   */
  readonly id: string;
  readonly nombre: string;
  readonly coordX?: number;
  readonly coordY?: number;
  readonly radio?: number;
}

/**
 * Centres name their place by text, not by id: centre 101 has `localidad` "CABALLITO", which is
 * the `nombre` of locality 1406. Renaming one side alone breaks the match.
 */
export interface SeedCentre {
  /**
   * Goes into the slot id and, through `Number`, into the taken list's `centro`, so it must stay
   * numeric text.
   */
  readonly id: string;
  readonly plataforma: 'presmed' | 'doc24';
  readonly idPrestador: string;
  readonly prestador: string;
  readonly nombre: string;
  readonly telefono: string;
  readonly direccion: string;
  readonly localidad: string;
  readonly partido: string;
  readonly provincia: string;
  readonly zona: string;
  readonly coordX: number;
  readonly coordY: number;
  /** One of the insurer's own centres. */
  readonly propio: boolean;
}

/**
 * Agendas refer to these by `id`; the names are written without accents and in capitals, and are
 * copied into slots as they stand.
 */
export interface SeedProfessional {
  /**
   * One letter followed by a number. The taken list drops the first character and divides by 100
   * to get the room, so "P300" gives "3" and "P1000" gives "10".
   */
  readonly id: string;
  readonly nombre: string;
  readonly apellido: string;
  readonly genero: 'M' | 'F';
}

/** When a professional sees patients at a centre: weekdays (0 Sunday) and times with their modality. */
export interface SeedAgenda {
  /**
   * Must be the `id` of a catalogue professional, as `centro` must be that of a centre;
   * `freeSlots` passes over an agenda when either is not found.
   */
  readonly profesional: string;
  readonly centro: string;
  /**
   * Each listed practice is offered at all the agenda's times, with a slot id of its own.
   */
  readonly practicas: readonly number[];
  readonly dias: readonly number[];
  /**
   * Times are zero-padded "HH:mm", since slots are sorted as text. Modality 3 is one slot that can
   * be taken either way, not two slots.
   */
  readonly horarios: readonly { readonly hora: string; readonly modalidad: 1 | 2 | 3 }[];
  /**
   * Only copied to the slot. It does not space the times, which are written out one by one in
   * `horarios`.
   */
  readonly duracion: number;
  /**
   * Shown on the slot as `observacion_plataforma` and, once booked, as the taken list's
   * `observacion`.
   */
  readonly observacion: string | null;
}

/**
 * The parts are joined by id at search time: practice to agendas, then each agenda to its centre
 * and professional. Nothing checks the references up front, so a mistyped id only shows as slots
 * that do not appear.
 */
export interface ShiftCatalogue {
  readonly services: SeedService[];
  readonly specialties: SeedSpecialty[];
  readonly subSpecialties: SeedSubSpecialty[];
  readonly practices: SeedPractice[];
  readonly provinces: SeedPlace[];
  readonly zones: SeedPlace[];
  /** Localities by province id. */
  readonly localities: Record<string, SeedPlace[]>;
  readonly centres: SeedCentre[];
  readonly professionals: SeedProfessional[];
  readonly agendas: SeedAgenda[];
  /** Slots are offered on the days from tomorrow up to this many days ahead. */
  readonly daysAhead: number;
}

/** A free slot exactly as the search sends it (all its keys, absent values as null). */
export type SlotJson = Record<string, string | number | boolean | null>;

/**
 * A booked appointment. The taken-appointments list and cancellation read and change
 * `ShiftsState.bookings`: an entry's `slot` is the slot as it was offered when booked, and while
 * the entry exists that slot is not offered again.
 */
export interface ShiftBooking {
  /** The appointment id, answered as "id_turno" by the booking. */
  readonly id: string;
  /**
   * Shared by a whole family; `inte` tells its members apart, so a member is found only by both
   * together.
   */
  readonly contra: string;
  readonly inte: string;
  /**
   * Kept whole rather than looked up again, because the taken list reads its date, time, centre,
   * professional and note, and `freeSlots` reads its `id_turno`.
   */
  readonly slot: SlotJson;
  /**
   * The practice itself, not its id, so `preparacion` is at hand without searching the catalogue.
   */
  readonly practice: SeedPractice;
  /** The booked practice's specialty, for the same-day refusals and the taken list. */
  readonly specialty: SeedSpecialty;
  readonly tipoServicio: number;
  /** 1 in person, 2 online. */
  readonly modalidad: 1 | 2;
  readonly email: string;
  readonly telefono: string;
  readonly telefonoAlternativo: string;
  /** When it was booked, by the world's clock (ISO text). */
  readonly bookedAt: string;
}

/**
 * The free slots depend on `catalogue` and `bookings` alone, besides the clock: removing a booking
 * is enough to offer its slot again, with nothing else to update.
 */
export interface ShiftsState {
  readonly catalogue: ShiftCatalogue;
  /** Every member's booked appointments, oldest first; find a member's by `contra` and `inte`. */
  readonly bookings: ShiftBooking[];
  /** The id the next booking gets. */
  nextBookingId: number;
}

/**
 * The state lives in the world under the key "shifts", and the function passed builds its first
 * value. Booking ids start at 987654, well away from the ids 5566xx of the appointments seeded as
 * booked elsewhere.
 */
export function shiftsState(world: World): ShiftsState {
  return world.state<ShiftsState>('shifts', () => ({
    catalogue: initialCatalogue(),
    bookings: [],
    nextBookingId: 987654,
  }));
}

/**
 * Returns a new array in booking order, empty when the member has none. Adding to or removing from
 * it leaves `state.bookings` as it was; a cancellation has to change that one.
 */
export function bookingsOf(state: ShiftsState, contra: string, inte: string): ShiftBooking[] {
  return state.bookings.filter((b) => b.contra === contra && b.inte === inte);
}

const ADULTS = { edadDesde: 18, edadHasta: 120 };
const EVERYONE = { edadDesde: 0, edadHasta: 120 };

/**
 * Builds new objects on each call, so two worlds do not share catalogue arrays. Ids tie the lists
 * together, so a new practice needs an existing specialty and at least one agenda to have slots.
 */
export function initialCatalogue(): ShiftCatalogue {
  return {
    services: [
      { id: 1, denominacion: 'Consultas médicas', alias: 'Consultas' },
      { id: 2, denominacion: 'Odontología', alias: 'Odontología' },
      { id: 3, denominacion: 'Estudios', alias: 'Estudios' },
    ],
    specialties: [
      specialty(12, 1, 'Cardiología', 'CARDIO', false, EVERYONE),
      specialty(20, 1, 'Clínica médica', 'CLIN', true, ADULTS),
      specialty(14, 1, 'Dermatología', 'DERMA', false, EVERYONE),
      specialty(30, 1, 'Pediatría', 'PEDIA', false, { edadDesde: 0, edadHasta: 17 }),
      specialty(40, 2, 'Odontología general', 'ODONTO', false, EVERYONE),
      specialty(42, 2, 'Ortodoncia', 'ORTO', false, EVERYONE),
      specialty(50, 3, 'Diagnóstico por imágenes', 'IMAG', true, EVERYONE),
    ],
    subSpecialties: [
      { id: 7, especialidad: 20, denominacionExtendida: 'Medicina familiar', denominacionAbreviada: 'MFAM' },
      {
        id: 8,
        especialidad: 20,
        denominacionExtendida: 'Medicina del viajero',
        denominacionAbreviada: 'MVIA',
      },
      { id: 51, especialidad: 50, denominacionExtendida: 'Ecografía', denominacionAbreviada: 'ECO' },
      {
        id: 52,
        especialidad: 50,
        denominacionExtendida: 'Resonancia magnética',
        denominacionAbreviada: 'RMN',
      },
    ],
    practices: [
      practice(1001, 'Consulta cardiológica', 1, 12, null, 'Traer estudios previos'),
      practice(2001, 'Consulta de medicina familiar', 1, 20, 7, null),
      practice(2002, 'Control anual de salud', 1, 20, 7, 'Concurrir con análisis de laboratorio recientes'),
      practice(2003, 'Consulta previa a un viaje', 1, 20, 8, 'Traer el carnet de vacunación'),
      practice(1401, 'Consulta dermatológica', 1, 14, null, null),
      // No agenda offers it: its search answers "no slots".
      practice(1099, 'Dermatología estética', 1, 14, null, null),
      practice(3001, 'Consulta pediátrica', 1, 30, null, 'Traer la libreta sanitaria'),
      practice(4001, 'Consulta odontológica', 2, 40, null, null),
      practice(4201, 'Consulta de ortodoncia', 2, 42, null, null),
      practice(5101, 'Ecografía abdominal', 3, 50, 51, 'Concurrir con la orden médica', {
        requiereOrden: true,
        preparacion: 'Ayuno de 6 horas. Concurrir con vejiga llena.',
      }),
      practice(5102, 'Ecografía tiroidea', 3, 50, 51, 'Concurrir con la orden médica', {
        requiereOrden: true,
        preparacion: null,
      }),
      practice(5201, 'Resonancia magnética de rodilla', 3, 50, 52, 'Concurrir con la orden médica', {
        requiereOrden: true,
        preparacion: 'Retirar objetos metálicos. Informar si tiene marcapasos o prótesis.',
      }),
    ],
    provinces: [
      { id: '02', nombre: 'CIUDAD AUTONOMA BUENOS AIRES', coordX: -58.437, coordY: -34.6075, radio: 15 },
      { id: '06', nombre: 'BUENOS AIRES', coordX: -58.9, coordY: -34.9, radio: 60 },
      { id: '14', nombre: 'CORDOBA', coordX: -64.1833, coordY: -31.4167, radio: 40 },
    ],
    zones: [
      { id: 'Z1', nombre: 'ZONA NORTE', coordX: -58.5, coordY: -34.48, radio: 7.9 },
      { id: 'Z2', nombre: 'ZONA OESTE', coordX: -58.62, coordY: -34.65, radio: 9.5 },
    ],
    localities: {
      '02': [
        { id: '1406', nombre: 'CABALLITO', coordX: -58.44, coordY: -34.62, radio: 3 },
        { id: '1425', nombre: 'PALERMO', coordX: -58.42, coordY: -34.58, radio: 4 },
        { id: '1428', nombre: 'BELGRANO', coordX: -58.46, coordY: -34.56, radio: 3 },
        { id: '9999', nombre: 'SIN COORDENADAS' },
      ],
      '06': [
        { id: '1636', nombre: 'OLIVOS', coordX: -58.49, coordY: -34.51, radio: 4 },
        { id: '1708', nombre: 'MORON', coordX: -58.62, coordY: -34.65, radio: 5 },
        { id: '1900', nombre: 'LA PLATA', coordX: -57.95, coordY: -34.92, radio: 8 },
      ],
      '14': [{ id: '5000', nombre: 'CORDOBA CAPITAL', coordX: -64.1833, coordY: -31.4167, radio: 12 }],
    },
    centres: [
      centre(
        '101',
        'presmed',
        'Centro Médico Caballito',
        'Av. Rivadavia 5000',
        'CABALLITO',
        'COMUNA 6',
        'CABA',
        {
          coordX: -58.44,
          coordY: -34.62,
          telefono: '1143219876',
          propio: true,
        },
      ),
      centre('202', 'doc24', 'Clínica del Sol', 'Av. Santa Fe 3200', 'PALERMO', 'COMUNA 14', 'CABA', {
        coordX: -58.41,
        coordY: -34.585,
        telefono: '1148225500',
        propio: false,
        prestador: 'CLINICA DEL SOL S.A.',
      }),
      centre(
        '303',
        'presmed',
        'Centro Médico Olivos',
        'Av. Maipú 2500',
        'OLIVOS',
        'VICENTE LOPEZ',
        'ZONA NORTE',
        {
          coordX: -58.49,
          coordY: -34.51,
          telefono: '1147906000',
          propio: true,
          provincia: 'BUENOS AIRES',
        },
      ),
      centre(
        '404',
        'doc24',
        'Instituto de Diagnóstico La Plata',
        'Calle 7 1200',
        'LA PLATA',
        'LA PLATA',
        'ZONA SUR',
        {
          coordX: -57.95,
          coordY: -34.92,
          telefono: '2214271100',
          propio: false,
          provincia: 'BUENOS AIRES',
          prestador: 'INSTITUTO DE DIAGNOSTICO LA PLATA S.R.L.',
        },
      ),
      centre('505', 'presmed', 'Centro Médico Morón', 'Av. Rivadavia 18000', 'MORON', 'MORON', 'ZONA OESTE', {
        coordX: -58.62,
        coordY: -34.65,
        telefono: '1146293300',
        propio: true,
        provincia: 'BUENOS AIRES',
      }),
    ],
    professionals: [
      { id: 'P100', nombre: 'JUAN', apellido: 'PEREZ', genero: 'M' },
      { id: 'P200', nombre: 'ANA', apellido: 'LOPEZ', genero: 'F' },
      { id: 'P300', nombre: 'MARIA', apellido: 'FERNANDEZ', genero: 'F' },
      { id: 'P400', nombre: 'CARLOS', apellido: 'GOMEZ', genero: 'M' },
      { id: 'P500', nombre: 'LAURA', apellido: 'DIAZ', genero: 'F' },
      { id: 'P600', nombre: 'PABLO', apellido: 'MARTINEZ', genero: 'M' },
      { id: 'P700', nombre: 'SILVIA', apellido: 'ROMERO', genero: 'F' },
      { id: 'P800', nombre: 'ROBERTO', apellido: 'SILVA', genero: 'M' },
      { id: 'P900', nombre: 'VALERIA', apellido: 'ACOSTA', genero: 'F' },
      { id: 'P1000', nombre: 'ESTEBAN', apellido: 'RIOS', genero: 'M' },
    ],
    agendas: [
      agenda(
        'P100',
        '101',
        [1001],
        [1, 3, 5],
        [
          ['09:00', 1],
          ['09:30', 1],
          ['10:00', 3],
        ],
        30,
      ),
      agenda(
        'P200',
        '202',
        [1001],
        [2, 4],
        [
          ['15:00', 2],
          ['15:30', 1],
        ],
        30,
        'Presentarse 15 minutos antes.',
      ),
      // The same professional at two centres.
      agenda(
        'P300',
        '101',
        [2001, 2002],
        [1, 2, 3, 4, 5],
        [
          ['08:00', 1],
          ['08:20', 1],
          ['08:40', 3],
        ],
        20,
      ),
      agenda(
        'P300',
        '303',
        [2001, 2002],
        [2],
        [
          ['17:00', 1],
          ['17:20', 1],
        ],
        20,
      ),
      agenda(
        'P400',
        '303',
        [2001, 2003],
        [1, 4],
        [
          ['11:00', 1],
          ['11:30', 2],
        ],
        30,
      ),
      agenda('P400', '505', [2001], [3], [['14:00', 1]], 30),
      agenda(
        'P600',
        '202',
        [1401],
        [1, 3],
        [
          ['10:00', 1],
          ['10:30', 1],
          ['11:00', 1],
          ['11:30', 1],
          ['15:00', 1],
        ],
        30,
        'Sin cobertura de tratamientos estéticos.',
      ),
      agenda(
        'P500',
        '101',
        [3001],
        [1, 2, 3, 4, 5],
        [
          ['16:00', 1],
          ['16:30', 1],
        ],
        30,
      ),
      agenda('P500', '202', [3001], [6], [['09:00', 2]], 30),
      agenda(
        'P700',
        '101',
        [4001],
        [2, 4],
        [
          ['12:00', 1],
          ['12:40', 1],
        ],
        40,
      ),
      agenda('P700', '505', [4001], [5], [['09:00', 1]], 40),
      // A long morning at one centre, and three centres: more hours than a result card shows.
      agenda(
        'P1000',
        '101',
        [4201],
        [2],
        Array.from({ length: 30 }, (_, i): [string, 1 | 2 | 3] => [
          `${String(8 + Math.floor(i / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}`,
          1,
        ]),
        10,
      ),
      agenda('P1000', '202', [4201], [2], [['15:00', 2]], 30),
      agenda('P1000', '303', [4201], [2], [['17:00', 1]], 30),
      agenda(
        'P800',
        '101',
        [5101, 5102],
        [1, 3, 5],
        [
          ['07:30', 1],
          ['08:00', 1],
        ],
        20,
        'Presentarse con la orden médica.',
      ),
      agenda(
        'P900',
        '404',
        [5101, 5201],
        [2, 4],
        [
          ['13:00', 1],
          ['13:45', 1],
        ],
        45,
        'Presentarse con la orden médica.',
      ),
    ],
    daysAhead: 21,
  };
}

/**
 * `ages` is spread last, which puts `edadDesde` and `edadHasta` flat on the specialty; ADULTS and
 * EVERYONE are only read, so sharing them is harmless.
 */
function specialty(
  id: number,
  servicio: number,
  denominacionExtendida: string,
  denominacionAbreviada: string,
  tieneSubespecialidades: boolean,
  ages: { edadDesde: number; edadHasta: number },
): SeedSpecialty {
  return { id, servicio, denominacionExtendida, denominacionAbreviada, tieneSubespecialidades, ...ages };
}

/**
 * Without `order` the practice needs no medical order and no preparation. The two travel in one
 * object, so a practice with a preparation must also say whether it requires an order.
 */
function practice(
  id: number,
  descripcion: string,
  servicio: number,
  especialidad: number,
  subespecialidad: number | null,
  observacionPaciente: string | null,
  order: { requiereOrden: boolean; preparacion: string | null } = { requiereOrden: false, preparacion: null },
): SeedPractice {
  return { id, descripcion, servicio, especialidad, subespecialidad, observacionPaciente, ...order };
}

/**
 * `more` holds the coordinates, the contact data and the two values with a default. The provider
 * id is derived: centre "101" gets "PR101".
 */
function centre(
  id: string,
  plataforma: SeedCentre['plataforma'],
  nombre: string,
  direccion: string,
  localidad: string,
  partido: string,
  zona: string,
  more: {
    /**
     * Longitude, with latitude in `coordY`: the same x, y order that `distanceKm` expects.
     */
    coordX: number;
    coordY: number;
    telefono: string;
    propio: boolean;
    /**
     * Left out for centres in the capital, which get "CIUDAD AUTONOMA BUENOS AIRES", spelled as in
     * `provinces`.
     */
    provincia?: string;
    /**
     * Left out for the insurer's own centres, which then share one default provider name.
     */
    prestador?: string;
  },
): SeedCentre {
  return {
    id,
    plataforma,
    idPrestador: `PR${id}`,
    prestador: more.prestador ?? 'CORVANE MEDICAL',
    nombre,
    telefono: more.telefono,
    direccion,
    localidad,
    partido,
    provincia: more.provincia ?? 'CIUDAD AUTONOMA BUENOS AIRES',
    zona,
    coordX: more.coordX,
    coordY: more.coordY,
    propio: more.propio,
  };
}

/**
 * Lets times be written as short pairs: ['09:00', 1] becomes { hora: '09:00', modalidad: 1 }. A
 * missing `observacion` is stored as null, not undefined, so the slot keeps that key when sent as
 * JSON.
 */
function agenda(
  profesional: string,
  centro: string,
  practicas: number[],
  dias: number[],
  horarios: [string, 1 | 2 | 3][],
  duracion: number,
  observacion: string | null = null,
): SeedAgenda {
  return {
    profesional,
    centro,
    practicas,
    dias,
    horarios: horarios.map(([hora, modalidad]) => ({ hora, modalidad })),
    duracion,
    observacion,
  };
}

/**
 * Has a key for each modality an agenda may use, so a new number in the agenda type fails to
 * compile in `slotJson` until it gets a label here.
 */
const MODALITY_LABELS = { 1: 'Presencial', 2: 'Virtual', 3: 'Presencial o virtual' } as const;

/** The platform's own name of a practice: upper case, without accents. */
export const platformName = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** Great-circle distance in kilometres between two points given as (x longitude, y latitude). */
export function distanceKm(x1: number, y1: number, x2: number, y2: number): number {
  // The coordinates are in degrees, while the Math functions take radians.
  const rad = Math.PI / 180;
  // The haversine term, from 0 for the same point to 1 for opposite ones. The cosines shrink the
  // longitude difference away from the equator.
  const a =
    Math.sin(((y2 - y1) * rad) / 2) ** 2 +
    Math.cos(y1 * rad) * Math.cos(y2 * rad) * Math.sin(((x2 - x1) * rad) / 2) ** 2;
  // 12742 km is twice the Earth's mean radius of 6371 km. Centres 101 and 202 differ by 0.03 in x
  // and 0.035 in y, which gives about 4.8 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The free slots of a practice from tomorrow on, by date and time, each as the search sends it.
 * Booked slots are left out.
 */
export function freeSlots(state: ShiftsState, practiceId: number, now: Date): SlotJson[] {
  const { catalogue } = state;
  const found = catalogue.practices.find((p) => p.id === practiceId);
  // An unknown practice gives the same empty list as a known one without agendas, such as 1099; a
  // caller that must tell them apart has to check the catalogue itself.
  if (!found) return [];
  // Matching by id works because `slotJson` builds the same id from the same centre, professional,
  // practice, date and time on every search.
  const booked = new Set(state.bookings.map((b) => b.slot.id_turno));
  const slots: SlotJson[] = [];
  // Starts at 1, so today is never offered, and includes the last day. With 21 days each weekday
  // comes up exactly three times: an agenda with three weekdays and three times yields 27 slots
  // before bookings.
  for (let offset = 1; offset <= catalogue.daysAhead; offset++) {
    // Local midnight. A day past the month's end rolls into the next month, and building from
    // calendar parts keeps the date right where adding 24 hours could miss it on a clock change.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    for (const plan of catalogue.agendas) {
      // `getDay` counts from 0 for Sunday, as `dias` does, so [1, 3, 5] is Monday, Wednesday and
      // Friday.
      if (!plan.practicas.includes(practiceId) || !plan.dias.includes(day.getDay())) continue;
      const place = catalogue.centres.find((c) => c.id === plan.centro);
      const professional = catalogue.professionals.find((p) => p.id === plan.profesional);
      // Both are needed to fill the slot, so an agenda with a dangling reference is skipped
      // instead of failing the whole search.
      if (!place || !professional) continue;
      for (const { hora, modalidad } of plan.horarios) {
        // The modality is not part of the slot id, so a slot of modality 3 disappears once booked,
        // whether in person or online.
        const slot = slotJson(found, place, professional, plan, isoDate(day), hora, modalidad);
        if (!booked.has(slot.id_turno)) slots.push(slot);
      }
    }
  }
  // Days are visited in order, but within a day the slots come agenda by agenda. Zero-padded
  // "yyyy-MM-dd HH:mm" text sorts by time, and slots at the same moment keep the catalogue's
  // agenda order because the sort is stable.
  return slots.sort((a, b) =>
    `${a.fecha_turno} ${a.hora_turno}`.localeCompare(`${b.fecha_turno} ${b.hora_turno}`),
  );
}

/**
 * Flattens the practice, centre, professional and agenda into the search's keys. `SlotJson` is a
 * loose record, so the compiler does not notice a renamed key, yet the taken list reads several by
 * name: `fecha_turno`, `hora_turno`, `id_centro`, `id_profesional` and `observacion_plataforma`.
 */
function slotJson(
  found: SeedPractice,
  place: SeedCentre,
  professional: SeedProfessional,
  plan: SeedAgenda,
  fecha: string,
  hora: string,
  modalidad: 1 | 2 | 3,
): SlotJson {
  // The slot id joins centre, professional, practice and moment: at 09:00 with P100 in centre 101
  // for practice 1001 it is "101-P100-1001-" followed by the date as yyyyMMdd and "0900". Changing
  // its make-up would stop existing bookings from hiding their slots.
  return {
    id_plataforma: place.plataforma,
    id_turno: `${place.id}-${professional.id}-${found.id}-${fecha.replaceAll('-', '')}${hora.replace(':', '')}`,
    id_centro: place.id,
    id_profesional: professional.id,
    id_prestacion_ktr: found.id,
    id_prestador_presmed: place.idPrestador,
    nombre_prestador: place.prestador,
    telefono_prestador: place.telefono,
    id_lugar_atencion_prestador: place.id,
    nombre_lugar_atencion_prestador: place.nombre,
    provincia: place.provincia,
    localidad: place.localidad,
    pais: 'ARGENTINA',
    partido: place.partido,
    direccion: place.direccion,
    zona: place.zona,
    lugar_atencion_prestador_coor_x: place.coordX,
    lugar_atencion_prestador_coor_y: place.coordY,
    es_centro_propio: place.propio,
    apellido_profesional: professional.apellido,
    nombre_profesional: professional.nombre,
    genero_profesional: professional.genero,
    fecha_turno: fecha,
    hora_turno: hora,
    duracion_turno: plan.duracion,
    id_modalidad_turno: modalidad,
    modalidad_turno: MODALITY_LABELS[modalidad],
    preparacion_prestacion: found.preparacion,
    observacion_plataforma: plan.observacion,
    requiere_orden: found.requiereOrden,
    prestacion_plataforma: platformName(found.descripcion),
    id_prestacion_prestaci: `PP${found.id}`,
  };
}
