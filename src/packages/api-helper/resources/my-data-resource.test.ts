/*
 * Checks MyDataResource against an in-memory demo back end, in two groups: the address validation,
 * and the calls that change data. Each test builds its own world through setUp and either lets the
 * demo answer or forces the next answer with failNext. Forced answers with status 200 test the
 * decoding rules, as the resource must still find a refusal or an unreadable body behind a
 * successful status. Requests are checked as sent and as the back end decoded them.
 */
import { personalDataState } from '@demo/areas/personal-data.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi, demoBearer, leftOf, rightOf, unreadableOf } from '@/testing/demo-api';
import { ChangeAddressRequestModel } from '../models/my-data/change-address-request-model';
import { UnsubscribeRequestModel } from '../models/my-data/unsubscribe-request-model';
import { UpdatePasswordRequestModel } from '../models/my-data/update-password-request-model';
import { ValidateAddressResponseModel } from '../models/my-data/validate-address-response-model';
import { MyDataResource } from './my-data-resource';

/**
 * What each call gives for a 401, whatever the back end wrote in that answer.
 */
const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * Built by the resource itself when a status 200 answer holds no usable address, so it has the
 * shape of a back-end error without being one.
 */
const NOT_VALID = '{"data":{"errNumber":"404","errMessage":"Address not valid"}}';
/**
 * Route keys for failNext; method and path have to match the request the resource makes, or the
 * forced answer would not be used.
 */
const VALIDATE = 'GET V1/cuenta/validar/domicilio';
const PASSWORD = 'POST v4/afiliado/recupero-pass/update-password';

/**
 * The headers stay a function, so a test can ask for them per request or take one bearer and reuse
 * it after the tokens expire.
 */
function setUp() {
  const api = createDemoApi();
  return { ...api, headers: demoBearer(api.world), resource: new MyDataResource(api.client) };
}

/**
 * The repeated password defaults to the new one, so a test passes a third argument only to make
 * the two differ.
 */
const passwordChange = (currentPass: string, pass = 'Nueva5678', repass = pass) =>
  new UpdatePasswordRequestModel({
    currentPass,
    pass,
    repass,
    idUsuario: '70001',
    nroDocu: '30111222',
    tipoDocu: 'DU',
    version: '2',
  });

describe('MyDataResource.getValidateAddress', () => {
  it('gives the first option the back end finds for the typed address', async () => {
    const { resource, headers, sent } = setUp();
    const address = rightOf(await resource.getValidateAddress(headers(), '1234', '1043', 'Av. Corrientes'));
    // The method takes number, postal code and street, but the query goes out as street, number,
    // postal code. With three texts in a row a swap would not be a type error, so the exact URL
    // guards the order.
    expect(sent[0]?.url).toMatch(
      /\/V1\/cuenta\/validar\/domicilio\?calle=Av.%20Corrientes&altura=1234&cp=1043$/,
    );
    expect([address.calle, address.altura, address.localidadId, address.barrio]).toEqual([
      'Av. Corrientes',
      '1234',
      '0101',
      'San Nicolás',
    ]);
  });

  it('keeps a typed "&", "=", "#" or "+" inside its value and sends accents percent-encoded', async () => {
    const { resource, headers, world, sent } = setUp();
    const answer = await resource.getValidateAddress(headers(), '12+3', '1043#', 'Corrientes & Uruguay=1');
    expect(leftOf(answer)).toEqual([404, NOT_VALID]);
    // Reading the query as the back end decoded it proves the round trip: three parameters remain,
    // and the "+" has not become a blank.
    expect(Object.fromEntries(world.requests[0]?.query ?? [])).toEqual({
      calle: 'Corrientes & Uruguay=1',
      altura: '12+3',
      cp: '1043#',
    });
    await resource.getValidateAddress(headers(), '5500', '1414', 'Av. Córdoba');
    // "ó" takes two bytes in UTF-8, hence the two escapes %C3%B3.
    expect(sent[1]?.url).toContain('?calle=Av.%20C%C3%B3rdoba&');
  });

  // An option with only some of its fields is enough, as the model accepts the others as absent.
  const option = (calle: string) => ({ calle, altura: '1', cp: '1043' });
  // The test on "resultado" is a case-sensitive search for "ok" anywhere in the text, and it comes
  // before the options are looked at. So "OK" is refused although it has an option, and malformed
  // options do no harm once "ok" is missing. With "ok" and [A, B] the first option, A, is given.
  it.each([
    ['"ok" alone', { resultado: 'ok', opciones: [option('A'), option('B')] }, 'A'],
    ['"ok" inside a longer text', { resultado: 'Domicilio ok validado', opciones: [option('C')] }, 'C'],
    ['"OK" in capitals', { resultado: 'OK', opciones: [option('D')] }, null],
    ['no "ok" and no options at all', { resultado: 'no encontrado' }, null],
    ['no "ok" with options that are not a list', { resultado: 'error', opciones: 'x' }, null],
    ['"ok" with no options', { resultado: 'ok', opciones: [] }, null],
  ])('reads %s', async (_, body, street) => {
    const { resource, headers, world } = setUp();
    world.failNext(VALIDATE, { status: 200, body });
    const answer = await resource.getValidateAddress(headers(), '1', '1043', 'x');
    // A null street marks the rows that must end in the resource's own 404.
    if (street === null) expect(leftOf(answer)).toEqual([404, NOT_VALID]);
    else expect(rightOf(answer)).toEqual(new ValidateAddressResponseModel(option(street)));
  });

  // These answers can't be read at all, which is kept apart from "no address found": status -1000
  // with a path in place of the 404. Malformed options count here because "ok" is present.
  it.each([
    ['without "resultado"', { opciones: [] }, '$.resultado'],
    ['with "resultado" as a number', { resultado: 1 }, '$.resultado'],
    ['"ok" with options that are not a list', { resultado: 'ok', opciones: {} }, '$.opciones'],
    ['"ok" with a first option that is not an object', { resultado: 'ok', opciones: ['x'] }, '$.opciones[0]'],
    ['"ok" with a number for a text', { resultado: 'ok', opciones: [{ altura: 1 }] }, '$.opciones[0].altura'],
  ])('fails as unreadable on an answer %s', async (_, body, path) => {
    const { resource, headers, world } = setUp();
    world.failNext(VALIDATE, { status: 200, body });
    expect(unreadableOf(await resource.getValidateAddress(headers(), '1', '1043', 'x'))).toEqual([
      -1000,
      path,
    ]);
  });

  it("hands on the back end's own 404 with its body", async () => {
    const { resource, headers, world } = setUp();
    // The message differs from the resource's own on purpose; with the same text the test could
    // not tell whether the body was passed on or replaced.
    world.failNext(VALIDATE, { status: 404, body: '{"data":{"errNumber":"404","errMessage":"otro"}}' });
    expect(leftOf(await resource.getValidateAddress(headers(), '1', '1', 'x'))).toEqual([
      404,
      '{"data":{"errNumber":"404","errMessage":"otro"}}',
    ]);
  });
});

describe('MyDataResource changes', () => {
  // The order matters: both refused attempts come first, so the third still finds "Demo1234" as
  // the current password. The second has the right current password but a repeat of "x" that
  // doesn't match, and gets the plain "ERROR" status.
  it('answers "ERROR101" for a wrong current password and "OK" once it changed', async () => {
    const { resource, headers, world } = setUp();
    expect(rightOf(await resource.postChangePassword(headers(), passwordChange('Otra1234')))).toBe(
      'ERROR101',
    );
    expect(
      rightOf(await resource.postChangePassword(headers(), passwordChange('Demo1234', 'Nueva5678', 'x'))),
    ).toBe('ERROR');
    expect(rightOf(await resource.postChangePassword(headers(), passwordChange('Demo1234')))).toBe('OK');
    // The request journal never keeps the passwords.
    expect(world.requests.map((r) => r.body).join()).not.toMatch(/Demo1234|Nueva5678|Otra1234/);
    // Index 2 is the third request, the successful one; masking the password leaves other fields
    // such as the version readable.
    expect(JSON.parse(world.requests[2]?.body ?? '{}')).toMatchObject({ currentPass: '***', version: '2' });
  });

  // The message decides before the status: the exact text gives "ERROR101" even beside "OK". It
  // must match in full, so a single added full stop in the second row falls back to the status.
  it.each([
    [
      '"Contraseña actual incorrecta" with status OK',
      { msg: 'Contraseña actual incorrecta', status: 'OK' },
      'ERROR101',
    ],
    ['another message', { msg: 'Contraseña actual incorrecta.', status: 'ERROR' }, 'ERROR'],
    ['a success', { msg: 'listo', status: 'OK' }, 'OK'],
  ])('reads a password answer of %s', async (_, body, value) => {
    const { resource, headers, world } = setUp();
    world.failNext(PASSWORD, { status: 200, body });
    expect(rightOf(await resource.postChangePassword(headers(), passwordChange('x')))).toBe(value);
  });

  // Both keys are required texts, so "OK" without a message does not count as a success.
  it.each([
    ['without "msg"', { status: 'OK' }, '$.msg'],
    ['with "status" as a number', { msg: 'x', status: 1 }, '$.status'],
  ])('fails as unreadable on a password answer %s', async (_, body, path) => {
    const { resource, headers, world } = setUp();
    world.failNext(PASSWORD, { status: 200, body });
    expect(unreadableOf(await resource.postChangePassword(headers(), passwordChange('x')))).toEqual([
      -1000,
      path,
    ]);
  });

  it('changes the e-mail with a body of exactly one key; an answer that is not JSON fails', async () => {
    const { resource, headers, world, sent } = setUp();
    // The arguments run contract, headers, member, mail, prepaga, whereas the URL puts prepaga
    // first.
    expect(
      rightOf(await resource.postChangeMail('0123456', headers(), '01', 'nuevo@correo.example', '1')),
    ).toBe(true);
    expect(sent[0]?.url).toMatch(/\/v3\/cliente\/1\/0123456\/01\/cuenta\/emails\/2$/);
    expect(world.requests[0]?.body).toBe('{"mail":"nuevo@correo.example"}');
    // The status is 200, yet the call must fail: an acknowledgement counts only when its body is
    // JSON.
    world.failNext('POST v3/cliente/*/*/*/cuenta/emails/2', { status: 200, body: 'no es JSON' });
    expect(leftOf(await resource.postChangeMail('0123456', headers(), '01', 'a@b.example', '1'))[0]).toBe(
      -1000,
    );
    // No check on the client stops an address without "@"; the request is sent and the back end's
    // 400 comes back.
    expect(leftOf(await resource.postChangeMail('0123456', headers(), '01', 'sin-arroba', '1'))[0]).toBe(400);
  });

  it('sends the deletion request and the address change as their records write them', async () => {
    const { resource, headers, world } = setUp();
    const deletion = new UnsubscribeRequestModel({
      telefono: '1145678901',
      email: 'martin.perez@correo.example',
      observaciones: 'Me mudo',
      contra: '0123456',
    });
    expect(rightOf(await resource.postUnsubscribeRequest(headers(), deletion))).toBe(true);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(world.requests[0]?.body).toBe(JSON.stringify(deletion.toJson()));
    expect(personalDataState(world).deletions).toMatchObject([{ observaciones: 'Me mudo' }]);

    const unvalidated = new ChangeAddressRequestModel({ calle: 'Inventada', tipoDomicilio: '4' });
    expect(leftOf(await resource.postChangeAddress(headers(), unvalidated))[0]).toBe(400);
    // Only two fields were set, yet all 24 keys are sent: the record writes unset fields too,
    // where leaving them out would change the body.
    expect(Object.keys(JSON.parse(world.requests[1]?.body ?? '{}'))).toHaveLength(24);
  });

  it('gives the TOKEN envelope for a 401 of any of the five', async () => {
    const { resource, headers, world } = setUp();
    const bearer = headers();
    // The bearer was taken before this, so every request below carries a token that has expired.
    world.expireTokens();
    const results = [
      await resource.getValidateAddress(bearer, '1234', '1043', 'Av. Corrientes'),
      await resource.postChangeAddress(bearer, new ChangeAddressRequestModel()),
      await resource.postChangePassword(bearer, passwordChange('Demo1234')),
      await resource.postChangeMail('0123456', bearer, '01', 'a@b.example', '1'),
      await resource.postUnsubscribeRequest(bearer, new UnsubscribeRequestModel()),
    ];
    // One envelope for GET and POST calls alike; the address check must return it as it is and not
    // replace it with its own 404.
    for (const result of results) expect(leftOf(result)).toEqual([401, TOKEN]);
  });
});
