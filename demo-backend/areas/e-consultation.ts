/*
 * Serves the steps of a video consultation: specialties, contact record, current credential,
 * invitation and waiting page. Specialties and invitations share one state kept in the world. An
 * invitation is accepted only if it quotes the credential id of a member of the session's family,
 * and it then gets a number that its links carry. The waiting page finds the invitation by that
 * number, without a token, so the invitation has to be stored first.
 */
import type { Context } from 'hono';
import { CONSULTATION_ROOM_END } from '../../src/app/config/video-consultation-room.ts';
import { errorResponse, jsonResponse } from '../envelope.ts';
import { simplePageHtml } from '../html.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import { badRequest, checkedBody, EMAIL_ADDRESS, isExactly, isText, matches } from '../request-checks.ts';
import {
  contactRecord,
  credentialBody,
  credentialId,
  type EConsultationWorld,
  initialEConsultation,
} from '../seed/e-consultation.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

export const E_CONSULTATION_STATE = 'e-consultation';

/** Where the links of an invitation lead: a page of this demo, on the caller's own origin. */
export const VIDEO_PAGE = 'demo/videoconsulta/i';

/**
 * Finds a member in the family of the session and returns it together with the session's data, or
 * null if there is no session or no such member. It doesn't compare contract or prepaga, so
 * callers run `ownsIds` first.
 */
function memberOf(c: Context<ApiEnv>, inte: string) {
  const who = signedIn(c);
  const member = who?.family.members.find((m) => m.inte === inte);
  return who && member ? { ...who, member } : null;
}

/** The video consultation: specialties, contact record, invitation and current credential. */
export const eConsultationArea: Area = {
  name: 'e-consultation',
  register(api, world: World) {
    // The state is asked for at each use and not held in a variable, so handlers work on what the
    // world has at that moment.
    const video = () => world.state<EConsultationWorld>(E_CONSULTATION_STATE, initialEConsultation);
    // The consultation page is opened in a frame, without the app's token.
    world.open(`GET ${VIDEO_PAGE}/:id`);

    api.get('/v1/econsulta/doc24/especialidades', (c) => {
      if (c.req.query('tipoConsulta') !== 'E') return badRequest('tipoConsulta: se esperaba "E"');
      return jsonResponse({
        data: { especialidades: video().specialties, timestamp: world.now().toISOString() },
        signature: 'demo',
      });
    });

    api.get('/v1.1/afiliados/afiliado/:contra/:inte', (c) => {
      const { contra, inte } = c.req.param();
      // Only the form of `user_id` is checked. The record returned depends on the session and the
      // path, not on this value.
      if (!/^\d+$/.test(c.req.query('user_id') ?? '')) return badRequest('user_id: se esperaba un número');
      if (!ownsIds(c, { contra, inte })) return forbidden();
      const found = memberOf(c, inte);
      if (!found) return forbidden();
      return jsonResponse(contactRecord(found.account, found.family, found.member, world.now()));
    });

    api.post('/v2/econsulta/doc24/invitacion', async (c) => {
      // `isExactly` distinguishes types: the reason must be the text '9999999' and the
      // identification type the number 999.
      const body = await checkedBody(c, {
        email: matches(EMAIL_ADDRESS, 'una dirección de e-mail'),
        id_especialidad: isText,
        id_motivo_consulta: isExactly('9999999'),
        id_tipo_de_identificacion: isExactly(999),
        inte: isText,
        valor_identificacion: isText,
      });
      if (body instanceof Response) return body;
      const state = video();
      // The request sends the specialty as text, so the stored id is turned into text for the
      // comparison.
      const specialty = state.specialties.find((s) => String(s.id_especialidad) === body.id_especialidad);
      if (!specialty) return badRequest('id_especialidad: especialidad inexistente');
      const inte = body.inte as string;
      // The body names a member but no contract, so the contract is the one of the session.
      const found = ownsIds(c, { inte }) ? memberOf(c, inte) : null;
      if (!found) return forbidden();
      // The id is compared as text. Twenty digits exceed what a JavaScript number holds exactly,
      // so as numbers two different ids could come out equal.
      if (body.valor_identificacion !== credentialId(found.family, found.member)) {
        return badRequest('valor_identificacion: no coincide con la credencial vigente');
      }
      // A number is taken only after all the checks have passed, so a refused invitation uses none
      // up.
      const id = state.nextInvitationId++;
      state.invitations.push({
        id,
        inte,
        email: body.email as string,
        specialtyId: specialty.id_especialidad,
      });
      // Built on the origin of the incoming request, so the link works on whatever host and port
      // the app reached the demo through. The three links lead to the same page and differ only in
      // the `via` parameter.
      const link = `${new URL(c.req.url).origin}/api-ktr/${VIDEO_PAGE}/${id}`;
      return jsonResponse({
        data: {
          id_invitacion: id,
          url_email: `${link}?via=email`,
          url_sms: `${link}?via=sms`,
          url_acceso_paciente: link,
          tiempo_demora: '10 minutos',
          timestamp: world.now().toISOString(),
        },
        signature: 'demo',
      });
    });

    api.get('/v1.1/credencial-vigente/:prepaga/:contra/:inte', (c) => {
      const { prepaga, contra, inte } = c.req.param();
      if (!ownsIds(c, { prepaga, contra, inte })) return forbidden();
      // `ownsIds` has judged the identifiers, and this lookup supplies the family and member that
      // the body is built from.
      const found = memberOf(c, inte);
      if (!found) return forbidden();
      // Written by hand: JSON.stringify would round the twenty-digit id.
      return new Response(credentialBody(found.family, found.member, world.now()), {
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    });

    api.get(`/${VIDEO_PAGE}/:id`, (c) => {
      // The number is compared as text, so "3001" matches but "03001" does not.
      const invitation = video().invitations.find((i) => String(i.id) === c.req.param('id'));
      if (!invitation) return errorResponse(404, 404, 'Invitación inexistente');
      // If the specialty is no longer in the list, the page still opens, with a general title.
      const specialty = video().specialties.find((s) => s.id_especialidad === invitation.specialtyId);
      const title = `Videoconsulta de ${specialty?.especialidad ?? 'demostración'}`;
      // Its last element tells the app the page came whole.
      const text = `Sala de espera de demostración. Invitación ${invitation.id}.`;
      return c.html(simplePageHtml(title, text, `<div ${CONSULTATION_ROOM_END} hidden></div>`));
    });
  },
};
