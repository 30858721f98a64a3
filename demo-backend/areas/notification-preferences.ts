// Notification preferences: which of a member's invoice and fee-change notices arrive by e-mail,
// and the change of one of them.

import { errorResponse, jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds } from '../ownership.ts';
import { type Check, checkedJsonBody, isEmailAddress, isText, oneOf, ownValue } from '../request-checks.ts';
import { isoDate } from '../seed/local-dates.ts';
import {
  detailsJson,
  FEE_CHANGES,
  INVOICES,
  initialSubscriptions,
  knownType,
  type SubscriptionSeed,
} from '../seed/notification-preferences.ts';
import type { Area } from '../types.ts';
import type { World } from '../world.ts';

export const NOTIFICATION_PREFERENCES = 'notification-preferences';

/**
 * The save handler changes the returned object in place, so both handlers must receive the same
 * object for a later query to show the change.
 */
export const subscriptionsState = (world: World): SubscriptionSeed =>
  world.state(NOTIFICATION_PREFERENCES, () => initialSubscriptions(world.now()));

/**
 * A check answers null for a good value and the refusal text otherwise. An empty list passes, and
 * the query then answers an empty list.
 */
const isTypeList: Check = (value) =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))
    ? null
    : 'se esperaba una lista de números enteros';

const QUERY_CHECKS: Record<string, Check> = {
  contra: isText,
  inte: isText,
  prepaga: isText,
  notificaciones: isTypeList,
};

/**
 * One table feeds the accepted types, the accepted names and the test that both belong together.
 * Object.keys gives text, so a save must send the type as a string, while the query takes
 * integers.
 */
const NAMES: Readonly<Record<string, string>> = {
  [INVOICES]: 'Facturación',
  [FEE_CHANGES]: 'Modificacion Cuota',
};

// "idEmail" and "noImp" are the integers 1 and 0; true and false are refused.
const SAVE_CHECKS: Record<string, Check> = {
  contra: isText,
  inte: isText,
  prepaga: isText,
  presmed: oneOf('2'),
  email: isEmailAddress,
  idNotificacionTipo: oneOf(...Object.keys(NAMES)),
  nombreNotificacion: oneOf(...Object.values(NAMES)),
  sms: oneOf(0),
  idEmail: oneOf(1, 0),
  noImp: oneOf(1, 0),
};

export const notificationPreferencesArea: Area = {
  name: NOTIFICATION_PREFERENCES,
  register(api, world) {
    api.post('/v0/facturas/suscripcion/obtener', async (c) => {
      const body = await checkedJsonBody(c, QUERY_CHECKS);
      // Past this line the checks have passed, which is what the casts below rely on.
      if (body instanceof Response) return body;
      const { contra, inte, prepaga } = body as Record<string, string>;
      if (!ownsIds(c, { contra, inte, prepaga })) return forbidden();
      const member = ownValue(subscriptionsState(world), `${contra}/${inte}`) ?? {};
      // Unknown types and those the member has no entry for are dropped without an error. Request
      // order is kept, and a type asked for twice is answered twice.
      const asked = (body.notificaciones as number[]).filter((type) => knownType(type) && member[type]);
      return jsonResponse(asked.map((type) => ({ notificaciones: detailsJson(type, member[type]!) })));
    });

    api.post('/V1/facturas/suscripcion/alta', async (c) => {
      const body = await checkedJsonBody(c, SAVE_CHECKS);
      if (body instanceof Response) return body;
      const { contra, inte, prepaga, idNotificacionTipo } = body as Record<string, string>;
      if (!ownsIds(c, { contra, inte, prepaga })) return forbidden();
      // The checks look at each field alone, so a valid type with the other type's name gets this
      // far.
      if (body.nombreNotificacion !== NAMES[idNotificacionTipo ?? '']) {
        return errorResponse(400, 400, 'nombreNotificacion: no corresponde al tipo');
      }
      // Likewise, idEmail 1 with noImp 0 passes the single checks and is refused here.
      if (body.noImp !== body.idEmail) return errorResponse(400, 400, 'noImp: debe ser igual a idEmail');
      const all = subscriptionsState(world);
      const member = all[`${contra}/${inte}`] ?? {};
      // Stores the new object for a member who had none; otherwise the entry written below would
      // be lost.
      all[`${contra}/${inte}`] = member;
      const byEmail = body.idEmail === 1;
      // The whole entry is replaced. Switching e-mail off keeps an entry with email 0 and no
      // address, so the query still lists the type.
      member[Number(idNotificacionTipo)] = {
        email: byEmail ? 1 : 0,
        altaFecha: isoDate(world.now()),
        emailActivo: byEmail ? (body.email as string) : null,
      };
      // Both ids come from the same request count: with 5 requests they are 60005 and 90005.
      const call = world.requests.length;
      return jsonResponse({
        etapa_id: 3,
        workflow_id: 12,
        mapBodyResponseBundleEspecifico: {},
        llamado_id: 60_000 + call,
        jbpmProcess: 90_000 + call,
      });
    });
  },
};
