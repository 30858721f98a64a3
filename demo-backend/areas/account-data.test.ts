// Refusals of the coverage, personal-data, preference and fee-letter areas: what a faulty client
// would send.
import { describe, expect, it } from 'vitest';
import { signedInDemo } from '../testing.ts';

/**
 * Months count from zero, so this is 5 March 2024 at 10:00 local time, the "today" that the debt
 * queries are checked against.
 */
const setUp = (now = new Date(2024, 2, 5, 10, 0, 0)) => signedInDemo(now);

/**
 * Pairs the status with the envelope's message, so that one comparison shows both that a request
 * was refused and which check refused it. The message is undefined when the answer has no data
 * key.
 */
const answer = async (response: Response) =>
  [response.status, ((await response.json()) as { data?: { errMessage: string } }).data?.errMessage] as const;

/**
 * Leaves out fechaHasta on purpose: each case adds its own, in the right or the wrong form.
 */
const letters = { contra: '0123456', inte: '01', prepaga: 1, fechaDesde: '2022-03-06T10:00:00' };
/**
 * A consistent change of preferences: noImp repeats idEmail, and the notification name goes with
 * type 8. The cases below break one of these at a time.
 */
const save = {
  contra: '0123456',
  inte: '01',
  prepaga: '1',
  presmed: '2',
  email: 'a@b.example',
  idNotificacionTipo: '8',
  nombreNotificacion: 'Modificacion Cuota',
  sms: 0,
  idEmail: 1,
  noImp: 1,
};
/**
 * The document is that of the signed-in user; replacing it with another one turns the answer into
 * 403.
 */
const password = {
  currentPass: 'Demo1234',
  pass: 'Nueva5678',
  repass: 'Nueva5678',
  id_usuario: '70001',
  nroDocu: '30111222',
  tipoDocu: 'DU',
  version: '2',
};
/**
 * Accepted with 200 as long as the phone and the comment stay within their limits, as the last
 * test shows.
 */
const deletion = {
  telefono: '1145678901',
  email: 'martin.perez@correo.example',
  observaciones: 'Ya no uso la app.',
  contra: '0123456',
};
/**
 * Ends at "fecha=" so that each case appends its own day.
 */
const debt = 'V0/afiliados/deuda-ctacte?cantiPag=500&idPag=0&sentidoPag=&contra=0123456&inte=01&fecha=';

describe('account data demo areas', () => {
  // Each row holds a title, method, path, body and the exact message expected. A row departs from
  // a valid request in one point only, so the message proves that the intended check answered and
  // not an earlier one.
  it.each([
    [
      'a debt query for another day',
      'GET',
      `${debt}2024-03-04`,
      undefined,
      'fecha: se esperaba la fecha de hoy (yyyy-MM-dd)',
    ],
    [
      'a debt query without the direction key',
      'GET',
      `${debt.replace('sentidoPag=&', '')}2024-03-05`,
      undefined,
      'sentidoPag: falta',
    ],
    [
      'a cancellation with a body',
      'DELETE',
      'V0/afiliado/baja?prepaga=1&contra=0123456&inte=01&idMotivoBaja=10&observacion=null',
      '{}',
      'body: no se esperaba un cuerpo',
    ],
    [
      'letters asked with the company code as text',
      'POST',
      'V0/cartas/aumento/consulta',
      { ...letters, prepaga: '1', fechaHasta: '2024-03-05T10:00:00' },
      'prepaga: se esperaba un número entero',
    ],
    [
      'letters asked with a date only',
      'POST',
      'V0/cartas/aumento/consulta',
      { ...letters, fechaHasta: '2024-03-05' },
      'fechaHasta: se esperaba una fecha yyyy-MM-ddTHH:mm:ss',
    ],
    [
      'a subscription change with flags',
      'POST',
      'V1/facturas/suscripcion/alta',
      { ...save, idEmail: true },
      'idEmail: se esperaba 1, 0',
    ],
    [
      'a subscription change with "noImp" apart from "idEmail"',
      'POST',
      'V1/facturas/suscripcion/alta',
      { ...save, noImp: 0 },
      'noImp: debe ser igual a idEmail',
    ],
    [
      'a subscription change named for the other type',
      'POST',
      'V1/facturas/suscripcion/alta',
      { ...save, nombreNotificacion: 'Facturación' },
      'nombreNotificacion: no corresponde al tipo',
    ],
    [
      'an e-mail change with another key',
      'POST',
      'v3/cliente/1/0123456/01/cuenta/emails/2',
      { mail: 'a@b.example', tipo: 2 },
      'body: solo se espera mail',
    ],
    [
      'a password change of another version',
      'POST',
      'v4/afiliado/recupero-pass/update-password',
      { ...password, version: '1' },
      'version: se esperaba "2"',
    ],
    [
      'a deletion request with a comment of 801 characters',
      'POST',
      'v1/webmivora/solicitud/baja',
      { ...deletion, observaciones: 'a'.repeat(801) },
      'observaciones: se esperaba hasta 800 caracteres',
    ],
  ])('answers 400 to %s', async (_, method, path, body, message) => {
    // A new back end for each row, so no case depends on what another one saved.
    const { call } = setUp();
    expect(await answer(await call(method, path, body))).toEqual([400, message]);
  });

  // These requests are well formed but name a family, member or document that the session does not
  // own. The debt query carries today's date, so the date check cannot answer 400 first. Only the
  // status is compared, because ownership is what matters here.
  it.each([
    [
      "another family's coverage",
      'GET',
      'V0/afiliados/webmivora/coberturas/prepaga/1/contra/0456789/inte/01',
      undefined,
    ],
    [
      'a member outside the family',
      'GET',
      'V0/afiliados/deuda-ctacte?fecha=2024-03-05&cantiPag=500&idPag=0&sentidoPag=&contra=0123456&inte=09',
      undefined,
    ],
    ["another family's e-mail", 'POST', 'v3/cliente/1/0456789/01/cuenta/emails/2', { mail: 'a@b.example' }],
    [
      "another user's password",
      'POST',
      'v4/afiliado/recupero-pass/update-password',
      { ...password, nroDocu: '20333444' },
    ],
    [
      "another family's deletion",
      'POST',
      'v1/webmivora/solicitud/baja',
      { telefono: '1145678901', email: 'a@b.example', observaciones: '', contra: '0456789' },
    ],
    [
      "another family's preferences",
      'POST',
      'v0/facturas/suscripcion/obtener',
      { contra: '0456789', inte: '01', prepaga: '1', notificaciones: [3] },
    ],
  ])('answers 403 to %s', async (_, method, path, body) => {
    const { call } = setUp();
    expect((await call(method, path, body)).status).toBe(403);
  });

  it('refuses a body that is not sent as JSON', async () => {
    const { call } = setUp();
    // The text itself is valid JSON, which leaves the content type as the only reason to refuse
    // it.
    const response = await call('POST', 'V1/facturas/suscripcion/alta', JSON.stringify(save), 'text/plain');
    expect(await answer(response)).toEqual([400, 'content-type: se esperaba application/json']);
  });

  // One, 7, 13 and 40 digits fall outside the range of 8 to 12. The last value is 12 characters
  // long, so its length would pass, but the hyphens are not digits.
  it.each(['1', '1234567', '1145678901234', '1'.repeat(40), '11-4567-8901'])(
    'refuses a deletion request with the phone %s',
    async (telefono) => {
      const { call } = setUp();
      expect(
        await answer(await call('POST', 'v1/webmivora/solicitud/baja', { ...deletion, telefono })),
      ).toEqual([400, 'telefono: se esperaba de 8 a 12 dígitos']);
    },
  );

  // The accepted edges of the same limits: 8 and 12 digits, and 800 characters, where 801 is
  // refused above.
  it.each([
    ['a phone of 8 digits', { telefono: '45678901' }],
    ['a phone of 12 digits', { telefono: '114567890123' }],
    ['a comment of 800 characters', { observaciones: 'a'.repeat(800) }],
  ])('takes a deletion request with %s', async (_, change) => {
    const { call } = setUp();
    // The change is spread last so that it replaces the field of the valid request.
    expect((await call('POST', 'v1/webmivora/solicitud/baja', { ...deletion, ...change })).status).toBe(200);
  });
});
