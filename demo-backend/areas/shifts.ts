/*
 * Serves the appointments catalogue, searches free slots near a point and books them. The handlers
 * read one shared state kept for the world: a search lists what is free, and a booking looks its
 * slot up again in that same list before adding to the stored bookings. Bad input is thrown as a
 * RequestProblem, which the checked wrapper turns into a 400 answer naming the key, while business
 * refusals are returned as ordinary answers with their own codes. The routes for appointments
 * already booked are added at the end and work on the same bookings.
 */
import type { Context } from 'hono';
import { jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds } from '../ownership.ts';
import { checked, jsonBody, ownValue, queryInt, queryText, RequestProblem } from '../request-checks.ts';
import {
  bookingsOf,
  distanceKm,
  freeSlots,
  type SeedPlace,
  type SeedPractice,
  type ShiftsState,
  type SlotJson,
  shiftsState,
} from '../seed/shifts.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';
import { registerTakenAppointments } from './shifts-taken.ts';

type Ctx = Context<ApiEnv>;

/** A refused booking, in the shape the booking screen reads its code from. */
const refusal = (code: number, text: string) =>
  jsonResponse({ code: 400, message: `Error: ${code} | ${text}` }, 400);

/**
 * Sent with status 400, although its own code says 200. It is a result the client should
 * recognise, not a problem with the query, and so has a different shape from those errors.
 */
const NO_SLOTS = { code: 200, detail: 'No hay turnos disponibles para la búsqueda' };

const placeJson = (place: SeedPlace) => ({ ...place });

/**
 * Replaces the ids of the practice with small objects from the catalogue. An id with no match,
 * such as a practice without a sub-specialty, gives null and no error.
 */
function practiceJson(state: ShiftsState, practice: SeedPractice) {
  const { catalogue } = state;
  const service = catalogue.services.find((s) => s.id === practice.servicio);
  const specialty = catalogue.specialties.find((s) => s.id === practice.especialidad);
  const sub = catalogue.subSpecialties.find((s) => s.id === practice.subespecialidad);
  return {
    id: practice.id,
    descripcion: practice.descripcion,
    observacion_crm: null,
    observacion_paciente: practice.observacionPaciente,
    servicio: service ? { id: service.id, denominacion: service.denominacion } : null,
    especialidad: specialty
      ? {
          id: specialty.id,
          denominacionAbreviada: specialty.denominacionAbreviada,
          denominacionExtendida: specialty.denominacionExtendida,
          edadDesde: specialty.edadDesde,
          edadHasta: specialty.edadHasta,
          obligatorio: false,
          // The practices list writes this flag as "S" / "N".
          tieneSubespecialidades: specialty.tieneSubespecialidades ? 'S' : 'N',
        }
      : null,
    subespecialidad: sub
      ? {
          id: sub.id,
          denominacionAbreviada: sub.denominacionAbreviada,
          denominacionExtendida: sub.denominacionExtendida,
        }
      : null,
  };
}

/** "null" (the app's word for no point) or a decimal number. */
function optionalNumber(c: Ctx, key: string): number | null {
  const value = queryText(c, key);
  if (value === 'null') return null;
  const number = Number(value);
  // Number('') and Number('  ') are both 0, so a blank value would pass for a real coordinate
  // without the trim test. "abc" and "Infinity" fall to the finite test.
  if (value.trim() === '' || !Number.isFinite(number))
    throw new RequestProblem(key, 'debe ser un número o null');
  return number;
}

function searchSlots(c: Ctx, world: World): Response {
  // All six parameters are read before ownership is checked, so a malformed query answers 400 even
  // when it names another family.
  const practiceId = queryInt(c, 'id_prestacion_ktr');
  const contra = queryText(c, 'contrato_afiliado');
  const inte = queryText(c, 'inte_afiliado');
  const x = optionalNumber(c, 'coordenada_x');
  const y = optionalNumber(c, 'coordenada_y');
  const radius = optionalNumber(c, 'distancia_maxima');
  // An empty contract or member code means the search is made without a member.
  if (!ownsIds(c, { contra: contra || null, inte: inte || null })) return forbidden();

  const state = shiftsState(world);
  let slots = freeSlots(state, practiceId, world.now());
  // The radius counts only when all three numbers are given; with any of them null, slots
  // everywhere are kept.
  if (x !== null && y !== null && radius !== null) {
    slots = slots.filter(
      (s) =>
        distanceKm(
          x,
          y,
          s.lugar_atencion_prestador_coor_x as number,
          s.lugar_atencion_prestador_coor_y as number,
        ) <= radius,
    );
  }
  if (slots.length === 0) return jsonResponse(NO_SLOTS, 400);
  return jsonResponse({ turnos: slots });
}

/**
 * "as const" keeps 'text' and 'int' as literal types where plain strings would lose them. Every
 * key listed here must be in the body: a booking without canal is refused with "falta el dato".
 */
const BOOKING_SHAPE = {
  id_plataforma: 'text',
  id_turno: 'text',
  id_prestador: 'text',
  tipo_servicio: 'int',
  id_prestacion_prestaci: 'text',
  id_prestacion_ktr: 'int',
  contrato_afiliado: 'text',
  inte_afiliado: 'text',
  email_afiliado: 'text',
  tel_afiliado: 'text',
  tel_alternativo_afiliado: 'text',
  id_modalidad_turno: 'int',
  canal: 'text',
  id_lugar_atencion: 'text',
} as const;

async function book(c: Ctx, world: World): Promise<Response> {
  const body = await jsonBody(c, BOOKING_SHAPE);
  if (!ownsIds(c, { contra: body.contrato_afiliado, inte: body.inte_afiliado })) return forbidden();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email_afiliado)) {
    throw new RequestProblem('email_afiliado', 'no es una dirección válida');
  }
  if (![0, 1, 2].includes(body.id_modalidad_turno)) {
    throw new RequestProblem('id_modalidad_turno', 'debe ser 0, 1 o 2');
  }

  const state = shiftsState(world);
  const practice = state.catalogue.practices.find((p) => p.id === body.id_prestacion_ktr);
  // An unknown practice is not reported here; it finds no slot and ends in refusal 2003 below.
  if (practice && practice.servicio !== body.tipo_servicio) {
    throw new RequestProblem('tipo_servicio', 'no corresponde a la práctica');
  }
  // The slot is taken from the current free list and not from the body, so one booked since the
  // search is no longer found. All five ids have to match; a mix of two slots finds nothing.
  const slot = freeSlots(state, body.id_prestacion_ktr, world.now()).find(
    (s) =>
      s.id_turno === body.id_turno &&
      s.id_plataforma === body.id_plataforma &&
      s.id_prestador_presmed === body.id_prestador &&
      s.id_lugar_atencion_prestador === body.id_lugar_atencion &&
      s.id_prestacion_prestaci === body.id_prestacion_prestaci,
  );
  const specialty = state.catalogue.specialties.find((s) => s.id === practice?.especialidad);
  if (!practice || !slot || !specialty) return refusal(2003, 'El turno ya no está disponible');

  const offered = slot.id_modalidad_turno as number;
  // 0 leaves the choice to the slot: one offered as 2 becomes 2, one offered as 1 or 3 becomes 1.
  // Values 1 and 2 are kept as asked.
  const modalidad =
    body.id_modalidad_turno === 0 ? (offered === 2 ? 2 : 1) : (body.id_modalidad_turno as 1 | 2);
  // A slot offered as 3 accepts either modality. For the others the two must agree: asking for 2
  // on a slot offered as 1 is refused.
  if (offered !== 3 && offered !== modalidad) {
    throw new RequestProblem('id_modalidad_turno', 'el turno no se ofrece en esa modalidad');
  }

  // Only this member's bookings count, so two members of one family may book the same hour.
  const own = bookingsOf(state, body.contrato_afiliado, body.inte_afiliado);
  const sameDay = own.filter((b) => b.slot.fecha_turno === slot.fecha_turno);
  // Time is tested before specialty, so a booking that clashes in both answers 2002.
  if (sameDay.some((b) => b.slot.hora_turno === slot.hora_turno)) {
    return refusal(2002, 'Ya tiene un turno en el mismo día y horario');
  }
  if (sameDay.some((b) => b.specialty.id === specialty.id)) {
    return refusal(2001, 'Ya tiene un turno para la especialidad en el día');
  }

  // The id is kept as text because cancel compares it with the id in the path.
  const id = String(state.nextBookingId++);
  // Nothing is awaited between reading the free slots and this push, so two requests cannot both
  // get the same slot. An await added in between would lose that.
  state.bookings.push({
    id,
    contra: body.contrato_afiliado,
    inte: body.inte_afiliado,
    slot: { ...slot } satisfies SlotJson,
    practice,
    specialty,
    tipoServicio: body.tipo_servicio,
    modalidad,
    email: body.email_afiliado,
    telefono: body.tel_afiliado,
    telefonoAlternativo: body.tel_alternativo_afiliado,
    bookedAt: world.now().toISOString(),
  });
  return jsonResponse({
    id_turno: id,
    estado: 'CONFIRMADO',
    preparacion_prestacion: slot.preparacion_prestacion,
    observacion_prestacion: practice.observacionPaciente,
  });
}

/**
 * Appointments: the catalogue, the slot search and booking, and the booked appointments with
 * their cancellation, video link and medical orders.
 */
export const shiftsArea: Area = {
  name: 'shifts',
  register(api, world) {
    // A function, so that each request asks for the current state. A catalogue read once at
    // registration would stay in use even after the world is reset.
    const catalogue = () => shiftsState(world).catalogue;

    api.get('/v1/turnos/servicios/app', () =>
      jsonResponse(catalogue().services.map(({ id, denominacion, alias }) => ({ id, denominacion, alias }))),
    );

    api.get(
      '/v1/turnos/especialidades/app',
      checked((c: Ctx) => {
        const service = queryInt(c, 'tipo_servicio');
        const age = queryInt(c, 'edad');
        // Both age limits are included: a specialty from 0 to 15 is still offered at 15 and no
        // longer at 16.
        const found = catalogue().specialties.filter(
          (s) => s.servicio === service && age >= s.edadDesde && age <= s.edadHasta,
        );
        return jsonResponse(
          found.map((s) => ({
            id: s.id,
            denominacion_extendida: s.denominacionExtendida,
            denominacion_abreviada: s.denominacionAbreviada,
            tiene_subespecialidades: s.tieneSubespecialidades,
          })),
        );
      }),
    );

    api.get(
      '/v1/turnos/especialidades/:id/subespecialidades/app',
      checked((c: Ctx) => {
        const raw = c.req.param('id') ?? '';
        // Without this test "abc" would become NaN, match nothing and answer an empty list as if
        // the specialty had no sub-specialties.
        if (!/^-?\d+$/.test(raw)) throw new RequestProblem('id', 'debe ser un número entero');
        const found = catalogue().subSpecialties.filter((s) => s.especialidad === Number(raw));
        return jsonResponse(
          found.map((s) => ({
            id: s.id,
            denominacion_extendida: s.denominacionExtendida,
            denominacion_abreviada: s.denominacionAbreviada,
          })),
        );
      }),
    );

    api.get(
      '/v1/turnos/prestaciones/app',
      checked((c: Ctx) => {
        const service = queryInt(c, 'servicio');
        const specialty = queryInt(c, 'especialidad');
        // Leaving the parameter out means any sub-specialty, including none. Once it is present it
        // must be an integer, and practices without that sub-specialty are left out.
        const sub = c.req.query('subespecialidad') === undefined ? null : queryInt(c, 'subespecialidad');
        const state = shiftsState(world);
        const found = state.catalogue.practices.filter(
          (p) =>
            p.servicio === service &&
            p.especialidad === specialty &&
            (sub === null || p.subespecialidad === sub),
        );
        return jsonResponse(found.map((p) => practiceJson(state, p)));
      }),
    );

    api.get('/V1/turnos/consulta/ubicaciones/app', () =>
      jsonResponse({
        provincias: catalogue().provinces.map(placeJson),
        zonas: catalogue().zones.map(placeJson),
      }),
    );

    api.get(
      '/V1/turnos/consulta/localidades/app',
      checked((c: Ctx) => {
        const province = queryText(c, 'id_provincia');
        // An unknown province answers an empty list and not an error.
        return jsonResponse({
          localidades: (ownValue(catalogue().localities, province) ?? []).map(placeJson),
        });
      }),
    );

    api.get(
      '/V1/turnos/consulta/app',
      checked((c: Ctx) => searchSlots(c, world)),
    );

    api.post(
      '/V1/turnos/agendar/app',
      checked((c: Ctx) => book(c, world)),
    );

    // Given the same world, these routes see what book stores: a booking made above can be listed,
    // cancelled or linked to an order there.
    registerTakenAppointments(api, world);
  },
};
