/*
 * Serves the emergency-room queue from state kept in the world, built on first use and shared by
 * all five routes. Each handler first checks the body's shape, then finds the document within the
 * session's family, and only then touches the queue. Taking a place adds a ticket and raises the
 * count of its service; leaving removes the ticket and lowers that count, so the centres list
 * shows both. The ticket stores the centre and service ids that leaving needs to find the count
 * again.
 */
import type { Context } from 'hono';
import { errorResponse, jsonResponse } from '../envelope.ts';
import { forbidden, signedIn } from '../ownership.ts';
import { type Check, checkedBody, isInteger, isListOf, isNull, isText } from '../request-checks.ts';
import {
  type AgileGuardWorld,
  initialAgileGuard,
  queueDate,
  queueMemberCode,
  type SeedCentre,
  type SeedTicket,
} from '../seed/agile-guard.ts';
import type { SeedMember } from '../seed/people.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

/**
 * The key of this area's state in the world; a seed set under it replaces the initial queue until
 * the next reset.
 */
export const AGILE_GUARD_STATE = 'agile-guard';

/**
 * Shared by the two specialty routes. The routes that take and leave a place have their own sets,
 * without a birth date.
 */
const memberChecks: Record<string, Check> = {
  documento: isInteger,
  fechaNacimiento: isText,
  tipoDoc: isText,
  token: isNull,
};

/** The family member with this document, when the session's family has one. */
function familyMember(c: Context<ApiEnv>, tipoDoc: unknown, documento: unknown): SeedMember | null {
  // No session family and no matching member both give null, which callers answer with 403. The
  // comparison is strict, so the document must be a number.
  const who = signedIn(c);
  return who?.family.members.find((m) => m.tipoDocumento === tipoDoc && m.documento === documento) ?? null;
}

/**
 * Type and number count together: the same number under another document type is another person.
 */
const heldBy = (ticket: SeedTicket, member: SeedMember) =>
  ticket.tipoDoc === member.tipoDocumento && ticket.documento === member.documento;

/**
 * Keeps only the services of one specialty and drops centres that offer none. The live figures
 * (count, wait, density) move under currentStatus, and specialtyId is left out of the answer.
 */
function centresJson(centres: readonly SeedCentre[], specialtyId: string) {
  return centres.flatMap(({ services, ...centre }) => {
    const offered = services.filter((s) => s.specialtyId === specialtyId);
    if (offered.length === 0) return [];
    return [
      {
        ...centre,
        services: offered.map((s) => ({
          id: s.id,
          description: s.description,
          minTimeToRemoteJoin: s.minTimeToRemoteJoin,
          nearAttentionThreshold: s.nearAttentionThreshold,
          currentStatus: { count: s.count, waitTime: s.waitTime, currentDensity: s.currentDensity },
          isVirtualTicketEnabled: s.isVirtualTicketEnabled,
          isAppointmentEnabled: s.isAppointmentEnabled,
          availableNow: s.availableNow,
        })),
      },
    ];
  });
}

/**
 * A refusal by the queue's own rules carries status -1 and a message in the body, unlike the error
 * envelope used for bad or forbidden requests.
 */
const refusal = (mensaje: string) => jsonResponse({ status: -1, mensaje });

/** The emergency-room queue: places held, specialties, centres, taking and leaving a place. */
export const agileGuardArea: Area = {
  name: 'agile-guard',
  register(api, world: World) {
    // A function and not a constant, because a reset discards the state: each request has to ask
    // the world for the current one.
    const queue = () => world.state<AgileGuardWorld>(AGILE_GUARD_STATE, () => initialAgileGuard(world.now()));

    api.post('/v1/guardias/consulta/reservas', async (c) => {
      const body = await checkedBody(c, {
        integrantes: isListOf({
          documento: isInteger,
          fechaNacimiento: isText,
          integrante: isText,
          sexo: isText,
          tipoDoc: isText,
        }),
      });
      // checkedBody gives either the checked body or a ready refusal, so this test must come
      // before any field is read.
      if (body instanceof Response) return body;
      const asked = body.integrantes as { documento: number; integrante: string; tipoDoc: string }[];
      const members = asked.map((a) => familyMember(c, a.tipoDoc, a.documento));
      // One unknown document or wrong member code refuses the whole list. The null test comes
      // first so that inte is not read from a missing member.
      if (members.some((m, i) => !m || m.inte !== asked[i]?.integrante)) return forbidden();
      const tickets = asked.map((a, i) => {
        // The cast holds because the line above has already returned if any member was null.
        const member = members[i] as SeedMember;
        const held = queue().tickets.find((t) => heldBy(t, member));
        // Members without a place still get an entry, with status -1, so the answer keeps the
        // length and order of the request.
        return held ? held.json : { integrante: a.integrante, status: -1 };
      });
      return jsonResponse({ tickets });
    });

    api.post('/v0/guardias/especialidades', async (c) => {
      const body = await checkedBody(c, memberChecks);
      if (body instanceof Response) return body;
      if (!familyMember(c, body.tipoDoc, body.documento)) return forbidden();
      return jsonResponse({ resultado: queue().specialties });
    });

    api.post('/v0/guardias/especialidades/:specialtyId/centros', async (c) => {
      const body = await checkedBody(c, memberChecks);
      if (body instanceof Response) return body;
      if (!familyMember(c, body.tipoDoc, body.documento)) return forbidden();
      return jsonResponse({ resultado: centresJson(queue().centres, c.req.param('specialtyId')) });
    });

    api.post('/v0/guardias/cola', async (c) => {
      const body = await checkedBody(c, {
        documento: isInteger,
        serviceId: isText,
        sucursalId: isInteger,
        tipoDoc: isText,
        token: isNull,
      });
      if (body instanceof Response) return body;
      const member = familyMember(c, body.tipoDoc, body.documento);
      if (!member) return forbidden();
      // Nothing is awaited from here to the answer, so two requests cannot both pass the check for
      // an existing place or get the same numbers.
      const state = queue();
      // A member holds one place at most, whatever the centre.
      if (state.tickets.some((t) => heldBy(t, member))) {
        return refusal('Ya tenés un lugar reservado en una guardia.');
      }
      const centre = state.centres.find((x) => x.id === body.sucursalId);
      // The service id arrives as text while the centre id is an integer, hence the conversion on
      // one side only.
      const service = centre?.services.find((s) => String(s.id) === body.serviceId);
      if (!centre || !service) return refusal('La guardia elegida no está disponible en este momento.');
      const specialty = state.specialties.find((s) => s.id === service.specialtyId);

      const taskId = state.nextTaskId++;
      const tag = state.nextTagNumber++;
      // Tag 46 becomes "G-046". Padding only adds zeros, so 1000 gives "G-1000".
      const tagText = `G-${String(tag).padStart(3, '0')}`;
      // Read before the count is raised: with 7 waiting, the newcomer has 7 ahead and the next
      // request sees 8.
      const peopleAhead = service.count;
      const enqueued = queueDate(world.now());
      // The document stays outside json, because json is what the reservations route sends back as
      // it is.
      state.tickets.push({
        tipoDoc: member.tipoDocumento,
        documento: member.documento,
        json: {
          integrante: queueMemberCode(member.inte),
          peopleAhead,
          // A new place has everyone already waiting ahead of it, in its own queue too.
          peopleAheadOnReferencedQueue: peopleAhead,
          estimatedWaitTime: service.waitTime,
          rating: 0,
          creationDate: enqueued,
          serviceLineId: 1,
          organizationId: centre.id,
          organizationDescription: centre.description,
          organizationAddress: centre.address,
          serviceDescription: specialty?.description ?? service.description,
          id: `T-${taskId}`,
          state: 1,
          serviceId: service.id,
          enqueuedDate: enqueued,
          taskId,
          taskNum: tagText,
          status: 0,
        },
      });
      // Changes the stored service itself, which is how the centres route shows the new count.
      service.count++;
      return jsonResponse({
        status: 0,
        reserva: {
          codigoTAG: { nomenclatur: 'G', numeracion: tag, codigoTagFull: tagText },
          paciente: { nombre: member.nombre.toUpperCase(), apellido: member.apellido.toUpperCase() },
          area: null,
          datosTicket: null,
          imprimeTicket: false,
          infoGuardiaAgil: {
            id: state.nextInfoId++,
            codigoTag: tagText,
            descEspecialidad: specialty?.description ?? service.description,
            nombreCentro: centre.description,
            cantidadEnEspera: peopleAhead,
            tiempoDeEspera: service.waitTime,
            mensaje:
              peopleAhead === 0
                ? 'No hay personas esperando: acercate a la guardia.'
                : 'Te avisaremos cuando sea tu turno',
          },
        },
      });
    });

    api.delete('/V0/guardias/cola/:taskId', async (c) => {
      const body = await checkedBody(c, { documento: isInteger, tipoDoc: isText, token: isNull });
      if (body instanceof Response) return body;
      const member = familyMember(c, body.tipoDoc, body.documento);
      if (!member) return forbidden();
      const state = queue();
      // The ticket must belong to the named member, so another person's task id gets the same 404
      // as an unknown one. Ids are compared as text.
      const index = state.tickets.findIndex(
        (t) => heldBy(t, member) && String(t.json.taskId) === c.req.param('taskId'),
      );
      // A failed search gives index -1, which reads as undefined and returns below. Without that
      // return, splice(-1, 1) would remove the last ticket in the queue.
      const ticket = state.tickets[index];
      if (!ticket) return errorResponse(404, 404, 'Lugar en la guardia inexistente');
      state.tickets.splice(index, 1);
      const service = state.centres
        .find((x) => x.id === ticket.json.organizationId)
        ?.services.find((s) => s.id === ticket.json.serviceId);
      // The count never goes below zero, and a ticket whose service is not found is still removed.
      if (service && service.count > 0) service.count--;
      return c.body(null, 204);
    });
  },
};
