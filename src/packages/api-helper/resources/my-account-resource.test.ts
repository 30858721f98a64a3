/*
 * Runs MyAccountResource against a demo back end held in memory and checks the requests it sends
 * and the Either it gives back. Each test calls setUp for its own API, headers and resource, then
 * may alter that world (stored data, a forced next answer, expired tokens, a failing connection)
 * before it makes the call. Success is read from a "right" value and failure from a "left" with
 * status and message. The e-mail call gets the most failure cases, since it alone promises never
 * to reject.
 */
import { managementState } from '@demo/areas/management.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi, demoBearer, unreadableOf } from '@/testing/demo-api';
import { MyAccountResource } from './my-account-resource';

/**
 * A 401 body as the demo back end sends it. The resource must pass it on as it is, because it asks
 * readAnswer for no 401 mapping.
 */
const EXPIRED = '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}';

/**
 * The headers are made once here, so a test that expires the tokens afterwards sends a bearer that
 * is no longer accepted.
 */
function setUp() {
  const api = createDemoApi();
  const headers = demoBearer(api.world)();
  return { ...api, headers, resource: new MyAccountResource(api.client) };
}

describe('MyAccountResource', () => {
  it('loads the phone, asking for the telephone address of the contract', async () => {
    const { resource, headers, world } = setUp();
    const phone = await resource.getPhoneNumber('0123456', headers, '1');
    expect(phone.kind).toBe('right');
    expect(
      phone.kind === 'right' && [phone.value.telPrefijo, phone.value.codTelPais, phone.value.telefono],
    ).toEqual(['11', '54', '4567-8901']);
    // The numeric 4 arrives as the text "4", and the contract keeps its leading zero because it is
    // never turned into a number.
    expect(Object.fromEntries(world.requests[0]!.query)).toEqual({
      tipo_domicilio: '4',
      prepaga: '1',
      contra: '0123456',
    });
  });

  it('reads a phone without prefix or country code as the text "null", and fails on a numeric number', async () => {
    const { resource, headers, world } = setUp();
    // Both null and undefined must be covered: prefix and country code turn into the text "null"
    // for either, while a null number is read as undefined.
    managementState(world).contracts['0123456']!.phone = {
      telPrefijo: null,
      codTelPais: undefined,
      telefono: null,
    };
    const phone = await resource.getPhoneNumber('0123456', headers, '1');
    expect(
      phone.kind === 'right' && [phone.value.telPrefijo, phone.value.codTelPais, phone.value.telefono],
    ).toEqual(['null', 'null', undefined]);
    // The status is 200, so the failure can only come from decoding: 45678901 is a JSON number
    // where a text is required, and the error names the path of that key.
    world.failNext('GET v2/webmivora/getDomicilioInfo', { status: 200, body: { telefono: 45678901 } });
    expect(unreadableOf(await resource.getPhoneNumber('0123456', headers, '1'))).toEqual([
      -1000,
      '$.telefono',
    ]);
  });

  it('loads the e-mail addresses of a member in the order received', async () => {
    const { resource, headers } = setUp();
    const emails = await resource.getEmail('0123456', headers, '01', '1');
    expect(emails.kind === 'right' && emails.value.map((e) => [e.tipoMailId, e.dirEmail])).toEqual([
      ['2', 'martin.perez@correo.example'],
      ['1', 'martin.perez@trabajo.example'],
    ]);
    // A member without addresses is a success with an empty list; a failure would hold an
    // exception here and not equal [].
    const minor = await resource.getEmail('0123456', headers, '03', '1');
    expect(minor.value).toEqual([]);
  });

  // The status tells the cases apart: 0 when a successful answer can't be decoded, 500 when the
  // connection drops, and the back end's own status otherwise. The anchored pattern of the second
  // row also proves that no part of the unreadable body ends up in the message.
  it.each([
    [
      'an object instead of a list',
      { status: 200, body: { dirEmail: 'a@b.c' } },
      0,
      /^Error de formato JSON: se esperaba una lista en \$$/,
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '[{"dirEmail":"secreto@x"' },
      0,
      /^Error de formato JSON: el texto no es JSON válido$/,
    ],
    ['a dropped connection', { network: true }, 500, /Error inesperado/],
    ['a 404', { status: 404, body: 'no existe', contentType: 'text/plain' }, 404, /^no existe$/],
  ])('turns %s into a failure, never a rejection', async (_, spec, status, message) => {
    const { resource, headers, world } = setUp();
    world.failNext('GET v0/misDatos/cuenta/emails/prepaga/*/contra/*/inte/*/obtenerEmails', spec);
    const emails = await resource.getEmail('0123456', headers, '01', '1');
    expect(emails.kind).toBe('left');
    expect(emails.value).toMatchObject({ status, message: expect.stringMatching(message) });
  });

  it('turns even a failing request into status 0', async () => {
    const { resource, headers, connectivity } = setUp();
    // Here the request itself throws, unlike the dropped connection above, which arrives as a 500
    // answer. Only the errorsAsFailure wrapper turns the error into a value.
    connectivity.failure = new Error('sin permiso');
    expect((await resource.getEmail('0123456', headers, '01', '1')).value).toMatchObject({
      status: 0,
      message: 'Error de formato JSON: sin permiso',
    });
  });

  it('loads the pharmacy discount of the plan; an unknown plan has no coverage', async () => {
    const { resource, headers } = setUp();
    const known = await resource.GetPharmaDiscount('0123456', headers, 'P310', '1');
    expect(known.kind === 'right' && known.value.coberturaAfiliado?.descuentoFarmacia).toBe(40);
    // An unknown plan still answers with a "right"; callers have to check for the absent coverage,
    // not for a failure.
    const unknown = await resource.GetPharmaDiscount('0123456', headers, 'X1', '1');
    expect(unknown.kind === 'right' && unknown.value.coberturaAfiliado).toBeUndefined();
  });

  // One test body serves all three calls, so the identical 401 body is required of the e-mail call
  // too, although it is wrapped differently.
  it.each(['phone', 'email', 'discount'] as const)('hands on a 401 of the %s unchanged', async (which) => {
    const { resource, headers, world } = setUp();
    world.expireTokens();
    const result =
      which === 'phone'
        ? await resource.getPhoneNumber('0123456', headers, '1')
        : which === 'email'
          ? await resource.getEmail('0123456', headers, '01', '1')
          : await resource.GetPharmaDiscount('0123456', headers, 'P310', '1');
    expect(result.value).toMatchObject({ status: 401, message: EXPIRED });
  });

  it("is refused another family's identifiers", async () => {
    const { resource, headers } = setUp();
    // The first call names a contract outside the bearer's family, the second a member number not
    // accepted within the bearer's own contract.
    expect((await resource.getPhoneNumber('0456789', headers, '1')).value).toMatchObject({ status: 403 });
    expect((await resource.getEmail('0123456', headers, '09', '1')).value).toMatchObject({ status: 403 });
  });
});
