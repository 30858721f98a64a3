// Terms and conditions: whether the user accepted the current version, the version itself and its
// acceptance. Every call names the contract twice, in the query and (but for the fetch) in the body.
import type { Context } from 'hono';
import { jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import {
  badRequest,
  type Check,
  checkedBody,
  isInteger,
  isOneOf,
  isText,
  notJsonRequest,
} from '../request-checks.ts';
import { localDateTime } from '../seed/local-dates.ts';
import { userKeyOf } from '../seed/people.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

export interface SeedTermsVersion {
  readonly id_terminos: number;
  readonly version: string;
  /** A title line, then the body the terms page shows. */
  readonly texto: string;
  readonly fecha: string;
}

interface Acceptance {
  readonly idTerminos: number;
  readonly fecha: string;
}

export interface TermsState {
  current: SeedTermsVersion;
  /** By user key ("DU 30111222"). */
  readonly accepted: Map<string, Acceptance>;
}

/** `world.seed(TERMS, {...})` sets another current version or other acceptances. */
export const TERMS = 'terms';

export const CURRENT_TERMS: SeedTermsVersion = {
  id_terminos: 7,
  version: '7.0',
  texto:
    'Condiciones generales de uso\n' +
    'Al usar la aplicación de Corvane Medical aceptás estas condiciones. La aplicación te permite ' +
    'consultar tu credencial digital, pedir turnos, ver tus facturas y realizar gestiones sobre tu ' +
    'plan. Tus datos personales se tratan según la Ley 25.326 de Protección de Datos Personales; ' +
    'podés pedir su acceso, rectificación o supresión en cualquier momento. La credencial digital ' +
    'es personal e intransferible: compartila sólo con quien la necesite y por el tiempo indicado.',
  fecha: '2024-03-01T00:00:00',
};

// The demo holder and the black-card holder have already accepted, so the journeys that sign in
// as the demo holder are not stopped by the dialog; everyone else starts unaccepted.
const initialTerms = (): TermsState => ({
  current: CURRENT_TERMS,
  accepted: new Map([
    ['DU 30111222', { idTerminos: CURRENT_TERMS.id_terminos, fecha: '2024-03-15T18:40:00' }],
    ['DU 20333444', { idTerminos: CURRENT_TERMS.id_terminos, fecha: '2024-04-02T09:15:00' }],
  ]),
});

export const termsState = (world: World): TermsState => world.state(TERMS, initialTerms);

const CHECK_CHECKS: Record<string, Check> = {
  entidad: isOneOf(1),
  canal: isOneOf(2),
  contra: isText,
  idUser: isText,
};

const ACCEPT_CHECKS: Record<string, Check> = {
  canal: isOneOf(2),
  id_user: isText,
  contra: isText,
  id_terminos: isInteger,
  estado: isOneOf(1),
  extras: isOneOf(''),
  ip: isOneOf(''),
  usuario: isOneOf('MOBILE'),
};

const GET_CHECKS: Record<string, Check> = {
  entidad: isOneOf(1),
  canal: isOneOf(2),
};

/** The session's account, when the query's contract (and the body's, when given) is its own. */
function caller(c: Context<ApiEnv>, bodyContra?: unknown): { userKey: string; idUser: number } | Response {
  const contra = c.req.query('contra');
  if (contra === undefined) return badRequest('contra: falta en la consulta');
  if (bodyContra !== undefined && bodyContra !== contra) {
    return badRequest('contra: la consulta y el cuerpo no coinciden');
  }
  const who = signedIn(c);
  if (!who || !ownsIds(c, { contra })) return forbidden();
  return { userKey: userKeyOf(who.account), idUser: who.account.idUser };
}

/** An empty user id stands for the caller; any other must be the caller's. */
const isCallersId = (sent: unknown, idUser: number) => sent === '' || sent === String(idUser);

export const termsArea: Area = {
  name: 'terms',
  register(api, world) {
    api.post('/v0/tyc/consultarAceptacion', async (c) => {
      const body = notJsonRequest(c) ?? (await checkedBody(c, CHECK_CHECKS));
      if (body instanceof Response) return body;
      const who = caller(c, body.contra);
      if (who instanceof Response) return who;
      if (!isCallersId(body.idUser, who.idUser)) return forbidden();
      const state = termsState(world);
      const accepted = state.accepted.get(who.userKey);
      const current = accepted?.idTerminos === state.current.id_terminos;
      return jsonResponse([
        {
          terminos: current,
          id_user: who.idUser,
          IP: accepted ? '127.0.0.1' : null,
          fecha: accepted?.fecha ?? null,
        },
      ]);
    });

    api.post('/v0/tyc/obtener-vigentes', async (c) => {
      const body = notJsonRequest(c) ?? (await checkedBody(c, GET_CHECKS));
      if (body instanceof Response) return body;
      const who = caller(c);
      if (who instanceof Response) return who;
      return jsonResponse([{ ...termsState(world).current }]);
    });

    api.post('/v0/tyc/aceptar-tyc-vigentes', async (c) => {
      const body = notJsonRequest(c) ?? (await checkedBody(c, ACCEPT_CHECKS));
      if (body instanceof Response) return body;
      const who = caller(c, body.contra);
      if (who instanceof Response) return who;
      if (!isCallersId(body.id_user, who.idUser)) return forbidden();
      const state = termsState(world);
      if (body.id_terminos !== state.current.id_terminos) {
        return jsonResponse({ status: 'ERROR', message: 'La versión de los términos no es la vigente' });
      }
      state.accepted.set(who.userKey, {
        idTerminos: state.current.id_terminos,
        fecha: localDateTime(world.now()),
      });
      return jsonResponse({ status: 'OK', message: 'Términos y condiciones aceptados' });
    });
  },
};
