/*
 * Drives `NotificationPreferencesResource` against the demo back end and checks both the JSON that
 * goes out and the result that comes back. `setUp` gives each test its own demo API, with the
 * world that records request bodies in `world.requests`. Tests of unusual answers plant one with
 * `world.failNext`, keyed by route, while the others let the demo reply by itself. `rightOf` and
 * `leftOf` open the result on the side the test expects.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi, demoBearer, leftOf, rightOf } from '@/testing/demo-api';
import { NotificationPreferencesRequestModel } from '../models/notification-preferences/notification-preferences-request-model';
import { NotificationPreferencesSaveRequestModel } from '../models/notification-preferences/notification-preferences-save-request-model';
import { NotificationPreferencesResource } from './notification-preferences-resource';

const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * The route keys repeat the paths the resource posts to, including the letter case of the version:
 * "v0" to query, "V1" to save.
 */
const QUERY = 'POST v0/facturas/suscripcion/obtener';
const SAVE = 'POST V1/facturas/suscripcion/alta';

function setUp() {
  const api = createDemoApi();
  return {
    ...api,
    headers: demoBearer(api.world),
    resource: new NotificationPreferencesResource(api.client),
  };
}

/**
 * Asks for types 3 and 8 unless a test passes its own list.
 */
const query = (notificaciones = [3, 8], inte = '01') =>
  new NotificationPreferencesRequestModel({ contra: '0123456', inte, prepaga: '1', notificaciones });

/**
 * Only the type and the e-mail switch vary between tests. The type is a text here, whereas the
 * query sends its types as numbers.
 */
const switchType = (idNotificacionTipo: string, byEmail: boolean) =>
  NotificationPreferencesSaveRequestModel.subscription({
    contra: '0123456',
    inte: '01',
    prepaga: '1',
    email: 'martin.perez@correo.example',
    idNotificacionTipo,
    byEmail,
  });

/**
 * Cuts each detail down to a pair of type and e-mail flag, so one comparison covers order, count
 * and values. The optional chaining lets a detail without `pk` give `undefined` instead of
 * throwing.
 */
const byType = (
  details: readonly { pk?: { id?: number | undefined } | undefined; email?: number | undefined }[],
) => details.map((d) => [d.pk?.id, d.email]);

describe('NotificationPreferencesResource', () => {
  it('reads the subscriptions asked for, in order, from under "notificaciones"', async () => {
    const { resource, headers, world } = setUp();
    const answer = rightOf(await resource.getNotificationPreferences(headers(), query()));
    // Compared as text, so a change in key order fails here even if the values stay the same.
    expect(world.requests[0]?.body).toBe(
      '{"contra":"0123456","inte":"01","prepaga":"1","notificaciones":[3,8]}',
    );
    // The demo starts with type 3 on and type 8 off, which the save test below relies on to show a
    // change.
    expect(byType(answer.notifications)).toEqual([
      [3, 1],
      [8, 0],
    ]);
    expect(answer.notifications[0]?.idCanal).toBe(1);
    const invoicesOnly = rightOf(await resource.getNotificationPreferences(headers(), query([3])));
    expect(byType(invoicesOnly.notifications)).toEqual([[3, 1]]);
  });

  it('saves type 8 on with the integers 1 and the next query shows it', async () => {
    const { resource, headers, world } = setUp();
    const saved = rightOf(await resource.saveNotificationPreferences(headers(), switchType('8', true)));
    expect(typeof saved.jbpmProcess).toBe('number');
    // `byEmail` true sets both `idEmail` and `noImp` to 1. The type keeps its quotes, while the
    // three flags are bare integers.
    expect(world.requests[0]?.body).toBe(
      '{"contra":"0123456","inte":"01","prepaga":"1","presmed":"2","email":"martin.perez@correo.example",' +
        '"idNotificacionTipo":"8","nombreNotificacion":"Modificacion Cuota","sms":0,"idEmail":1,"noImp":1}',
    );
    // This query goes to the same world as the save, so it shows the stored change: type 8 moves
    // from 0 to 1 and type 3 keeps its 1.
    const after = rightOf(await resource.getNotificationPreferences(headers(), query()));
    expect(byType(after.notifications)).toEqual([
      [3, 1],
      [8, 1],
    ]);
    expect(after.notifications[1]?.emailActivo).toBe('martin.perez@correo.example');
  });

  it('is refused flags in place of the integers', async () => {
    const { client, headers } = setUp();
    // The flags are spread over a valid save body and must come last to replace its integers. The
    // body is posted through the client directly, since the request model turns its switch into
    // integers itself.
    const flags = { ...switchType('3', false).toJson(), idEmail: false, noImp: false };
    const response = await client.post('V1/facturas/suscripcion/alta', JSON.stringify(flags), headers());
    expect([response.status, response.text]).toEqual([
      400,
      '{"data":{"errNumber":"400","errMessage":"idEmail: se esperaba 1, 0"}}',
    ]);
  });

  // An empty list is a valid answer, not a failure. A null `email` and an absent `pk` both read as
  // `undefined`, so the detail still counts as one entry.
  it.each([
    ['an empty list', [], []],
    ['a detail without type', [{ notificaciones: { email: null } }], [[undefined, undefined]]],
  ])('reads %s', async (_, body, expected) => {
    const { resource, headers, world } = setUp();
    world.failNext(QUERY, { status: 200, body });
    expect(
      byType(rightOf(await resource.getNotificationPreferences(headers(), query())).notifications),
    ).toEqual(expected);
  });

  // The third column is the path expected in the message: `$` is the whole answer and `[0]` its
  // first element. A null `notificaciones` fails, although a null `email` inside it is accepted
  // above.
  it.each([
    ['an element whose "notificaciones" is null', [{ notificaciones: null }], '$[0].notificaciones'],
    ['an object instead of a list', { notificaciones: {} }, '$'],
    ['an "email" given as a flag', [{ notificaciones: { email: true } }], '$[0].notificaciones.email'],
  ])('fails, naming the key, on a query answer with %s', async (_, body, path) => {
    const { resource, headers, world } = setUp();
    world.failNext(QUERY, { status: 200, body });
    const [status, message] = leftOf(await resource.getNotificationPreferences(headers(), query()));
    // This is `UNREADABLE_ANSWER`: the status was 200, but the body did not have the expected
    // shape.
    expect(status).toBe(-1000);
    expect(message).toContain(path);
  });

  it('fails on a save answer that is not an object', async () => {
    const { resource, headers, world } = setUp();
    // An array is also an "object" to `typeof`, so this case holds the reader to a real JSON
    // object.
    world.failNext(SAVE, { status: 200, body: [] });
    expect(leftOf(await resource.saveNotificationPreferences(headers(), switchType('3', true)))[0]).toBe(
      -1000,
    );
  });

  it.each([
    ['query', QUERY],
    ['save', SAVE],
  ])('gives the TOKEN envelope for a 401 of the %s and a 500 with its body', async (which, route) => {
    const { resource, headers, world } = setUp();
    const call = () =>
      which === 'query'
        ? resource.getNotificationPreferences(headers(), query())
        : resource.saveNotificationPreferences(headers(), switchType('3', true));
    // The planted 500 is used up by the first call, so the second one meets the expired tokens.
    // The body is plain text and must arrive unchanged, accent included.
    world.failNext(route, { status: 500, body: 'caído', contentType: 'text/plain; charset=utf-8' });
    expect(leftOf(await call())).toEqual([500, 'caído']);
    world.expireTokens();
    expect(leftOf(await call())).toEqual([401, TOKEN]);
  });
});
